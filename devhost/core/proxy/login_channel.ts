/*
 * Checks a password login in a fixed order and reports the first obstacle: a failure forced by the
 * page, an unknown account, a wrong password, missing information, then the second factor. Only a
 * login that passes them all opens a session.
 */
import { userMapOf } from "./account_store";
import { recordArg, textOf } from "./host_args";
import { HostStatus } from "./host_error_map";
import { needsInformationError, twoStepError } from "./login_failures";
import type { HostMethod } from "./proxy_host";
import type { ProxyWorld } from "./proxy_world";

/** "JXLoginChannel": password login over the host's accounts. */
export function loginChannel(world: ProxyWorld): readonly HostMethod[] {
  return [
    {
      ios: "loginWithModel:success:fail:",
      android: "login",
      params: ["JXLoginDataModel", "interface", "interface"],
      run: (call) => {
        // A model that is not a map throws here, before either callback is used.
        const model = recordArg(call.args[0]);
        const failWith = (error: Record<string, unknown>) => call.callBack({ fail: { error } });
        const fail = (status: string, text: string) => failWith(world.error(status, text));
        const forced = world.loginFailure.mode;
        if (forced) return failWith(forced.error(world));
        const account = world.accounts.find(textOf(model.account), textOf(model.countryCode));
        if (!account) return fail(HostStatus.noAccount, "This account does not exist");
        // Without the null test, a null password in the model would match a social-login account.
        // The password is compared untrimmed, unlike the account text.
        if (account.password === null || account.password !== model.password) {
          return fail(HostStatus.wrongPassword, "Wrong account or password");
        }
        if (account.needsInformation) {
          // The binding that the module's complete-information page leads to finishes this login.
          world.binding.set({ pending: account });
          return failWith(needsInformationError(world));
        }
        // An account with both flags gets the missing-information error, because that test returns
        // first.
        if (account.twoStep) return failWith(twoStepError(world));
        // The session is opened before the success callback, so code run by that callback already
        // finds the user signed in.
        world.session.signIn(userMapOf(account), "login");
        call.callBack({ success: {} });
      },
    },
    // The host only takes note: the binding itself went through the verification-code service.
    { ios: "loginBindEmailSuccess", params: [], run: () => {} },
  ];
}
