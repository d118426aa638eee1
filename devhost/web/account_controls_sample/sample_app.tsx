/*
 * Draws a phone with the account controls on a sample page, next to a panel that steers the
 * simulated host behind them. The sample page owns the controllers and passes them down, while
 * host state is read through subscriptions, so a change made on either side shows up in both.
 * Pages of the native app are laid over the navigator, which stays mounted underneath and keeps
 * its state. A new login style is applied by loading the address again.
 */
import { useState, useSyncExternalStore } from "react";
import { LanguageConvert } from "../../../src/base_extension/language_convert";
import type { JXChannelCountryModel } from "../../../src/channel_proxy/proxy/login/JXChannelCountryModel";
import { JoxaTheme } from "../../../src/core_kit/joxa_theme";
import { JXThemeColor } from "../../../src/core_kit/jx_theme_color";
import { useJoxaThemeChange } from "../../../src/core_kit/use_joxa_theme";
import { JoxaWidgetUtils } from "../../../src/login_package/src/tools/joxa_widget_utils";
import { JXPBLoginHelper } from "../../../src/login_package/src/tools/jx_pb_login_helper";
import {
  JoxaAccountItem,
  JoxaAccountItemType,
} from "../../../src/login_package/src/tools/widget/joxa_account_item";
import { JoxaChooseRegionItem } from "../../../src/login_package/src/tools/widget/joxa_choose_region_item";
import { JoxaLoadingButton } from "../../../src/login_package/src/tools/widget/joxa_loading_button";
import {
  JoxaLoadingButtonController,
  JoxaLoadingButtonStatus,
} from "../../../src/login_package/src/tools/widget/joxa_loading_button_controller";
import {
  JoxaShakeAnimation,
  JoxaShakeAnimationController,
} from "../../../src/login_package/src/tools/widget/joxa_shake_animation";
import { JoxaSocialWidget } from "../../../src/login_package/src/tools/widget/joxa_social_widget";
import { LoginAgreementWidget } from "../../../src/login_package/src/tools/widget/login_agreement_widget";
import { Navigator } from "../../../src/platform/navigator/navigator";
import { NavigatorState } from "../../../src/platform/navigator/navigator_state";
import { PageRoute } from "../../../src/platform/navigator/route";
import { TextEditingController } from "../../../src/platform/text/text_editing_controller";
import type { SimulatedHost } from "../../core/simulated_host";
import { kLoginStyleValues, type LoginStyleValue } from "../login_style_controls";
import { ProxyControls } from "../proxy_controls";
import { RegionPicker } from "../region_picker";
import { ThemeControls } from "../theme_controls";

/**
 * Puts the sample's own prefix on the flag of a control: "accountItem" becomes
 * "joxa_sample_page_accountItem". Code that looks a control up by its flag depends on this exact
 * form.
 */
const flag = (part: string, child: React.ReactNode) =>
  JoxaWidgetUtils.flagWidget(`joxa_sample_page_${part}`, child);

/**
 * The title doubles as the accessible name, so a section can be found by it; two sections with one
 * title would be ambiguous. The heading colour is read during rendering and follows the theme
 * because the page above renders again.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="sample-section" aria-label={title}>
      <h2 style={{ color: JXThemeColor.N3(JoxaTheme.B1).toCss() }}>{title}</h2>
      {children}
    </section>
  );
}

/** The account controls as an account page holds them: the page owns the controllers and the region. */
function SamplePage() {
  // The colours below are read from the theme while rendering, so without this hook they would
  // stay as they were after a theme change.
  useJoxaThemeChange();
  // The initialiser functions run once per mount, so these four controllers survive each redraw.
  // Creating them directly in the body would drop the typed text and the button's status whenever
  // the page renders.
  const [account] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [button] = useState(() => new JoxaLoadingButtonController(JoxaLoadingButtonStatus.normal));
  const [shake] = useState(() => new JoxaShakeAnimationController());
  // Null until a region is chosen; the output below then shows an empty text instead of a name.
  const [region, setRegion] = useState<JXChannelCountryModel | null>(null);
  // One flag feeds both the agreement and the social login, so ticking the agreement is what the
  // social buttons see as consent.
  const [agreed, setAgreed] = useState(false);
  const [taps, setTaps] = useState(0);
  // The controller changes outside React, for example when a social login starts or ends it, so
  // the page subscribes to keep the pressed state of the three status buttons right.
  const status = useSyncExternalStore(button.subscribe, button.getSnapshot);
  const setStatus = (next: JoxaLoadingButtonStatus) => {
    // Writes to the controller instead of keeping a copy in React state, which leaves one source
    // for the loading button and the status buttons.
    button.value = next;
  };

  // The social login drives the loading button of the section above: the token callback starts it,
  // and either success or fail ends it. Both endings are needed, or a refused login would leave
  // the button loading.
  return (
    <div className="sample-page" style={{ backgroundColor: JoxaTheme.B2.toCss() }}>
      <div className="sample-column">
        <h1
          data-login-style={JXPBLoginHelper.sLoginStyleType}
          style={{ margin: "0 16px", fontSize: 18, color: JXThemeColor.N1(JoxaTheme.B2).toCss() }}
        >
          {JXPBLoginHelper.sLoginStylePath}
        </h1>
        <Section title="Region">
          {flag("chooseRegionItem", <JoxaChooseRegionItem countryModel={region} onChange={setRegion} />)}
          <output aria-label="Chosen region">{region?.countryName ?? ""}</output>
        </Section>
        <Section title="Account">
          {flag(
            "accountItem",
            <JoxaAccountItem type={JoxaAccountItemType.emailAndMobile} controller={account} />,
          )}
          {flag(
            "passwordItem",
            <JoxaAccountItem type={JoxaAccountItemType.loginPassword} controller={password} />,
          )}
        </Section>
        <Section title="Error text">
          <JoxaShakeAnimation controller={shake}>
            <span data-testid="error-text" style={{ color: JoxaTheme.M3.toCss() }}>
              {LanguageConvert.localizedKey("login_error_gotologin")}
            </span>
          </JoxaShakeAnimation>
          <button type="button" onClick={() => shake.shake()}>
            Shake
          </button>
        </Section>
        <Section title="Loading button">
          {flag(
            "loadingButton",
            <JoxaLoadingButton
              loadingButtonText={LanguageConvert.localizedKey("login")}
              controller={button}
              onTap={() => setTaps((n) => n + 1)}
            />,
          )}
          <div className="sample-row">
            {(
              [
                ["Normal", JoxaLoadingButtonStatus.normal],
                ["Loading", JoxaLoadingButtonStatus.loading],
                ["Disabled", JoxaLoadingButtonStatus.disable],
              ] as const
            ).map(([name, value]) => (
              <button
                key={name}
                type="button"
                aria-pressed={status === value}
                onClick={() => setStatus(value)}
              >
                {name}
              </button>
            ))}
          </div>
          <output aria-label="Button taps">{taps}</output>
        </Section>
        <Section title="Agreement">
          <LoginAgreementWidget
            text={LanguageConvert.localizedKey("jx_private_user_agree_tip")}
            isSelectPrivacy={agreed}
            showThirdSdk
            showChildPrivacy
            onChanged={setAgreed}
          />
        </Section>
        <Section title="Social login">
          <JoxaSocialWidget
            isSelectPrivacy={agreed}
            showThirdSdk
            showChildPrivacy
            tokenSuccess={() => button.start()}
            success={() => button.end()}
            fail={() => button.end()}
          />
        </Section>
      </div>
    </div>
  );
}
SamplePage.displayName = "SamplePage";

/** The host page on top of the native stack, drawn over the phone as the host would show it. */
function HostPageCover({ simulated }: { simulated: SimulatedHost }) {
  const { navigation } = simulated;
  // The snapshot is the top entry itself, so the cover redraws when another entry comes to the top
  // and not for changes deeper in the stack.
  const top = useSyncExternalStore(
    (onChange) => navigation.subscribe(onChange),
    () => navigation.top,
  );
  // An empty stack or a module page on top leaves the navigator uncovered. With a native page on
  // top, the cover is drawn until the back button or the module removes that page.
  if (!top || top.kind === "module") return null;
  return (
    <section className="sample-host-page" aria-label="Host page" data-host-page={top.name}>
      <button type="button" onClick={() => navigation.backPress()} style={{ alignSelf: "flex-start" }}>
        ‹ Back
      </button>
      <h2 style={{ margin: 0 }}>{top.name}</h2>
      <p style={{ margin: 0, color: "#666" }}>A page of the native app.</p>
    </section>
  );
}

/** The host's signed-in user and the last short message its indicator showed. */
function SessionLine({ simulated }: { simulated: SimulatedHost }) {
  const { session, progress } = simulated;
  // The session replaces its map on sign-in, sign-out and update, and returns the same object in
  // between. The hook relies on both: a map changed in place would go unnoticed, and a new one on
  // each read would make it render without end.
  const user = useSyncExternalStore(
    (onChange) => session.subscribe(onChange),
    () => session.user,
  );
  // Compares the message itself, so showing the same text twice in a row changes nothing here.
  const message = useSyncExternalStore(
    (onChange) => progress.subscribe(onChange),
    () => progress.state.lastMessage,
  );
  // Falls back from nickname to uid when the nickname is null or undefined: a map with uid 7 and
  // no nickname gives "Signed in: 7". An empty nickname is kept and shows as nothing.
  return (
    <>
      <output aria-label="Session">
        {user ? `Signed in: ${String(user.nickName ?? user.uid)}` : "Signed out"}
      </output>
      <output aria-label="Host message">{message ?? ""}</output>
    </>
  );
}

/** The sample page: the controls in the login style of the address, beside the host's controls. */
export function AccountControlsSample({
  simulated,
  style,
}: {
  simulated: SimulatedHost;
  /**
   * The style already in force when the page loaded. The select shows it directly and has no state
   * of its own, since choosing another value leaves the page.
   */
  style: LoginStyleValue;
}) {
  // Created once, so redrawing the sample keeps the routes that were pushed on the navigator.
  const [navigator] = useState(() => new NavigatorState(new PageRoute(() => <SamplePage />)));
  // The login style is set at start, before the controls are drawn, so a change needs a fresh
  // load. That also builds a new simulated host, and a user signed in before is gone.
  const chooseStyle = (value: string) => {
    // Starts from the current address, so parameters such as "platform" and "pageBuilder" survive;
    // only "style" is replaced.
    const url = new URL(window.location.href);
    url.searchParams.set("style", value);
    window.location.assign(url);
  };
  // The host page and the region picker come after the navigator within the phone, as layers of
  // the same screen, while the panel beside it works on the same simulated host.
  return (
    <div className="sample">
      <section className="sample-phone" aria-label="Phone">
        <Navigator state={navigator} />
        <HostPageCover simulated={simulated} />
        <RegionPicker world={simulated.proxy.world} />
      </section>
      <section className="sample-controls" aria-label="Host controls">
        <label>
          Login style{" "}
          <select value={style} onChange={(e) => chooseStyle(e.target.value)}>
            {kLoginStyleValues.map((value) => (
              <option key={value} value={value}>
                {value === "" ? "(none)" : value}
              </option>
            ))}
          </select>
        </label>
        <ThemeControls simulated={simulated} />
        <SessionLine simulated={simulated} />
        <ProxyControls world={simulated.proxy.world} />
      </section>
    </div>
  );
}
