/*
 * Offers two host operations as typed calls: one reads the list of social logins, the other starts
 * a sign-in and reports its stages through the caller's functions. A kind crosses to the host as
 * an integer code looked up in JXSocialLoginTypeMap.
 */
import type { JoxaError } from "../../../core_kit/joxa_error";
import { JoxaProxyCycle } from "../../src/joxa_proxy_cycle";
import {
  failureSlot,
  invokeReturn,
  invokeSlots,
  platformMethodName,
  readErrorAt,
  readPlain,
  slot,
} from "../../src/proxy_operation";
import { readListOrNull } from "../../src/proxy_value";
import { TypedArgs } from "../../src/typed_argument";
import { JXSocialLoginModel } from "./JXSocialLoginModel";
import { type JXSocialLoginType, JXSocialLoginTypeMap } from "./JXSocialLoginType";

/** The host's social logins. */
export class JXThirdLoginChannelProxy extends JoxaProxyCycle {
  static readonly caseName = "JXThirdLoginChannel";

  /** The offered social logins, in the host's order; none gives an empty list. */
  loadSocialLogins(): Promise<JXSocialLoginModel[]> {
    return invokeReturn(this, "loadSocialLogins", [], (value, what) =>
      (readListOrNull(value, what) ?? []).map((entry) => {
        // A null entry fails the whole list instead of being skipped.
        if (entry === null) throw new TypeError(`${what} holds null, not a map`);
        return JXSocialLoginModel.fromJson(entry);
      }),
    );
  }

  /** The host signs in with the kind's provider: `tokenSuccess` first, then `success` or `fail`. */
  socialLogin({
    loginType,
    tokenSuccess,
    success,
    fail,
  }: {
    loginType?: JXSocialLoginType | null;
    tokenSuccess?: () => void;
    success?: () => void;
    fail?: (error: JoxaError) => void;
  } = {}): Promise<void> {
    // An absent kind is sent as a null int; `line`, for example, is sent as 7.
    const code = loginType == null ? null : JXSocialLoginTypeMap.keyOf(loginType);
    // The interim role keeps `tokenSuccess` from ending the request, so the outcome that follows
    // it is still heard. One interface argument is sent per function, passed or not.
    return invokeSlots(
      this,
      "socialLogin",
      platformMethodName("socialLoginWithLoginType:tokenSuccess:success:fail:", "socialLogin"),
      [TypedArgs.int(code), TypedArgs.interface(), TypedArgs.interface(), TypedArgs.interface()],
      [
        { ...slot("tokenSuccess", tokenSuccess, readPlain("tokenSuccess")), role: "interim" },
        slot("success", success, readPlain("success")),
        failureSlot("fail", fail, readErrorAt("fail", "error")),
      ],
    );
  }
}
