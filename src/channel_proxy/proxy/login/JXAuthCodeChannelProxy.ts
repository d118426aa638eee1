/*
 * Passes requests to send or check a verification code to the host and hands the outcome to
 * callbacks. Both methods build the same three arguments through codeArgs and differ in what
 * success delivers: getAuthCode passes on a map, verifyAuthCode nothing. The returned promise
 * carries no value, so results and host errors must be taken from the callbacks.
 */
import type { JoxaError } from "../../../core_kit/joxa_error";
import { JoxaProxyCycle } from "../../src/joxa_proxy_cycle";
import {
  failureSlot,
  invokeSlots,
  platformMethodName,
  readArg1,
  readErrorAt,
  slot,
  successOrFailure,
} from "../../src/proxy_operation";
import { readMapOrNull } from "../../src/proxy_value";
import { TypedArgs } from "../../src/typed_argument";
import type { JXAuthCodeDataModel } from "./JXAuthCodeDataModel";

interface AuthCodeCall<S> {
  authCodeDataModel?: JXAuthCodeDataModel;
  success?: S;
  fail?: (error: JoxaError) => void;
}

/**
 * The order follows the iOS method names: model first, then the places of success and fail.
 * Without a model the record is built from undefined, and the argument list keeps its length of
 * three.
 */
const codeArgs = (model: JXAuthCodeDataModel | undefined) => [
  TypedArgs.record("JXAuthCodeDataModel", model?.toJson()),
  TypedArgs.interface(),
  TypedArgs.interface(),
];

/** The host's service that sends and checks verification codes. */
export class JXAuthCodeChannelProxy extends JoxaProxyCycle {
  static readonly caseName = "JXAuthCodeChannel";

  /** Asks the host to send a code; `success` receives the host's map under "arg1". */
  getAuthCode({
    authCodeDataModel,
    success,
    fail,
  }: AuthCodeCall<(map: Record<string, unknown> | null) => void> = {}): Promise<void> {
    return invokeSlots(
      this,
      "getAuthCode",
      platformMethodName("getAuthCodeWithAuthCodeDataModel:success:fail:", "getAuthCode"),
      codeArgs(authCodeDataModel),
      [
        slot("success", success, readArg1("success", readMapOrNull)),
        failureSlot("fail", fail, readErrorAt("fail", "arg1")),
      ],
    );
  }

  /**
   * Success has no payload to read, while a failure is read under "arg1", as in getAuthCode.
   */
  verifyAuthCode({ authCodeDataModel, success, fail }: AuthCodeCall<() => void> = {}): Promise<void> {
    return invokeSlots(
      this,
      "verifyAuthCode",
      platformMethodName("verifyAuthCodeWithAuthCodeDataModel:success:fail:", "verifyAuthCode"),
      codeArgs(authCodeDataModel),
      successOrFailure(success, "fail", fail, "arg1"),
    );
  }
}
