/*
 * Renders the registration page and owns its objects while it is mounted. The outer component
 * builds one environment holding the logic, the sequences, the error shake and the page builder.
 * The view subscribes to the logic and hands each state to the builder, with the fixed layout as
 * the fallback. Both layouts take their parts from the same function, so a tap or an edit reaches
 * the same logic whichever one is drawn.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { LanguageConvert } from "../../../../base_extension/language_convert";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { JXThemeColor } from "../../../../core_kit/jx_theme_color";
import { useJoxaThemeChange } from "../../../../core_kit/use_joxa_theme";
import { JXPBContextSlot } from "../../../../page_builder/joxa_page_builder";
import { LogicProvider } from "../../../../platform/logic/logic_provider";
import { useNavigator } from "../../../../platform/navigator/navigator";
import { JXRouteKey } from "../../../../router/jx_route_keys";
import { showJoxaDialog } from "../../../../ui_utils/alert/joxa_dialog";
import { JoxaAccountPageBuilderHost } from "../../tools/account_page_builder_host";
import { AccountPageFrame, AccountSocialRow } from "../../tools/account_page_frame";
import { AccountSubmitForm } from "../../tools/account_submit_form";
import { removeFocus } from "../../tools/login_page_helper";
import { JoxaShakeAnimationController } from "../../tools/widget/joxa_shake_animation";
import { JoxaRegisterLogic } from "./joxa_register_logic";
import { JoxaRegisterPageActions } from "./joxa_register_page_actions";
import { RegisterFixedLayout, type RegisterPartsEnv, registerPart } from "./joxa_register_parts";
import { JoxaRegisterState } from "./joxa_register_state";

/** One page context serves every registration page of the run (a style change clears it). */
const kPageBuilderSlot = new JXPBContextSlot();

/**
 * The builder is kept out of the parts' environment because its part callback closes over that
 * environment before the builder exists.
 */
interface RegisterPageEnv extends RegisterPartsEnv {
  readonly builder: JoxaAccountPageBuilderHost<JoxaRegisterState>;
}

/** The go-to-login dialog's text, in the colours of the theme in force. */
function LoginAlertText() {
  useJoxaThemeChange();
  return (
    <span style={{ fontSize: 17, color: JXThemeColor.N2(JoxaTheme.B4).toCss() }}>
      {LanguageConvert.localizedKey("login_error_gotologin")}
    </span>
  );
}
LoginAlertText.displayName = "LoginAlertText";

function JoxaRegisterView({ env }: { env: RegisterPageEnv }) {
  const { logic } = env;
  // React renders again only when the snapshot is a different object. The logic writes some
  // fields, such as the account, into the current state in place, and those cause no render until
  // a copied state is emitted.
  const state = useSyncExternalStore(logic.subscribe, logic.getSnapshot);
  return (
    <AccountPageFrame
      routeKey={JXRouteKey.registernew}
      overlay={<AccountSocialRow>{registerPart("social", env, state)}</AccountSocialRow>}
    >
      <AccountSubmitForm button={logic.loadingButtonController} onSubmit={() => env.actions.getCode(state)}>
        {env.builder.body(
          state,
          () => (
            <RegisterFixedLayout env={env} state={state} />
          ),
          {
            canShowRegion: state.canShowRegion,
          },
        )}
      </AccountSubmitForm>
    </AccountPageFrame>
  );
}
JoxaRegisterView.displayName = "JoxaRegisterView";

/** The page of route "registernew": a code sent to a new account, then the verification page; no params. */
export function JoxaRegisterPage() {
  const navigator = useNavigator();
  // Made once per mount: the logic creates the page's host objects, which live until it closes.
  const [env] = useState((): RegisterPageEnv => {
    const logic = new JoxaRegisterLogic(new JoxaRegisterState());
    // The callback names the constant being assigned, which works because it runs only later, when
    // a request is refused for an existing account.
    const actions: JoxaRegisterPageActions = new JoxaRegisterPageActions(logic, removeFocus, () => {
      void showJoxaDialog(navigator, () => actions.goToLogin(), { child: <LoginAlertText /> });
    });
    const parts = { logic, actions, shake: new JoxaShakeAnimationController() };
    // Binds the environment, so the builder supplies just the name, the state and the children.
    const part = (name: string | null, state: JoxaRegisterState, children: readonly ReactNode[]) =>
      registerPart(name, parts, state, children);
    return {
      ...parts,
      builder: new JoxaAccountPageBuilderHost(
        "_JoxaRegisterPageState",
        kPageBuilderSlot,
        "JXPBRegister",
        part,
      ),
    };
  });
  // The environment keeps its identity after the first render, so this cleanup waits for the
  // unmount. Closing the logic also disposes its text controller, button controller and host
  // proxies; the shake is created here and needs its own call.
  useEffect(
    () => () => {
      env.shake.dispose();
      env.logic.close();
    },
    [env],
  );
  console.log(`JoxaRegisterPage build ${Date.now()}`);
  return (
    <LogicProvider logic={env.logic} typeName="LogicProvider<JoxaRegisterLogic>">
      <JoxaRegisterView env={env} />
    </LogicProvider>
  );
}
JoxaRegisterPage.displayName = "JoxaRegisterPage";
