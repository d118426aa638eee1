import { JoxaError } from "../../core_kit/joxa_error";
import { moduleError } from "../../core_kit/joxa_module_error";
import { Platform } from "../../platform/os/platform";
import type { JoxaProxyCycle } from "./joxa_proxy_cycle";
import { JoxaProxyExtension } from "./joxa_proxy_extension";
import type { ProxyCallback, ProxyCallbackMap } from "./joxa_proxy_manager";
import { readMap, readMapOrNull } from "./proxy_value";
import type { TypedArgument } from "./typed_argument";

/**
 * The operations of the typed proxies: each picks its platform's method name, builds its typed arguments and
 * reads the host's answer through one of the three shapes below.
 */

/** The host's iOS selector on iOS, its Android name on Android; one name serves both when they agree. */
export function platformMethodName(iosName: string, androidName: string = iosName): string {
  return Platform.isIOS ? iosName : androidName;
}

/** A value of the wrong kind in the host's callback map, as against a fault of the caller's function. */
class MalformedAnswer extends Error {
  constructor(readonly fault: unknown) {
    super(String(fault));
  }
}

function readAnswer<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw new MalformedAnswer(error);
  }
}

const malformedError = (operation: string): JoxaError =>
  moduleError("JoxaProxyMalformedAnswer", `the host's answer to ${operation} is malformed`);

/** One callback parameter of a host method: the key its answer comes under and how the caller hears it. */
export interface ProxySlot {
  readonly key: string;
  /**
   * answer: an outcome of the call; failure: its failed outcome; interim: a step on the way to the outcome
   * (a provider's token), after which the call goes on.
   */
  readonly role: "answer" | "failure" | "interim";
  /** Reads the value under `key` and calls the caller's function; absent when the caller passed none. */
  readonly deliver?: (value: unknown) => void;
  /** On the failure slot: how a call that could not reach the host reaches the caller. */
  readonly failure?: (error: JoxaError) => void;
}

/** A slot whose caller function receives what `read` makes of the value. */
export function slot<const A extends readonly unknown[]>(
  key: string,
  fn: ((...args: A) => void) | undefined,
  read: (value: unknown) => A,
): ProxySlot {
  return { key, role: "answer", deliver: fn && ((value) => fn(...readAnswer(() => read(value)))) };
}

/** A failure slot: its caller function also hears of a call that never reached the host. */
export function failureSlot(
  key: string,
  fn: ((error: JoxaError) => void) | undefined,
  read: (value: unknown) => JoxaError,
): ProxySlot {
  return { key, role: "failure", deliver: fn && ((value) => fn(readAnswer(() => read(value)))), failure: fn };
}

/** A plain success: the value is a map or null and the caller gets nothing. */
export const readPlain =
  (key: string) =>
  (value: unknown): [] => {
    readMapOrNull(value, `"${key}"`);
    return [];
  };

/** The host's error map under `path` of the map under `key` ("fail" → "error", "failure" → "arg1"). */
export const readErrorAt =
  (key: string, path: string) =>
  (value: unknown): JoxaError =>
    JoxaError.fromJson(readMap(value, `"${key}"`)[path]);

/** The payload under "arg1" of the map under `key`, read by `read`. */
export const readArg1 =
  <T>(key: string, read: (value: unknown, what: string) => T) =>
  (value: unknown): [T] => [read(readMap(value, `"${key}"`).arg1, `"${key}" → "arg1"`)];

/** The common pair: a plain success, or the host's error map under `failureKey` → `errorPath`. */
export function successOrFailure(
  success: (() => void) | undefined,
  failureKey: string,
  failure: ((error: JoxaError) => void) | undefined,
  errorPath: string,
): ProxySlot[] {
  return [
    slot("success", success, readPlain("success")),
    failureSlot(failureKey, failure, readErrorAt(failureKey, errorPath)),
  ];
}

function slotCallback(operation: string, slots: readonly ProxySlot[]): ProxyCallback {
  const failure = slots.find((s) => s.failure)?.failure;
  // A request (an operation with a failure slot) has one outcome: a repeated or later answer of the host is
  // dropped, so the step the caller takes on it never runs twice.
  const request = slots.some((s) => s.role === "failure");
  const heard = new Set<ProxySlot>();
  let ended = false;
  const takes = (chosen: ProxySlot | null): boolean => {
    if (!request) return true;
    if (ended || (chosen && heard.has(chosen))) return false;
    if (chosen) heard.add(chosen);
    ended = chosen?.role !== "interim";
    return true;
  };
  // A fault in the answer or in the caller's function is the operation's own: printed, never raised. A
  // malformed answer still ends the call as a failure, so nothing the caller started waits on it for ever.
  const guarded = (run: () => void) => {
    try {
      run();
    } catch (error) {
      const malformed = error instanceof MalformedAnswer;
      console.log(`❌❌${operation} error: ${malformed ? error.fault : error}`);
      if (!malformed || !failure) return;
      ended = true;
      guarded(() => failure(malformedError(operation)));
    }
  };
  return {
    onResult(map) {
      // The first slot that is present and that the caller listens to wins.
      const chosen = slots.find((s) => s.deliver && Object.hasOwn(map, s.key));
      if (chosen && takes(chosen)) guarded(() => chosen.deliver!(map[chosen.key]));
    },
    onFailure: failure && ((error) => takes(null) && guarded(() => failure(error))),
  };
}

/** A call whose answers arrive through callback slots. */
export function invokeSlots(
  proxy: JoxaProxyCycle,
  operation: string,
  methodName: string,
  invokeList: readonly TypedArgument[],
  slots: readonly ProxySlot[],
): Promise<void> {
  return JoxaProxyExtension.invokeMethod(proxy, methodName, invokeList, slotCallback(operation, slots));
}

/** A call without result: every answer of the host is ignored. */
export function invokeSend(
  proxy: JoxaProxyCycle,
  methodName: string,
  invokeList: readonly TypedArgument[] = [],
): Promise<void> {
  return JoxaProxyExtension.invokeMethod(proxy, methodName, invokeList, { onResult: () => {} });
}

/** A call whose host method returns a value: the value under "return", converted by `read`. */
export async function invokeReturn<T>(
  proxy: JoxaProxyCycle,
  methodName: string,
  invokeList: readonly TypedArgument[],
  read: (value: unknown, what: string) => T,
): Promise<T> {
  const map: ProxyCallbackMap = await JoxaProxyExtension.invokeReturnMethod(proxy, methodName, invokeList);
  return read(map.return, `the return value of ${methodName}`);
}
