import type { JoxaError } from "../../../core_kit/joxa_error";
import { JoxaProxyCycle } from "../../src/joxa_proxy_cycle";
import {
  failureSlot,
  invokeReturn,
  invokeSlots,
  platformMethodName,
  readArg1,
  readErrorAt,
  slot,
  successOrFailure,
} from "../../src/proxy_operation";
import { readBoolOrNull, readTextOrNull } from "../../src/proxy_value";
import { TypedArgs } from "../../src/typed_argument";

type Failure = (error: JoxaError) => void;

/** The host's binding of accounts. */
export class JXBindChannelProxy extends JoxaProxyCycle {
  static readonly caseName = "JXBindChannel";

  /** Whether a freshly bound account goes on to set a password. */
  checkGotoPasswordSetting(): Promise<boolean | null> {
    return invokeReturn(this, "checkGotoPasswordSetting", [], readBoolOrNull);
  }

  /** `success` receives the value-added-service notice that the account page shows. */
  checkPartyInfo({
    success,
    failure,
  }: {
    success?: (notice: string | null) => void;
    failure?: Failure;
  } = {}) {
    return invokeSlots(
      this,
      "checkPartyInfo",
      platformMethodName("checkPartyInfoWithSuccess:failure:", "checkPartyInfo"),
      [TypedArgs.interface(), TypedArgs.interface()],
      [
        slot("success", success, readArg1("success", readTextOrNull)),
        failureSlot("failure", failure, readErrorAt("failure", "arg1")),
      ],
    );
  }

  /** Checks the signed-in user's password; unlike the password service's rule check, it answers by callback. */
  checkPassword({
    password,
    success,
    failure,
  }: {
    password?: string | null;
    success?: () => void;
    failure?: Failure;
  } = {}): Promise<void> {
    return invokeSlots(
      this,
      "checkPassword",
      platformMethodName("checkPasswordWithPassword:success:failure:", "checkPassword"),
      [TypedArgs.String(password), TypedArgs.interface(), TypedArgs.interface()],
      successOrFailure(success, "failure", failure, "arg1"),
    );
  }

  /** Whether the time for changing that kind of account ("mobile" or "email") has run out. */
  isOverTimeWithType({ type }: { type?: string | null } = {}): Promise<boolean | null> {
    return invokeReturn(
      this,
      platformMethodName("isOverTimeWithTypeWithType:", "isOverTimeWithType"),
      [TypedArgs.String(type)],
      readBoolOrNull,
    );
  }
}
