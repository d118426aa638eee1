/*
 * Turns the route's parameters into the forgotten-password page. On mount, the account and region
 * go into a state, the state into a logic, and the logic into the actions and the page builder,
 * all held in one environment object. The view subscribes to the logic, redraws when a new state
 * is emitted, and hands the builder both that state and the fixed layout. Unmounting closes the
 * logic.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { JXPBContextSlot } from "../../../../page_builder/joxa_page_builder";
import { LogicProvider } from "../../../../platform/logic/logic_provider";
import { JXRouteKey } from "../../../../router/jx_route_keys";
import type { JXRoutePageProps, JXRouteParamsMixin } from "../../../../router/jx_route_params_mixin";
import { JoxaAccountPageBuilderHost } from "../../tools/account_page_builder_host";
import { AccountPageFrame } from "../../tools/account_page_frame";
import { accountRouteRegion, accountRouteText } from "../../tools/account_route_params";
import { AccountSubmitForm } from "../../tools/account_submit_form";
import { removeFocus } from "../../tools/login_page_helper";
import { JoxaForgotPasswordLogic } from "./joxa_forgot_password_logic";
import { JoxaForgotPasswordPageActions } from "./joxa_forgot_password_page_actions";
import {
  ForgotPasswordFixedLayout,
  type ForgotPasswordPartsEnv,
  forgotPasswordPart,
} from "./joxa_forgot_password_parts";
import { JoxaForgotPasswordState } from "./joxa_forgot_password_state";

/** One page context serves every forgotten-password page of the run (a style change clears it). */
const kPageBuilderSlot = new JXPBContextSlot();

/**
 * Called only from the mount initialiser, so a later change of the route's parameters does not
 * reach a page already mounted.
 */
function createLogic(route: JXRouteParamsMixin): JoxaForgotPasswordLogic {
  const state = new JoxaForgotPasswordState(accountRouteText(route, "account"));
  state.countryModel = accountRouteRegion(route);
  return new JoxaForgotPasswordLogic(state);
}

interface ForgotPasswordPageEnv extends ForgotPasswordPartsEnv {
  readonly builder: JoxaAccountPageBuilderHost<JoxaForgotPasswordState>;
}

function JoxaForgotPasswordView({ env }: { env: ForgotPasswordPageEnv }) {
  const { logic } = env;
  // React compares snapshots by identity, so a field the logic writes in place, such as the typed
  // account, causes no redraw. The submit handler still sees it, because it holds the same state
  // object.
  const state = useSyncExternalStore(logic.subscribe, logic.getSnapshot);
  return (
    <AccountPageFrame routeKey={JXRouteKey.forgot_password}>
      <AccountSubmitForm button={logic.loadingButtonController} onSubmit={() => env.actions.getCode(state)}>
        {env.builder.body(
          state,
          () => (
            <ForgotPasswordFixedLayout env={env} state={state} />
          ),
          {
            canShowRegion: state.showRegion,
          },
        )}
      </AccountSubmitForm>
    </AccountPageFrame>
  );
}
JoxaForgotPasswordView.displayName = "JoxaForgotPasswordView";

/** The page of route "forgot_password": a code for a password change, then the verification page. */
export function JoxaForgotPasswordPage({ route }: JXRoutePageProps) {
  // Made once per mount: the logic creates the page's host objects, which live until it closes.
  const [env] = useState((): ForgotPasswordPageEnv => {
    const logic = createLogic(route);
    const parts = { logic, actions: new JoxaForgotPasswordPageActions(logic, removeFocus) };
    // Built from parts rather than the full environment, because the builder needs this function
    // before that environment exists. The state is passed on each call, so a part is not tied to
    // an old one.
    const part = (name: string | null, state: JoxaForgotPasswordState, children: readonly ReactNode[]) =>
      forgotPasswordPart(name, parts, state, children);
    return {
      ...parts,
      builder: new JoxaAccountPageBuilderHost(
        "JoxaForgotPasswordPage",
        kPageBuilderSlot,
        "JXPBForgotPassword",
        part,
      ),
    };
  });
  // The environment keeps its identity across redraws, so they do not trigger this cleanup and the
  // logic stays open while the page is mounted.
  useEffect(() => () => env.logic.close(), [env]);
  return (
    <LogicProvider logic={env.logic} typeName="LogicProvider<JoxaForgotPasswordLogic>">
      <JoxaForgotPasswordView env={env} />
    </LogicProvider>
  );
}
JoxaForgotPasswordPage.displayName = "JoxaForgotPasswordPage";
JoxaForgotPasswordPage.jxRouteParams = true as const;
