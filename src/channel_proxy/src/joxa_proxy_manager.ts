import type { JoxaError } from "../../core_kit/joxa_error";
import { MethodChannel } from "../../platform/channel/method_channel";
import type { JoxaProxyCycle } from "./joxa_proxy_cycle";
import type { NativeGuestBinding } from "./native_guest_binding";
import { readMap, readTextOrNull } from "./proxy_value";
import type { TypedArgument } from "./typed_argument";

/** The host's callback map: the whole argument map of "proxyMethodCallback". */
export type ProxyCallbackMap = Record<string, unknown>;

/** Where the answers of one call go. */
export interface ProxyCallback {
  /** Every host callback that carries this call's method id. */
  onResult(map: ProxyCallbackMap): void;
  /** The call can never reach the host because its object was not created. */
  onFailure?(error: JoxaError): void;
}

/** A call held back until its proxy is bound; it keeps the method id it drew when it was made. */
export interface DeferredCall {
  readonly methodName: string;
  readonly invokeList: readonly TypedArgument[];
  readonly callback: ProxyCallback;
  readonly methodId: string;
}

/**
 * unbound: "create" not answered yet; calls wait. bound: calls go out. failed: "create" failed; calls fail at
 * once. disposed: the binding and the callbacks are gone; calls are dropped.
 */
export type ProxyState = "unbound" | "bound" | "failed" | "disposed";

/** What the protocol knows of one proxy object. */
export class ProxyRecord {
  state: ProxyState = "unbound";
  /** The case name of the proxy's "create"; null until it is created. */
  caseName: string | null = null;
  /** Set by a dispose that came before the host bound the proxy: "dispose" goes out once it is bound. */
  disposeRequested = false;
  binding: NativeGuestBinding | null = null;
  /** First in, first out. */
  readonly deferred: DeferredCall[] = [];
  /** The method ids of the calls sent on this object, so dispose removes exactly their callbacks. */
  readonly methodIds = new Set<string>();

  constructor(readonly serial: number) {}
}

interface RegisteredCallback {
  readonly id: string;
  readonly method: string;
  readonly callback: ProxyCallback;
}

let nextSerial = 1;
const records = new WeakMap<JoxaProxyCycle, ProxyRecord>();
/** Method id to the call that carried it; a call's callback answers every host callback with its id. */
const successWithMethodMap = new Map<string, RegisteredCallback>();

function routeCallback(args: unknown): void {
  const map = readMap(args, "proxyMethodCallback arguments");
  const id = readTextOrNull(map.id, '"id"');
  const method = readTextOrNull(map.method, '"method"');
  const methodId = readTextOrNull(map.methodId, '"methodId"');
  const registered = methodId === null ? undefined : successWithMethodMap.get(methodId);
  // A method id that no call on this object and method carried is dropped: handing it to another caller
  // would deliver someone else's result.
  if (!registered || registered.id !== id || registered.method !== method) return;
  registered.callback.onResult(map);
}

/** Process-wide state of the object-proxy protocol on the channel "JoxaProxy". */
export const JoxaProxyManager = {
  methodChannel: new MethodChannel("JoxaProxy"),

  /** The record of a proxy object, made at its first use; its serial is its identity in this process. */
  recordOf(proxy: JoxaProxyCycle): ProxyRecord {
    let record = records.get(proxy);
    if (!record) {
      record = new ProxyRecord(nextSerial++);
      records.set(proxy, record);
    }
    return record;
  },

  register(record: ProxyRecord, methodId: string, method: string, callback: ProxyCallback): void {
    const id = record.binding!.id;
    successWithMethodMap.set(methodId, { id, method, callback });
    record.methodIds.add(methodId);
  },

  /** Removes one call's callback; false when it was gone already (the proxy was disposed meanwhile). */
  unregister(record: ProxyRecord, methodId: string): boolean {
    record.methodIds.delete(methodId);
    return successWithMethodMap.delete(methodId);
  },

  unregisterAll(record: ProxyRecord): void {
    for (const methodId of record.methodIds) successWithMethodMap.delete(methodId);
    record.methodIds.clear();
  },

  /** Installs the handler of the host's calls on "JoxaProxy", replacing any earlier one. */
  startListen(): void {
    JoxaProxyManager.methodChannel.setMethodCallHandler((call) => {
      if (call.method === "proxyMethodCallback") routeCallback(call.arguments);
      return true;
    });
  },
};
