import { JoxaProxyCycle } from "../../src/joxa_proxy_cycle";
import { invokeSend, invokeSlots, platformMethodName, slot } from "../../src/proxy_operation";
import { readMap, readMapOrNull, readTextOrNull } from "../../src/proxy_value";
import { TypedArgs } from "../../src/typed_argument";

/**
 * The host's route bridge: page results and ended callback ids travel through it. Its registrations are
 * long-lived; the host calls back on them once per delivered result or ended id.
 */
export class JXRouteBridgeProxy extends JoxaProxyCycle {
  static readonly caseName = "JXRouteBridge";

  setGuestCallBack({
    callBack,
  }: {
    callBack?: (jxCallBackID: string | null, result: Record<string, unknown> | null) => void;
  } = {}) {
    return invokeSlots(
      this,
      "setGuestCallBack",
      platformMethodName("setGuestCallBackWithCallBack:", "setGuestCallBack"),
      [TypedArgs.interface()],
      [
        slot("callBack", callBack, (value) => {
          const map = readMap(value, '"callBack"');
          return [readTextOrNull(map.jxCallBackID, '"jxCallBackID"'), readMapOrNull(map.result, '"result"')];
        }),
      ],
    );
  }

  setGuestDisposeCB({ disposeCB }: { disposeCB?: (jxCallBackID: string | null) => void } = {}) {
    return invokeSlots(
      this,
      "setGuestDisposeCB",
      platformMethodName("setGuestDisposeCBWithDisposeCB:", "setGuestDisposeCB"),
      [TypedArgs.interface()],
      [
        slot("disposeCB", disposeCB, (value) => [
          readTextOrNull(readMap(value, '"disposeCB"').jxCallBackID, '"jxCallBackID"'),
        ]),
      ],
    );
  }

  /** Returns a page result to the host. */
  callBack({
    jxCallBackID,
    result,
  }: {
    jxCallBackID?: string | null;
    result?: Record<string, unknown> | null;
  } = {}): Promise<void> {
    return invokeSend(this, platformMethodName("callBackWithJxCallBackID:result:", "callBack"), [
      TypedArgs.String(jxCallBackID),
      TypedArgs.Map(result),
    ]);
  }
}
