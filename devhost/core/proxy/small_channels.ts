import { textOf } from "./host_args";
import { isLegalEmail, isLegalMobile } from "./legality";
import type { HostMethod } from "./proxy_host";
import type { ProxyWorld } from "./proxy_world";

/** "JXRegisterChannel": whether codes go out by text message to a region. */
export function registerChannel(world: ProxyWorld): readonly HostMethod[] {
  return [
    {
      ios: "isSupportSmsWithCountryCode:",
      android: "isSupportSms",
      params: ["String"],
      run: (call) => call.returns(world.regions.byCode(textOf(call.args[0]))?.sms ?? false),
    },
  ];
}

/** "JXLegalityUtilsChannel": the host's rules for mobile numbers and e-mail addresses. */
export function legalityUtilsChannel(): readonly HostMethod[] {
  return [
    {
      ios: "checkEmailWithEmail:",
      android: "checkEmail",
      params: ["String"],
      run: (call) => call.returns(isLegalEmail(textOf(call.args[0]))),
    },
    {
      ios: "checkMobileWithMobile:",
      android: "checkMobile",
      params: ["String"],
      run: (call) => call.returns(isLegalMobile(textOf(call.args[0]))),
    },
  ];
}
