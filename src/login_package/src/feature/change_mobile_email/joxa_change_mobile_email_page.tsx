import { type ReactElement, useState } from "react";
import { LanguageConvert } from "../../../../base_extension/language_convert";
import { JXLoginViewTypeToInt } from "../../../../channel_proxy/proxy/login/JXLoginViewType";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { JXThemeColor } from "../../../../core_kit/jx_theme_color";
import { useJoxaThemeChange } from "../../../../core_kit/use_joxa_theme";
import { JXPBContextSlot } from "../../../../page_builder/joxa_page_builder";
import { JXRouteKey } from "../../../../router/jx_route_keys";
import type { JXRoutePageProps } from "../../../../router/jx_route_params_mixin";
import { JXRouter } from "../../../../router/jx_router";
import { JoxaSmartUserInfo } from "../../../../user/joxa_smart_user_info";
import { JoxaAccountPageBuilderHost } from "../../tools/account_page_builder_host";
import { AccountPageFrame, AccountPageTitle, Gap } from "../../tools/account_page_frame";
import { JoxaWidgetUtils } from "../../tools/joxa_widget_utils";
import { removeFocus } from "../../tools/login_page_helper";
import { JoxaLoadingButton } from "../../tools/widget/joxa_loading_button";
import { JoxaLoadingButtonType } from "../../tools/widget/joxa_loading_button_controller";
import { JoxaScreenArea } from "../../tools/widget/joxa_screen_area";
import { routeViewType } from "../complete_information/route_view_type";

/** One page context for the page class, as every page-builder host page keeps it. */
const _jxpbContext = new JXPBContextSlot();

/** The first "%s" and the first "%@" of a host text, both filled with the value. */
function fill(key: string, value: string | null): string {
  return LanguageConvert.localizedKey(key)
    .replace("%@", () => value ?? "")
    .replace("%s", () => value ?? "");
}

/** The message names the user's e-mail address when there is one, else the mobile number. */
export function verifyMessage(user: Pick<JoxaSmartUserInfo, "email" | "phoneNumber">): string {
  return user.email
    ? fill("account_vertify_message_for_email", user.email)
    : fill("account_vertify_message_for_phone", user.phoneNumber);
}

/**
 * The page of route "modifyPassword", which the host opens: a message naming the account the code will go
 * to, and the button to the verification page, which sends the code for the purpose the host gave.
 */
export function JoxaChangeMobileEmailPage({ route }: JXRoutePageProps) {
  useJoxaThemeChange();
  const [state] = useState(() => ({
    viewType: routeViewType(route.params.viewType),
    message: verifyMessage(JoxaSmartUserInfo.instance),
  }));

  const next = () => {
    removeFocus();
    JXRouter.openURL(JXRouteKey.modifyPasswordVerify, {
      params: { viewType: JXLoginViewTypeToInt.toInt(state.viewType) },
    });
  };

  const part = (name: string | null): ReactElement | null => {
    if (name === "messageText") {
      return (
        <span style={{ color: JXThemeColor.N1(JoxaTheme.B6).toCss(), fontSize: 16, fontWeight: 400 }}>
          {state.message}
        </span>
      );
    }
    if (name === "modifyPasswordVerify") {
      return (
        <>
          {JoxaWidgetUtils.flagWidget(
            "joxa_change_mobile_email_page_modifyPasswordVerify",
            <JoxaLoadingButton
              loadingButtonText={LanguageConvert.localizedKey("login_getcode_button")}
              buttonType={JoxaLoadingButtonType.next}
              onTap={next}
            />,
          )}
        </>
      );
    }
    return null;
  };

  const [body] = useState(
    () =>
      new JoxaAccountPageBuilderHost<null>(
        "_JoxaChangeMobileEmailPageState",
        _jxpbContext,
        "JXPBModifyPassword",
        (name) => part(name ?? ""),
      ),
  );

  const fixedLayout = () => (
    <JoxaScreenArea>
      <div style={{ padding: `${JoxaTheme.P4}px 40px 0`, display: "flex", flexDirection: "column" }}>
        <AccountPageTitle text={LanguageConvert.localizedKey("account_vertify")} />
        <Gap height={14} />
        {part("messageText")}
        <Gap height={70} />
        {part("modifyPasswordVerify")}
      </div>
    </JoxaScreenArea>
  );

  return (
    <AccountPageFrame columnBody routeKey={JXRouteKey.modifyPassword}>
      {body.body(null, fixedLayout)}
    </AccountPageFrame>
  );
}
JoxaChangeMobileEmailPage.displayName = "JoxaChangeMobileEmailPage";
JoxaChangeMobileEmailPage.jxRouteParams = true as const;
