/*
 * Sends a password login to the host and reports the outcome through callbacks, with a separate
 * message for a later e-mail binding. The login promise has no value, so the result has to come
 * from success or fail.
 */
import type { JoxaError } from "../../../core_kit/joxa_error";
import { JoxaProxyCycle } from "../../src/joxa_proxy_cycle";
import { invokeSend, invokeSlots, platformMethodName, successOrFailure } from "../../src/proxy_operation";
import { TypedArgs } from "../../src/typed_argument";
import type { JXLoginDataModel } from "./JXLoginDataModel";

/** The host's password-login service. */
export class JXLoginChannelProxy extends JoxaProxyCycle {
  static readonly caseName = "JXLoginChannel";

  login({
    model,
    success,
    fail,
  }: {
    model?: JXLoginDataModel;
    success?: () => void;
    fail?: (error: JoxaError) => void;
  } = {}): Promise<void> {
    // The failure is read under "error", whereas the verification-code service uses "arg1";
    // swapping the keys would look for the error in the wrong place.
    return invokeSlots(
      this,
      "login",
      platformMethodName("loginWithModel:success:fail:", "login"),
      [TypedArgs.record("JXLoginDataModel", model?.toJson()), TypedArgs.interface(), TypedArgs.interface()],
      successOrFailure(success, "fail", fail, "error"),
    );
  }

  /** Tells the host that an e-mail binding after a failed login succeeded. */
  loginBindEmailSuccess(): Promise<void> {
    return invokeSend(this, "loginBindEmailSuccess");
  }
}
