import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { LanguageConvert } from "../../../../base_extension/language_convert";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { JXThemeColor } from "../../../../core_kit/jx_theme_color";
import { JXPBContextSlot } from "../../../../page_builder/joxa_page_builder";
import { useNavigator } from "../../../../platform/navigator/navigator";
import { JXRouteKey } from "../../../../router/jx_route_keys";
import type { JXRoutePageProps } from "../../../../router/jx_route_params_mixin";
import { sharedCodePagePart } from "../../tools/account_code_parts";
import { JoxaAccountPageBuilderHost } from "../../tools/account_page_builder_host";
import { AccountFixedColumn, AccountPageFrame, AccountPageTitle, Gap } from "../../tools/account_page_frame";
import { JoxaWidgetUtils } from "../../tools/joxa_widget_utils";
import { localizedHostText } from "../../tools/localized_host_text";
import { JoxaShakeAnimation } from "../../tools/widget/joxa_shake_animation";
import { JoxaVeriftyTextFeild } from "../../tools/widget/verifty_widget";
import { JoxaVerifyAccountPageState, type VerifyAccountView } from "./verify_account_bussniess";

/** One page context serves every verification page of the run (a style change clears it). */
const _jxpbContext = new JXPBContextSlot();

/** The width the element is laid out at, followed as it changes; undefined until it is known. */
function useLaidOutWidth<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

const t2 = () => JoxaTheme.T2.f ?? undefined;

/** The code input, shaken on a wrong code, as wide as the page lets it be. */
function ShakenCodeInput({ state }: { state: JoxaVerifyAccountPageState }) {
  const { ref, width } = useLaidOutWidth<HTMLDivElement>();
  return (
    <div ref={ref} style={{ alignSelf: "stretch" }}>
      <JoxaShakeAnimation controller={state.shakeController}>
        {JoxaWidgetUtils.flagWidget(
          "joxa_verify_account_page_veriftyTextFeild",
          <JoxaVeriftyTextFeild
            containerWidth={width}
            controller={state.codeController}
            focusNode={state.focusNode}
            onInputComplete={(code) => state.authVerifyCode(code)}
          />,
        )}
      </JoxaShakeAnimation>
    </div>
  );
}

/** A number the code went to, "86-13800138000", stays on one line: a break at its hyphen reads as two. */
function unbrokenNumbers(text: string): ReactNode[] {
  return text.split(/(\S*\d-\d\S*)/).map((piece, i) =>
    i % 2 === 1 ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, in a fixed order.
      <span key={i} style={{ whiteSpace: "nowrap" }}>
        {piece}
      </span>
    ) : (
      piece
    ),
  );
}

/** The views of the page's named parts; any other name gives none. */
export function subWidgetBuilderFromName(
  name: string | null,
  children: readonly ReactNode[],
  state: JoxaVerifyAccountPageState,
  view: VerifyAccountView,
): ReactNode {
  switch (name) {
    case "shakeAnimation":
      return <ShakenCodeInput state={state} />;
    case "tipMessage":
      return (
        <span role="alert" style={{ color: JoxaTheme.M2.toCss(), fontSize: t2() }}>
          {localizedHostText(view.tipText)}
        </span>
      );
    case "timeMessage":
      return JoxaWidgetUtils.flagWidget(
        "joxa_verify_account_page_resend",
        <p style={{ margin: 0, fontSize: t2() }}>
          <span style={{ color: JXThemeColor.N3(JoxaTheme.B6).toCss() }}>
            {unbrokenNumbers(view.timeText)}
          </span>
          {view.resendText !== "" && (
            <button
              type="button"
              onClick={() => state.resendTapped()}
              style={{
                padding: 0,
                border: 0,
                background: "none",
                font: "inherit",
                color: JoxaTheme.M4.toCss(),
                cursor: "pointer",
                // The resend text starts with its gap from the message; a button would drop it.
                whiteSpace: "pre",
              }}
            >
              {view.resendText}
            </button>
          )}
        </p>,
      );
    case "notReceive":
      return JoxaWidgetUtils.flagWidget(
        "joxa_verify_account_page_notReceive",
        <button
          type="button"
          onClick={() => state.notReceiveTapped()}
          style={{
            padding: 0,
            border: 0,
            background: "none",
            color: JoxaTheme.M4.toCss(),
            fontSize: JoxaTheme.T4.f ?? undefined,
            // A description's column may stretch the link to its width: its text still starts the line,
            // under the resend text, where a button would centre it.
            textAlign: "start",
            cursor: "pointer",
          }}
        >
          {LanguageConvert.localizedKey("jx_not_receive")}
        </button>,
      );
    default:
      return sharedCodePagePart(name, children) ?? null;
  }
}

/** The page of route "modifyPasswordVerify": the code the host sent, checked, then the flow's next step. */
export function JoxaVerifyAccountPage({ route }: JXRoutePageProps) {
  const navigator = useNavigator();
  const [state] = useState(() => new JoxaVerifyAccountPageState(route, navigator));
  const view = useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => {
    state.firstFrameShown();
    return () => state.dispose();
  }, [state]);
  const [builder] = useState(
    () =>
      new JoxaAccountPageBuilderHost<VerifyAccountView>(
        "JoxaVerifyAccountPageState",
        _jxpbContext,
        "JXPBVerifyAccount",
        (name, shown, children) => subWidgetBuilderFromName(name, children, state, shown),
      ),
  );
  const part = (name: string) => subWidgetBuilderFromName(name, [], state, view);
  const fixedLayout = () => (
    <AccountFixedColumn>
      <AccountPageTitle text={LanguageConvert.localizedKey("jx_input_validate_code")} />
      <Gap height={JoxaTheme.P6} />
      {part("shakeAnimation")}
      <Gap height={5} />
      {part("tipMessage")}
      <Gap height={JoxaTheme.P4} />
      {part("timeMessage")}
      <Gap height={JoxaTheme.P3} />
      {part("notReceive")}
    </AccountFixedColumn>
  );
  return (
    <AccountPageFrame columnBody routeKey={JXRouteKey.modifyPasswordVerify}>
      {builder.body(view, fixedLayout)}
    </AccountPageFrame>
  );
}
JoxaVerifyAccountPage.displayName = "JoxaVerifyAccountPage";
JoxaVerifyAccountPage.jxRouteParams = true as const;
