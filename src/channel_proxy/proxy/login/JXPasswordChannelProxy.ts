import type { JoxaError } from "../../../core_kit/joxa_error";
import { JoxaProxyCycle } from "../../src/joxa_proxy_cycle";
import {
  invokeReturn,
  invokeSend,
  invokeSlots,
  platformMethodName,
  successOrFailure,
} from "../../src/proxy_operation";
import { readTextOrNull } from "../../src/proxy_value";
import { TypedArgs } from "../../src/typed_argument";
import type { JXPasswordDataModel } from "./JXPasswordDataModel";

/** The host's password rules and password setting. */
export class JXPasswordChannelProxy extends JoxaProxyCycle {
  static readonly caseName = "JXPasswordChannel";

  /** The host's hint on its password rules; empty when the password is acceptable. */
  checkPassword({ password }: { password?: string | null } = {}): Promise<string | null> {
    return invokeReturn(
      this,
      platformMethodName("checkPasswordWithPassword:", "checkPassword"),
      [TypedArgs.String(password)],
      readTextOrNull,
    );
  }

  /** Asks the host to install its listener for a needed new login. */
  setOnNeedLoginListener(): Promise<void> {
    return invokeSend(this, "setOnNeedLoginListener");
  }

  settingPassword({
    data,
    success,
    failure,
  }: {
    data?: JXPasswordDataModel;
    success?: () => void;
    failure?: (error: JoxaError) => void;
  } = {}): Promise<void> {
    return invokeSlots(
      this,
      "settingPassword",
      platformMethodName("settingPasswordWithData:success:failure:", "settingPassword"),
      [TypedArgs.record("JXPasswordDataModel", data?.toJson()), TypedArgs.interface(), TypedArgs.interface()],
      successOrFailure(success, "failure", failure, "arg1"),
    );
  }
}
