import { type CSSProperties, Fragment, type ReactNode } from "react";
import { LanguageConvert } from "../../../../base_extension/language_convert";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { JXThemeColor } from "../../../../core_kit/jx_theme_color";
import { useJoxaThemeChange } from "../../../../core_kit/use_joxa_theme";
import { useNavigator } from "../../../../platform/navigator/navigator";
import { jxAssetUrl } from "../../../../ui_utils/widget/jx_asset";
import { JXImageView } from "../../../../ui_utils/widget/jx_image_view";
import { JXPBLoginHelper, JXPBLoginStyleType } from "../jx_pb_login_helper";
import { type LoginPageContext, LoginPageHelper } from "../login_page_helper";

export interface LoginAgreementWidgetProps {
  /** The lead-in, already localised by the owner. */
  text: string;
  /** The ticked value of the check box; without it the line has no box. */
  isSelectPrivacy?: boolean;
  showThirdSdk: boolean;
  showChildPrivacy: boolean;
  /** Receives the new ticked value after a tap on the box. */
  onChanged?: (selected: boolean) => void;
}

const kImageRoot = "packages/joxa_login_package/assets/image/";

/** The box's image for a style, ticked or not; the unticked one follows a dark theme. */
function checkImage(selected: boolean): { path: string; size: number | undefined } {
  const dark = JXThemeColor.isDarkcolor(JoxaTheme.B6);
  if (JXPBLoginHelper.sLoginStyleType === JXPBLoginStyleType.login_3) {
    const name = selected ? "icon_login_checked" : dark ? "check_dark_style3" : "icon_login_uncheck";
    return { path: `${name}.png`, size: JoxaTheme.I3.selectImageSize ?? undefined };
  }
  const name = selected ? "checkbox_checked" : dark ? "dark_check_box" : "checkbox";
  return { path: `${name}.png`, size: JoxaTheme.I1.selectImageSize ?? undefined };
}

/**
 * The agreement check box. It always shows its argument: a tap reports the flipped value and the owner, who
 * keeps the ticked state, passes it back at its next build.
 */
function _SelectAgreement({ value, onChanged }: { value?: boolean; onChanged: (selected: boolean) => void }) {
  const shown = value ?? true;
  const { path, size } = checkImage(shown);
  return (
    <button
      type="button"
      aria-pressed={shown}
      aria-label={LanguageConvert.localizedKey("jx_accept_agreements")}
      onClick={() => onChanged(!shown)}
      style={{
        width: 32,
        height: 32,
        padding: 0,
        border: 0,
        background: "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <span style={{ display: "block", width: size, height: size, borderRadius: 2, overflow: "hidden" }}>
        <JXImageView src={jxAssetUrl(`${kImageRoot}${path}`)} width={size} height={size} fit="fill" />
      </span>
    </button>
  );
}
_SelectAgreement.displayName = "_SelectAgreement";

type LinkKey = "privacy" | "service_agreement" | "jx_privacy_children_policy" | "third_sdk_service_content";

const kLinkPages: Record<LinkKey, (context: LoginPageContext) => void> = {
  privacy: LoginPageHelper.gotoPrivacy,
  service_agreement: LoginPageHelper.gotoAgreement,
  jx_privacy_children_policy: LoginPageHelper.gotoChildPrivacy,
  third_sdk_service_content: LoginPageHelper.gotoThirdSdkPage,
};

/**
 * The line under the account forms naming the agreements the user accepts, each a link to the host's page:
 * privacy, service agreement, then the children's policy and the SDK list when the owner says so, with the
 * text of "login_and" before the last one. The owner keeps the box's ticked state.
 */
export function LoginAgreementWidget({
  text,
  isSelectPrivacy,
  showThirdSdk,
  showChildPrivacy,
  onChanged,
}: LoginAgreementWidgetProps) {
  useJoxaThemeChange();
  const navigator = useNavigator();
  const size = JoxaTheme.T4.f ?? undefined;
  const plainStyle: CSSProperties = {
    color: JXThemeColor.N2(JoxaTheme.B4).toCss(),
    fontSize: size,
    whiteSpace: "pre-wrap",
    minWidth: 0,
  };
  const plain = (value: string): ReactNode => <span style={plainStyle}>{value}</span>;
  const and = (): ReactNode => plain(` ${LanguageConvert.localizedKey("login_and")} `);
  const link = (key: LinkKey): ReactNode => (
    <button
      type="button"
      data-link={key}
      onClick={() => kLinkPages[key](navigator)}
      style={{
        color: JoxaTheme.M4.toCss(),
        fontSize: size,
        textDecoration: "underline",
        padding: 0,
        border: 0,
        background: "none",
        font: "inherit",
        cursor: "pointer",
        textAlign: "start",
        minWidth: 0,
      }}
    >
      <span style={{ fontSize: size }}>{LanguageConvert.localizedKey(key)}</span>
    </button>
  );
  const either = showThirdSdk || showChildPrivacy;
  // Neighbouring names are told apart by their underlines, with one space between them.
  const space = () => plain(" ");
  // Each item by its place in the sentence, as the toolkit matches the children of a flow.
  const items: Array<[boolean, string, () => ReactNode]> = [
    [
      isSelectPrivacy !== undefined,
      "box",
      () => <_SelectAgreement value={isSelectPrivacy} onChanged={(v) => onChanged?.(v)} />,
    ],
    [true, "text", () => plain(text)],
    [true, "privacy", () => link("privacy")],
    [!either, "and-agreement", and],
    [either, "space-agreement", space],
    [true, "agreement", () => link("service_agreement")],
    [showChildPrivacy && showThirdSdk, "space-children", space],
    [showChildPrivacy && !showThirdSdk, "and-children", and],
    [showChildPrivacy, "children", () => link("jx_privacy_children_policy")],
    [showThirdSdk, "and-sdk", and],
    [showThirdSdk, "sdk", () => link("third_sdk_service_content")],
  ];
  return (
    <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center" }}>
      {items.map(([shown, key, item]) => (shown ? <Fragment key={key}>{item()}</Fragment> : null))}
    </div>
  );
}
LoginAgreementWidget.displayName = "LoginAgreementWidget";
