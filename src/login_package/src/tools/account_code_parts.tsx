import {
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useMemo,
} from "react";
import { LanguageConvert } from "../../../base_extension/language_convert";
import { JoxaTheme } from "../../../core_kit/joxa_theme";
import { JXThemeColor } from "../../../core_kit/jx_theme_color";
import {
  JXBoxConstraintsProvider,
  jxConstraints,
  useJXBoxConstraints,
} from "../../../platform/layout/box_constraints";
import type { AgreementSwitches } from "./agreement_switches";
import { JoxaWidgetUtils } from "./joxa_widget_utils";
import { localizedHostText } from "./localized_host_text";
import { removeFocus } from "./login_page_helper";
import { JoxaLoadingButton } from "./widget/joxa_loading_button";
import {
  type JoxaLoadingButtonController,
  JoxaLoadingButtonType,
} from "./widget/joxa_loading_button_controller";
import { JoxaScreenArea } from "./widget/joxa_screen_area";
import { JoxaShakeAnimation, type JoxaShakeAnimationController } from "./widget/joxa_shake_animation";
import { LoginAgreementWidget } from "./widget/login_agreement_widget";

// The parts and fixed-layout pieces that the login page and the pages asking the host for a verification
// code (registration, forgotten password) share.

const px = (n: number | null | undefined) => n ?? 0;

/**
 * A tap that no control takes closes the keyboard. A press that a control handled itself (a field's label
 * area, which focuses its field) is taken.
 */
export function onBackgroundPointerDown(event: PointerEvent<HTMLElement>): void {
  if (event.defaultPrevented) return;
  if (!(event.target as HTMLElement).closest("input, textarea, button, [role=button], a")) removeFocus();
}

/** The divider between rows of a page description. */
export function SepLine() {
  return (
    <hr
      style={{ height: 0.5, margin: "0 16px", border: 0, background: JXThemeColor.N7(JoxaTheme.B4).toCss() }}
    />
  );
}

/** The error text under the account; with a shake controller it shakes on every build, shown or not. */
export function AccountErrorText({ text, shake }: { text: string; shake?: JoxaShakeAnimationController }) {
  useEffect(() => {
    shake?.shake();
  });
  const line = (
    <p
      role="alert"
      style={{ margin: 0, color: JoxaTheme.M2.toCss(), fontSize: px(JoxaTheme.T2.f), minHeight: 1 }}
    >
      {localizedHostText(text)}
    </p>
  );
  return shake ? <JoxaShakeAnimation controller={shake}>{line}</JoxaShakeAnimation> : line;
}
AccountErrorText.displayName = "AccountErrorText";

/** The get-code button under its UI-test id. */
export function getCodeButton(
  id: string,
  controller: JoxaLoadingButtonController,
  onTap: () => void,
): ReactElement {
  return flagged(
    id,
    <JoxaLoadingButton
      loadingButtonText={LanguageConvert.localizedKey("login_getcode_button")}
      controller={controller}
      onTap={onTap}
      buttonType={JoxaLoadingButtonType.next}
    />,
  );
}

/** The privacy agreement row under the form of the login and registration pages; an empty box when hidden. */
export function agreementRow(
  state: AgreementSwitches & { readonly isSelectPrivacy: boolean },
  onChanged: () => void,
): ReactElement {
  if (!state.showPrivacy) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div style={{ marginTop: px(JoxaTheme.P6), display: "flex", justifyContent: "center" }}>
      <LoginAgreementWidget
        text={LanguageConvert.localizedKey("jx_private_user_agree_tip")}
        isSelectPrivacy={state.isSelectPrivacy}
        showThirdSdk={state.showThirdSdk}
        showChildPrivacy={state.showChildPrivacy}
        onChanged={onChanged}
      />
    </div>
  );
}

/** A part under its UI-test id. */
export function flagged(id: string, child: ReactNode): ReactElement {
  return <>{JoxaWidgetUtils.flagWidget(id, child)}</>;
}

const vertical: CSSProperties = { overflowY: "auto", overflowX: "hidden", height: "100%" };

/**
 * The page's primary scroll view. Its content is as tall as it needs, as in the toolkit's scroll views, so
 * that a description's space at the end (kept clear of the pinned social row) stays there when the keyboard
 * leaves less height than the content takes.
 */
function PrimaryScrollView({ children }: { children?: ReactNode }) {
  const outer = useJXBoxConstraints();
  const content = useMemo(() => jxConstraints(outer.width, "unbounded"), [outer.width]);
  return (
    <div data-primary-scroll style={vertical}>
      <JXBoxConstraintsProvider constraints={content}>{children}</JXBoxConstraintsProvider>
    </div>
  );
}

/** The parts every account page's description may name besides its own; undefined for any other name. */
export function sharedCodePagePart(
  name: string | null,
  children: readonly ReactNode[],
): ReactElement | undefined {
  switch (name) {
    case "sepLine":
      return <SepLine />;
    case "screenArea":
      return <JoxaScreenArea>{children[0]}</JoxaScreenArea>;
    case "singleChildScrollView":
      return <PrimaryScrollView>{children[0]}</PrimaryScrollView>;
    default:
      return undefined;
  }
}
