/*
 * Shows the bound mobile number or e-mail address with a button for changing it. The route's
 * `changeType` goes into an actions object made once per mounted page, whose `isPhoneType` picks
 * one of two fixed sets of texts and images. A tap runs the actions' sequence, which comes back
 * through two callbacks given here: a toast, or a dialog whose confirmation continues the
 * sequence. Unmounting disposes the actions, so later answers change nothing.
 */
import { type CSSProperties, useEffect, useState } from "react";
import { LanguageConvert } from "../../../../base_extension/language_convert";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { JXThemeColor } from "../../../../core_kit/jx_theme_color";
import { useJoxaThemeChange } from "../../../../core_kit/use_joxa_theme";
import { useNavigator } from "../../../../platform/navigator/navigator";
import type { JXRoutePageProps } from "../../../../router/jx_route_params_mixin";
import { showJoxaDialog } from "../../../../ui_utils/alert/joxa_dialog";
import { JoxaToast } from "../../../../ui_utils/alert/joxa_toast";
import { JoxaNativeImage } from "../../../../ui_utils/widget/joxa_native_image";
import { JoxaNativeImageName } from "../../../../ui_utils/widget/joxa_native_image_name";
import { JXAppBar } from "../../../../ui_utils/widget/jx_app_bar";
import { JoxaSmartUserInfo } from "../../../../user/joxa_smart_user_info";
import { JoxaWidgetUtils } from "../../tools/joxa_widget_utils";
import { JoxaMobileEmailManagerActions } from "./joxa_mobile_email_manager_actions";

/**
 * Counted in UTF-16 units and without the dots, so a shortened value is 23 units long.
 */
const kMaxShownLength = 20;

/** Longer values lose their end, so the line keeps its large type. */
export function shownAccount(value: string | null): string {
  // A record without a value gives an empty line instead of the word "null".
  const text = value ?? "";
  // A value of exactly 20 is kept whole; one of 21 loses its last character and gains three dots.
  // The line's own CSS ellipsis still cuts a shorter value that is too wide for the screen.
  return text.length > kMaxShownLength ? `${text.slice(0, kMaxShownLength)}...` : text;
}

/**
 * What differs between the two modes. The four strings are localization keys, not shown texts;
 * they go through `text` at render.
 */
interface ModeTexts {
  title: string;
  contentName: string;
  actionName: string;
  tips: string;
  /**
   * Both images are kept ready, and the render picks one by the current theme.
   */
  image: JoxaNativeImageName;
  darkImage: JoxaNativeImageName;
}

/**
 * Used when `changeType` is exactly "mobile".
 */
const kPhoneTexts: ModeTexts = {
  title: "login_change_phone",
  contentName: "jx_login_yourmobile",
  actionName: "jx_mobile_change_button",
  tips: "jx_login_warning_mobile",
  image: new JoxaNativeImageName("login_change_phone_icon", "JXLoginModule.bundle/images/jx_mobile_change"),
  darkImage: new JoxaNativeImageName(
    "login_change_phone_icon_deep",
    "JXLoginModule.bundle/images/jx_mobile_change_dark",
  ),
};

/**
 * Used for other values of `changeType` and for none, matching the "email" type that the actions
 * then send to the host.
 */
const kEmailTexts: ModeTexts = {
  title: "login_change_email",
  contentName: "jx_login_youremail",
  actionName: "jx_login_change_email_title",
  tips: "jx_login_waring_email",
  image: new JoxaNativeImageName("login_change_email_icon", "JXLoginModule.bundle/images/jx_email_change"),
  darkImage: new JoxaNativeImageName(
    "login_change_email_icon_deep",
    "JXLoginModule.bundle/images/jx_email_change_dark",
  ),
};

/**
 * Looks the key up at each call, so the constants above hold no text in a fixed language.
 */
const text = (key: string) => LanguageConvert.localizedKey(key);

/**
 * The page of route "change_phone_email": the user's bound mobile number or e-mail address, and the button
 * that leads to changing it once the host allows a change now. Laid out without the page builder.
 */
export function JoxaMobileEmailManagerPage({ route }: JXRoutePageProps) {
  // The colours below are plain reads of `JoxaTheme` during render, so a changed theme shows only
  // once the page renders again.
  useJoxaThemeChange();
  const navigator = useNavigator();
  // The initializer runs on the first render only, so re-renders keep the same binding proxy and
  // `disposed` flag. A `changeType` that changes later on the same mounted page is therefore not
  // picked up.
  const [actions] = useState(
    () =>
      new JoxaMobileEmailManagerActions(route.params.changeType, {
        showOverTime: () => JoxaToast.text(text("jx_login_change_overtime")),
        // Runs only when the host has a notice. The content is built at that moment, so it takes
        // the theme's colours as they are then, and the notice goes through the same lookup as the
        // keys. `confirmed` is handed to the dialog and opens the verification page.
        showValueAddedService: (notice, confirmed) => {
          const content = (
            <span style={{ color: JXThemeColor.N2(JoxaTheme.B1).toCss(), fontSize: 15 }}>{text(notice)}</span>
          );
          void showJoxaDialog(navigator, confirmed, {
            child: content,
            positiveText: text("jx_login_btn_continue"),
            negativeText: text("jx_cancel"),
          });
        },
      }),
  );
  // `actions` keeps its identity, so this cleanup runs when the page goes away and not between
  // renders.
  useEffect(() => () => actions.dispose(), [actions]);

  const mode = actions.isPhoneType ? kPhoneTexts : kEmailTexts;
  // Read at each render, so the line shows what the record holds at that time.
  const user = JoxaSmartUserInfo.instance;
  const onPage = JoxaTheme.B6;
  // Darkness is judged from `B1`, while the page background is `B6`.
  const image = JXThemeColor.isDarkcolor(JoxaTheme.B1) ? mode.darkImage : mode.image;
  // Shared by `main` and its lower block; the block adds `flex-end` to push the button and the
  // tips to the bottom.
  const column: CSSProperties = { display: "flex", flexDirection: "column", alignItems: "center" };

  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: onPage.toCss(),
      }}
    >
      <JXAppBar title={text(mode.title)} />
      <main style={{ ...column, flex: "1 1 0", minHeight: 0, padding: "100px 12px 0" }}>
        <JoxaNativeImage name={image} width={54} height={54} />
        <span style={{ height: 20, flex: "0 0 auto" }} />
        <span style={{ color: JXThemeColor.N2(onPage).toCss(), fontSize: 15, fontWeight: 500 }}>
          {text(mode.contentName)}
        </span>
        <span style={{ height: 6, flex: "0 0 auto" }} />
        <span
          data-account-value=""
          style={{
            maxWidth: "100%",
            color: JXThemeColor.N1(onPage).toCss(),
            fontSize: 26,
            fontWeight: 700,
            textAlign: "center",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {shownAccount(actions.isPhoneType ? user.phoneNumber : user.email)}
        </span>
        <div style={{ ...column, flex: "1 1 0", justifyContent: "flex-end" }}>
          {JoxaWidgetUtils.flagWidget(
            "joxa_mobile_email_manager_page_changeAction",
            <button
              type="button"
              onClick={() => void actions.changeAccountBtnClick()}
              style={{
                width: 244,
                height: 48,
                boxSizing: "border-box",
                background: onPage.toCss(),
                border: `1px solid ${JXThemeColor.N7(onPage).toCss()}`,
                borderRadius: 24,
                color: JXThemeColor.N2(onPage).toCss(),
                fontSize: 16,
                fontWeight: 700,
                cursor: "pointer",
              }}
            >
              {text(mode.actionName)}
            </button>,
          )}
          <span
            style={{ marginTop: 26, marginBottom: 100, color: JXThemeColor.N3(onPage).toCss(), fontSize: 12 }}
          >
            {text(mode.tips)}
          </span>
        </div>
      </main>
    </div>
  );
}
JoxaMobileEmailManagerPage.displayName = "JoxaMobileEmailManagerPage";
// `as const` keeps the type at the literal `true` instead of `boolean`.
JoxaMobileEmailManagerPage.jxRouteParams = true as const;
