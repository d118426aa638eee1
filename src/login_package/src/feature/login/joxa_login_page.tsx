import { useEffect, useState, useSyncExternalStore } from "react";
import { LanguageConvert } from "../../../../base_extension/language_convert";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { JXThemeColor } from "../../../../core_kit/jx_theme_color";
import { LogicProvider } from "../../../../platform/logic/logic_provider";
import { useNavigator } from "../../../../platform/navigator/navigator";
import type { JXRoutePageProps, JXRouteParamsMixin } from "../../../../router/jx_route_params_mixin";
import { AccountPageFrame, AccountSocialRow } from "../../tools/account_page_frame";
import { accountRouteRegion, accountRouteText } from "../../tools/account_route_params";
import { AccountSubmitForm } from "../../tools/account_submit_form";
import { JoxaShakeAnimationController } from "../../tools/widget/joxa_shake_animation";
import { JoxaLoginLogic } from "./joxa_login_logic";
import { JoxaLoginPageActions } from "./joxa_login_page_actions";
import { JoxaLoginPageBuilderHost } from "./joxa_login_page_builder";
import { LoginFixedLayout, type LoginPartsEnv, loginPart } from "./joxa_login_parts";
import { JoxaLoginState } from "./joxa_login_state";

function createLogic(route: JXRouteParamsMixin): JoxaLoginLogic {
  const state = new JoxaLoginState(accountRouteText(route, "account"), {
    countryModel: accountRouteRegion(route),
  });
  return new JoxaLoginLogic(state);
}

function RegisterLink({ state, env }: { state: JoxaLoginState; env: LoginPartsEnv }) {
  const color = state.newLogin ? JXThemeColor.N1(JoxaTheme.B4) : JXThemeColor.N4(JoxaTheme.B6);
  return (
    <button
      type="button"
      onClick={() => env.actions.register()}
      style={{
        height: 44,
        padding: "0 15px 0 0",
        border: 0,
        background: "none",
        display: "flex",
        alignItems: "center",
        color: color.toCss(),
        fontSize: state.newLogin ? (JoxaTheme.T4.f ?? 14) : 16,
        cursor: "pointer",
      }}
    >
      {LanguageConvert.localizedKey("jx_login_register")}
    </button>
  );
}

interface LoginPageEnv extends LoginPartsEnv {
  readonly builder: JoxaLoginPageBuilderHost;
}

function JoxaLoginView({ env }: { env: LoginPageEnv }) {
  const { logic } = env;
  const state = useSyncExternalStore(logic.subscribe, logic.getSnapshot);
  // Until the host's switches are in, the bar and the form would change their shape when they come: the
  // page shows its empty frame, and then everything in one frame.
  if (!state.formShown) {
    return (
      <AccountPageFrame routeKey="login" leading={<div />}>
        {null}
      </AccountPageFrame>
    );
  }
  // The login page is the first account page when the host hides its guide: nothing to go back to.
  const leading = !state.newLogin && state.hiddenGuide ? <div /> : undefined;
  const trailing =
    state.hiddenGuide || state.newLogin ? [<RegisterLink key="register" state={state} env={env} />] : [];
  return (
    <AccountPageFrame
      routeKey="login"
      leading={leading}
      trailing={trailing}
      overlay={<AccountSocialRow>{loginPart("social", env, state)}</AccountSocialRow>}
    >
      <AccountSubmitForm button={env.logic.buttonController} onSubmit={() => env.actions.login()}>
        {env.builder.body(
          state,
          () => (
            <LoginFixedLayout env={env} state={state} />
          ),
          {
            canShowRegion: state.showRegion,
          },
        )}
      </AccountSubmitForm>
    </AccountPageFrame>
  );
}
JoxaLoginView.displayName = "JoxaLoginView";

/** The page of route "login": sign in with an account and password, or with a social account. */
export function JoxaLoginPage({ route }: JXRoutePageProps) {
  const navigator = useNavigator();
  // Made once per mount: the logic creates the page's host objects, which live until it closes.
  const [env] = useState((): LoginPageEnv => {
    const logic = createLogic(route);
    const parts = {
      logic,
      actions: new JoxaLoginPageActions(logic, navigator),
      shake: new JoxaShakeAnimationController(),
    };
    return { ...parts, builder: new JoxaLoginPageBuilderHost(parts) };
  });
  useEffect(
    () => () => {
      env.shake.dispose();
      env.logic.close();
    },
    [env],
  );
  return (
    <LogicProvider logic={env.logic} typeName="LogicProvider<JoxaLoginLogic>">
      <JoxaLoginView env={env} />
    </LogicProvider>
  );
}
JoxaLoginPage.displayName = "JoxaLoginPage";
JoxaLoginPage.jxRouteParams = true as const;
