import { Fragment, useEffect, useState, useSyncExternalStore } from "react";
import { LanguageConvert } from "../../../../base_extension/language_convert";
import type { JXSocialLoginModel } from "../../../../channel_proxy/proxy/login/JXSocialLoginModel";
import {
  JXSocialLoginDotTypeMap,
  JXSocialLoginType,
} from "../../../../channel_proxy/proxy/login/JXSocialLoginType";
import { JXThirdLoginChannelProxy } from "../../../../channel_proxy/proxy/login/JXThirdLoginChannelProxy";
import type { JoxaError } from "../../../../core_kit/joxa_error";
import { JoxaManualTrack } from "../../../../core_kit/joxa_manual_track";
import { JoxaProgress } from "../../../../core_kit/joxa_progress";
import { ToolkitErrors } from "../../../../platform/errors/toolkit_errors";
import { useNavigator } from "../../../../platform/navigator/navigator";
import { JoxaNativeImage } from "../../../../ui_utils/widget/joxa_native_image";
import { JoxaNativeImageName } from "../../../../ui_utils/widget/joxa_native_image_name";
import { jxAssetUrl } from "../../../../ui_utils/widget/jx_asset";
import { JXImageView } from "../../../../ui_utils/widget/jx_image_view";
import { JoxaSmartUserInfo } from "../../../../user/joxa_smart_user_info";
import { JoxaWidgetUtils } from "../joxa_widget_utils";
import { JXPBLoginHelper, JXPBLoginStyleType } from "../jx_pb_login_helper";
import { type LoginPageContext, LoginPageHelper } from "../login_page_helper";

export interface JoxaSocialWidgetProps {
  /** Handed to the host as the social login's token callback. */
  tokenSuccess?: () => void;
  /** Called last after a social login; the owner ends its loading state here. */
  success?: () => void;
  /** Called first after a failed social login. */
  fail?: (error: JoxaError) => void;
  isSelectPrivacy?: boolean;
  showThirdSdk?: boolean;
  showChildPrivacy?: boolean;
}

/** The host's analytics id of a completed social login; its source names the kind. */
const kSocialLoginEvent = "jx_9fbbqqrntioee7tz9treb7vbjj9hhp3x";
const kIconSize = 45;

/** The package's own icons of the styles 2 and 3; "more" always uses the host's image. */
const kSocialAssets = new Map<JXSocialLoginType, string>([
  [JXSocialLoginType.wechat, "jx_signup_weixin.png"],
  [JXSocialLoginType.qq, "jx_signup_qq.png"],
  [JXSocialLoginType.facebook, "jx_signup_facebook.png"],
  [JXSocialLoginType.twitter, "jx_signup_twitter.png"],
  [JXSocialLoginType.appleId, "jx_signup_appleid.png"],
  [JXSocialLoginType.google, "jx_signup_google.png"],
  [JXSocialLoginType.line, "jx_signup_line.png"],
]);

/** The message that asks the user to accept the agreements before a social login. */
function agreementTip({ showChildPrivacy, showThirdSdk }: JoxaSocialWidgetProps): string {
  const text = LanguageConvert.localizedKey;
  let tip = `${text("jx_mobile_login_toast_tip")} ${text("privacy")}  ${text("service_agreement")} `;
  if (showChildPrivacy) tip += ` ${text("jx_privacy_children_policy")} `;
  if (showThirdSdk) tip += ` ${text("third_sdk_service_content")} `;
  return tip;
}

/**
 * The social row's state: its own proxy of the host's social logins (released with the row) and the entries
 * the host offers, loaded once.
 */
export class _JoxaSocialWidgetState {
  readonly thirdLoginChannelProxy = new JXThirdLoginChannelProxy();
  private entries: readonly JXSocialLoginModel[] = [];
  private shown = true;
  private readonly listeners = new Set<() => void>();

  constructor() {
    void this.thirdLoginChannelProxy.create(JXThirdLoginChannelProxy.caseName);
  }

  /** Asks the host for its entries; a malformed answer is left to the global error capture. */
  load(): void {
    void this.thirdLoginChannelProxy.loadSocialLogins().then((entries) => {
      if (!this.shown) return;
      this.entries = entries;
      for (const l of [...this.listeners]) l();
    });
  }

  /** A tap on an entry: the social login once the agreement is ticked, else the host's reminder. */
  tap(entry: JXSocialLoginModel, props: JoxaSocialWidgetProps, context: LoginPageContext): void {
    if (!props.isSelectPrivacy) {
      JoxaProgress.showSimpleMessage(agreementTip(props));
      return;
    }
    void this.thirdLoginChannelProxy.socialLogin({
      loginType: entry.type,
      tokenSuccess: props.tokenSuccess,
      success: () => void this.loggedIn(entry, props, context),
      fail: (error) => {
        props.fail?.(error);
        JoxaProgress.showError(error);
      },
    });
  }

  /**
   * The user record first, then the home page and the event. `success` comes last on every path, so that the
   * owner's loading state ends even when the refresh fails; that failure is reported to the error capture.
   */
  private async loggedIn(entry: JXSocialLoginModel, props: JoxaSocialWidgetProps, context: LoginPageContext) {
    try {
      await JoxaSmartUserInfo.instance.asyncData();
      LoginPageHelper.resetHome(context);
      const source = entry.type === null ? null : JXSocialLoginDotTypeMap.get(entry.type);
      void JoxaManualTrack.event(kSocialLoginEvent, { source: source ?? null });
    } catch (error) {
      ToolkitErrors.reportError(error, "JoxaSocialWidget");
    } finally {
      props.success?.();
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly JXSocialLoginModel[] => this.entries;

  dispose(): void {
    this.shown = false;
    this.listeners.clear();
    this.thirdLoginChannelProxy.dispose();
  }
}

function SocialIcon({ entry }: { entry: JXSocialLoginModel }) {
  const style = JXPBLoginHelper.sLoginStyleType;
  const asset = entry.type === null ? undefined : kSocialAssets.get(entry.type);
  if (asset && (style === JXPBLoginStyleType.login_2 || style === JXPBLoginStyleType.login_3)) {
    return (
      <JXImageView
        src={jxAssetUrl(`packages/joxa_login_package/assets/image/thirdLogin/${asset}`)}
        width={kIconSize}
        height={kIconSize}
        fit="contain"
      />
    );
  }
  const icon = entry.icon ?? "";
  return <JoxaNativeImage name={new JoxaNativeImageName(icon, icon)} width={kIconSize} height={kIconSize} />;
}

/**
 * The row of social-login icons under the login and registration forms, one per entry the host offers. A
 * social login starts only once the user has ticked the agreement; after it the user record is refreshed and
 * the host's home page opens.
 */
export function JoxaSocialWidget(props: JoxaSocialWidgetProps) {
  const navigator = useNavigator();
  const [state] = useState(() => new _JoxaSocialWidgetState());
  const entries = useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => {
    state.load();
    return () => state.dispose();
  }, [state]);

  if (entries.length === 0) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div style={{ overflowX: "auto", overscrollBehaviorX: "contain" }}>
      <div
        style={{
          // At least as wide as the space it is given, which on the pages is the screen's width: the icons
          // centre in it, and scroll sideways when they need more.
          minWidth: "100%",
          minHeight: kIconSize,
          width: "max-content",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {entries.map((entry) => (
          <Fragment key={`${entry.type}-${entry.name}-${entry.iconId}`}>
            {JoxaWidgetUtils.flagWidget(
              `joxa_social_${entry.name}`,
              <button
                type="button"
                aria-label={entry.name ?? ""}
                onClick={() => state.tap(entry, props, navigator)}
                style={{ margin: "0 20px", padding: 0, border: 0, background: "none", cursor: "pointer" }}
              >
                <SocialIcon entry={entry} />
              </button>,
            )}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
JoxaSocialWidget.displayName = "JoxaSocialWidget";
