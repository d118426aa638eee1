import { JXRouteBridgeProxy } from "../channel_proxy/proxy/route/JXRouteBridgeProxy";
import type { JXRouteCallBack } from "./jx_route_params_mixin";

let proxy: JXRouteBridgeProxy | null = null;
/** Local result callbacks by callback id; an ended id keeps its key with null. */
const callBackMap = new Map<string, JXRouteCallBack | null>();

function localCallBack(jxCallBackID: string | null): JXRouteCallBack | null {
  return jxCallBackID ? (callBackMap.get(jxCallBackID) ?? null) : null;
}

/** Page results between the module's pages and the host's, through the host's route bridge. */
export const JXRouterBridge = {
  get proxy(): JXRouteBridgeProxy | null {
    return proxy;
  },

  /** Creates the bridge once and registers where the host's results and ended ids arrive. */
  initBridge(): void {
    if (!proxy) {
      proxy = new JXRouteBridgeProxy();
      void proxy.create(JXRouteBridgeProxy.caseName);
    }
    void proxy.setGuestCallBack({
      callBack: (id, result) => JXRouterBridge._dispathCallBackFromNative(id, result ?? {}),
    });
    void proxy.setGuestDisposeCB({ disposeCB: (id) => JXRouterBridge._disposeCallBackFromNative(id) });
  },

  /** A page's result: to the local callback of its id, else back to the host. */
  dispathCallBack(jxCallBackID: string | null, result: Record<string, unknown>): void {
    if (!jxCallBackID) return;
    const local = localCallBack(jxCallBackID);
    if (local) local(result);
    else void proxy?.callBack({ jxCallBackID, result });
  },

  _dispathCallBackFromNative(jxCallBackID: string | null, result: Record<string, unknown>): void {
    localCallBack(jxCallBackID)?.(result);
  },

  _disposeCallBackFromNative(jxCallBackID: string | null): void {
    if (jxCallBackID && localCallBack(jxCallBackID)) callBackMap.set(jxCallBackID, null);
  },

  resetForTest(): void {
    proxy = null;
    callBackMap.clear();
  },
};
