import { HostStore } from "./host_store";
import type { HostCall, HostMethod } from "./proxy_host";

/**
 * The host's side of page results: the module registers where results and ended callback ids go, and
 * returns results of its own pages here.
 */
export class RouteBridgeState extends HostStore {
  private resultSlot: HostCall | null = null;
  private disposeSlot: HostCall | null = null;
  /** Results the module returned to the host, oldest first. */
  readonly returned: Array<{ jxCallBackID: unknown; result: unknown }> = [];

  /** Hands a page result to the module; false while it has not registered. */
  deliverResult(jxCallBackID: string, result: Record<string, unknown>): boolean {
    this.resultSlot?.callBack({ callBack: { jxCallBackID, result } });
    return this.resultSlot !== null;
  }

  /** Tells the module that a callback id has ended. */
  endCallback(jxCallBackID: string): boolean {
    this.disposeSlot?.callBack({ disposeCB: { jxCallBackID } });
    return this.disposeSlot !== null;
  }

  methods(): readonly HostMethod[] {
    return [
      {
        ios: "setGuestCallBackWithCallBack:",
        android: "setGuestCallBack",
        params: ["interface"],
        run: (call) => {
          this.resultSlot = call;
        },
      },
      {
        ios: "setGuestDisposeCBWithDisposeCB:",
        android: "setGuestDisposeCB",
        params: ["interface"],
        run: (call) => {
          this.disposeSlot = call;
        },
      },
      {
        ios: "callBackWithJxCallBackID:result:",
        android: "callBack",
        params: ["String", "Map"],
        run: (call) => {
          this.returned.push({ jxCallBackID: call.args[0], result: call.args[1] });
          this.changed();
        },
      },
    ];
  }
}
