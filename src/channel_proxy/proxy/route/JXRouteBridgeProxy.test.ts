/*
 * Checks the route bridge on the iOS method names. Its two registrations stay open and hear each
 * answer the host sends, while `callBack` goes the other way and returns a page result to the
 * host.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  connectScripted,
  flushBridge,
  type ScriptedProxyHost,
} from "../../../../devhost/core/proxy/scripted_proxy_host";
import { JXRouteBridgeProxy } from "./JXRouteBridgeProxy";

let host: ScriptedProxyHost;
let printed: string[];

beforeEach(() => {
  ({ host, printed } = connectScripted("ios"));
});

describe("JXRouteBridgeProxy", () => {
  it("registers both receivers before binding and sends them in the order they were made", async () => {
    // The create reply is held back, so both registrations are made on an unbound proxy.
    const release = host.holdCreate();
    const bridge = new JXRouteBridgeProxy();
    void bridge.create(JXRouteBridgeProxy.caseName);
    // Completes although nothing has been sent yet; a held registration must not block its caller.
    await bridge.setGuestCallBack({ callBack: () => {} });
    await bridge.setGuestDisposeCB({ disposeCB: () => {} });
    await release();
    expect(host.received.method.map((m) => m.method)).toEqual([
      "setGuestCallBackWithCallBack:",
      "setGuestDisposeCBWithDisposeCB:",
    ]);
  });

  // Pages finish again and again on one registration, so it must not close after its first answer
  // as a login request does.
  it("delivers every page result and ended id that the host sends on a registration", async () => {
    const bridge = new JXRouteBridgeProxy();
    await bridge.create(JXRouteBridgeProxy.caseName);
    const heard: unknown[] = [];
    await bridge.setGuestCallBack({ callBack: (id, result) => heard.push([id, result]) });
    await bridge.setGuestDisposeCB({ disposeCB: (id) => heard.push(id) });
    // The messages stand in the order of the registrations: page results first, disposals second.
    const [results, disposes] = host.received.method;
    const page = { callBack: { jxCallBackID: "cb1", result: {} } };
    await host.callBack(results!, page);
    // An identical answer is delivered again; repeats are not filtered out.
    await host.callBack(results!, page);
    await host.callBack(results!, { callBack: { jxCallBackID: "cb2" } });
    await host.callBack(disposes!, { disposeCB: { jxCallBackID: "cb1" } });
    // A numeric id is printed and not delivered.
    await host.callBack(results!, { callBack: { jxCallBackID: 5 } });
    // The missing `result` of "cb2" arrives as null, while an empty map stays an empty map.
    expect(heard).toEqual([["cb1", {}], ["cb1", {}], ["cb2", null], "cb1"]);
    expect(printed).toEqual(['❌❌setGuestCallBack error: TypeError: "jxCallBackID" is number, not a text']);
  });

  it("returns a page result to the host as a text and a map", async () => {
    const bridge = new JXRouteBridgeProxy();
    await bridge.create(JXRouteBridgeProxy.caseName);
    await bridge.callBack({ jxCallBackID: "cb9", result: { ok: true } });
    await flushBridge();
    expect(host.received.method[0]).toMatchObject({
      method: "callBackWithJxCallBackID:result:",
      args: [
        { type: "String", data: "cb9" },
        { type: "Map", data: { ok: true } },
      ],
    });
  });
});
