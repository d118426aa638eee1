import type { FlowResult } from "./account_flows";
import { recordArg } from "./host_args";
import type { HostCall, HostMethod } from "./proxy_host";
import type { ProxyWorld } from "./proxy_world";

/** Answers a flow result under "success" → "arg1" or under the failure key → "arg1". */
export function answerFlow(call: HostCall, result: FlowResult, failureKey: "fail" | "failure"): void {
  if (result.ok) call.callBack({ success: { arg1: result.payload ?? null } });
  else call.callBack({ [failureKey]: { arg1: result.error } });
}

const CODE_PARAMS = ["JXAuthCodeDataModel", "interface", "interface"];

/** "JXAuthCodeChannel": verification codes that the host generates, shows in its page and checks. */
export function authCodeChannel(world: ProxyWorld): readonly HostMethod[] {
  return [
    {
      ios: "getAuthCodeWithAuthCodeDataModel:success:fail:",
      android: "getAuthCode",
      params: CODE_PARAMS,
      run: (call) => answerFlow(call, world.flows.requestCode(recordArg(call.args[0])), "fail"),
    },
    {
      ios: "verifyAuthCodeWithAuthCodeDataModel:success:fail:",
      android: "verifyAuthCode",
      params: CODE_PARAMS,
      run: (call) => answerFlow(call, world.flows.verifyCode(recordArg(call.args[0])), "fail"),
    },
  ];
}
