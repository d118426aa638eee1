import type { JoxaError } from "../../core_kit/joxa_error";
import { moduleError } from "../../core_kit/joxa_module_error";
import type { JoxaProxyCycle } from "./joxa_proxy_cycle";
import {
  type DeferredCall,
  JoxaProxyManager as Manager,
  type ProxyCallback,
  type ProxyCallbackMap,
  type ProxyRecord,
} from "./joxa_proxy_manager";
import { NativeGuestBinding } from "./native_guest_binding";
import { readMap, readTextOrNull } from "./proxy_value";
import type { TypedArgument } from "./typed_argument";

/** Shared by every proxy of the process, so a method id names one call among all of them. */
let methodIdCounter = 0;

function nextMethodId(): string {
  methodIdCounter += 1;
  return String(methodIdCounter);
}

/** The binding a "create" reply names, or null when it names none. */
function bindingOfReply(reply: unknown, caseName: string): NativeGuestBinding | null {
  const data = readMap(reply, "the create reply").data;
  if (data === null || data === undefined) return null;
  const map = readMap(data, '"data"');
  if (!Object.hasOwn(map, "id")) return null;
  return new NativeGuestBinding(readTextOrNull(map.id, '"id"') ?? "", caseName);
}

const unboundError = (record: ProxyRecord): JoxaError =>
  moduleError("JoxaProxyUnbound", `the host object "${record.caseName}" was not created`);

const refusedError = (call: DeferredCall, error: unknown): JoxaError =>
  moduleError("JoxaProxyMethodRefused", `the host refused ${call.methodName}: ${error}`);

async function sendMethod(record: ProxyRecord, call: DeferredCall): Promise<void> {
  const binding = record.binding!;
  Manager.register(record, call.methodId, call.methodName, call.callback);
  try {
    await Manager.methodChannel.invokeMethod("method", {
      id: binding.id,
      data: { args: call.invokeList, method: call.methodName, methodId: call.methodId },
      caseName: binding.caseName,
    });
  } catch (error) {
    console.log(`❌❌invokeMethod: ${error}`);
    // The host refused the call, so no callback will come: the caller hears the failure rather than wait.
    if (Manager.unregister(record, call.methodId)) call.callback.onFailure?.(refusedError(call, error));
  }
}

async function sendDispose(binding: NativeGuestBinding): Promise<void> {
  try {
    await Manager.methodChannel.invokeMethod("dispose", { id: binding.id, caseName: binding.caseName });
  } catch (error) {
    console.log(`❌❌invokeDispose: ${error}`);
  }
}

function disposeBound(record: ProxyRecord): Promise<void> {
  const binding = record.binding!;
  record.state = "disposed";
  record.binding = null;
  Manager.unregisterAll(record);
  return sendDispose(binding);
}

function settleCreate(record: ProxyRecord, binding: NativeGuestBinding | null): void {
  const queued = record.deferred.splice(0);
  if (record.disposeRequested) {
    // The owner is gone: its queued calls were dropped, and a created host object is released at once.
    record.state = "disposed";
    if (binding) void sendDispose(binding);
    return;
  }
  if (!binding) {
    record.state = "failed";
    const error = unboundError(record);
    for (const call of queued) call.callback.onFailure?.(error);
    return;
  }
  record.binding = binding;
  record.state = "bound";
  for (const call of queued) void sendMethod(record, call);
}

/** The operations of the object-proxy protocol. None of them raises: failures are printed. */
export const JoxaProxyExtension = {
  /** Asks the host for the counterpart of a proxy; completes once the reply is handled, never fails. */
  async invokeCreate(proxy: JoxaProxyCycle, caseName: string): Promise<void> {
    const record = Manager.recordOf(proxy);
    // Each proxy is created once; a second create would bind a second host object to the same proxy.
    if (record.caseName !== null) return;
    record.caseName = caseName;
    let binding: NativeGuestBinding | null = null;
    try {
      const reply = await Manager.methodChannel.invokeMethod("create", { caseName });
      binding = bindingOfReply(reply, caseName);
      if (!binding) console.log("❌❌invokeCreate: data is empty");
    } catch (error) {
      console.log(`❌❌invokeCreate: ${error}`);
    }
    settleCreate(record, binding);
  },

  /**
   * Calls a method of the host object. Completes when the host has answered the call, or at once when the
   * call is held back (unbound), failed (creation failed) or dropped (disposed).
   */
  async invokeMethod(
    proxy: JoxaProxyCycle,
    methodName: string,
    invokeList: readonly TypedArgument[],
    callback: ProxyCallback,
  ): Promise<void> {
    const record = Manager.recordOf(proxy);
    const call: DeferredCall = { methodName, invokeList, callback, methodId: nextMethodId() };
    if (record.disposeRequested || record.state === "disposed") {
      console.log(`❌❌invokeMethod: ${methodName} was called on a disposed proxy`);
      return;
    }
    switch (record.state) {
      case "unbound":
        record.deferred.push(call);
        return;
      case "failed": {
        // Never inside the caller's own call: the failure arrives on the event loop like any answer.
        const error = unboundError(record);
        queueMicrotask(() => call.callback.onFailure?.(error));
        return;
      }
      case "bound":
        return sendMethod(record, call);
    }
  },

  /**
   * Calls a host method that returns a value: completes with the whole callback map once the host's answer
   * holds "return"; other answers go to `callback`. Fails with a `JoxaError` when the object was not created.
   */
  invokeReturnMethod(
    proxy: JoxaProxyCycle,
    methodName: string,
    invokeList: readonly TypedArgument[],
    callback?: (map: ProxyCallbackMap) => void,
  ): Promise<ProxyCallbackMap> {
    return new Promise((resolve, reject) => {
      void JoxaProxyExtension.invokeMethod(proxy, methodName, invokeList, {
        onResult: (map) => (Object.hasOwn(map, "return") ? resolve(map) : callback?.(map)),
        onFailure: reject,
      });
    });
  },

  /** Releases the host object. Before binding it drops the held calls and releases the object once bound. */
  async invokeDispose(proxy: JoxaProxyCycle): Promise<void> {
    const record = Manager.recordOf(proxy);
    if (record.disposeRequested || record.state === "disposed") return;
    record.disposeRequested = true;
    record.deferred.length = 0;
    if (record.state === "bound") await disposeBound(record);
    else if (record.state === "failed") record.state = "disposed";
  },
};
