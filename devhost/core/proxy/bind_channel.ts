/*
 * Answers questions about the signed-in user's password, party-info notice and account text
 * changes, reading the shared world afresh on each call. The callback methods share one signed-out
 * error and return as soon as they have reported a failure, so one call reports one outcome.
 */
import { VAS_NOTICE } from "./bind_state";
import { HostStatus } from "./host_error_map";
import type { HostMethod } from "./proxy_host";
import type { ProxyWorld } from "./proxy_world";

/** "JXBindChannel": binding accounts to the signed-in user. */
export function bindChannel(world: ProxyWorld): readonly HostMethod[] {
  const signedOut = () => world.error(HostStatus.notSignedIn, "Sign in first");
  return [
    {
      ios: "checkGotoPasswordSetting",
      params: [],
      // Signed out, the optional chain gives undefined, which is not null, so the answer is false.
      run: (call) => call.returns(world.signedIn?.password === null),
    },
    {
      ios: "checkPartyInfoWithSuccess:failure:",
      android: "checkPartyInfo",
      params: ["interface", "interface"],
      run: (call) => {
        if (!world.signedIn) return call.callBack({ failure: { arg1: signedOut() } });
        if (!world.binding.partyInfoNotice) {
          return call.callBack({
            failure: { arg1: world.error(HostStatus.noPartyInfo, "No value-added services") },
          });
        }
        call.callBack({ success: { arg1: VAS_NOTICE } });
      },
    },
    {
      ios: "checkPasswordWithPassword:success:failure:",
      android: "checkPassword",
      params: ["String", "interface", "interface"],
      run: (call) => {
        const user = world.signedIn;
        if (!user) return call.callBack({ failure: { arg1: signedOut() } });
        // The null test comes first because a null argument would otherwise equal the null
        // password of a social-login account and pass.
        if (user.password === null || user.password !== call.args[0]) {
          return call.callBack({
            failure: { arg1: world.error(HostStatus.wrongPassword, "Wrong password") },
          });
        }
        call.callBack({ success: {} });
      },
    },
    {
      // An account text changed in this run may not change again yet.
      ios: "isOverTimeWithTypeWithType:",
      android: "isOverTimeWithType",
      params: ["String"],
      // Any argument other than "email" counts as mobile. Signed out, the answer is true only
      // while the overTime switch is on.
      run: (call) =>
        call.returns(world.binding.isOverTime(world.signedIn, call.args[0] === "email" ? "email" : "mobile")),
    },
  ];
}
