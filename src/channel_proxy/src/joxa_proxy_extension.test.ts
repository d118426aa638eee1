/*
 * Exercises the protocol beneath the typed proxies: creating a host object, sending calls, routing
 * the host's callbacks and disposing. A proxy is driven directly through `JoxaProxyExtension`, and
 * the scripted host records what arrives and answers on demand. Many tests hold the create reply
 * to reach the state in which calls are queued. The host is new for each test, but the counter
 * behind the method ids is not, so just the first test may expect fixed ids.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { connectInProcessHost } from "../../../devhost/core/in_process";
import {
  connectScripted,
  flushBridge,
  type ScriptedProxyHost,
} from "../../../devhost/core/proxy/scripted_proxy_host";
import type { SimulatedHost } from "../../../devhost/core/simulated_host";
import { JoxaError } from "../../core_kit/joxa_error";
import { JoxaChannelInterface } from "./joxa_channel_interface";
import { JoxaProxyCycle } from "./joxa_proxy_cycle";
import { JoxaProxyExtension } from "./joxa_proxy_extension";
import type { ProxyCallback } from "./joxa_proxy_manager";
import { TypedArgs } from "./typed_argument";

let sim: SimulatedHost;
let host: ScriptedProxyHost;
let printed: string[];

/**
 * Gives a callback that files results and failures separately, so a test can prove that one of the
 * two was not called.
 */
function recorder() {
  const results: unknown[] = [];
  const failures: JoxaError[] = [];
  const callback: ProxyCallback = {
    onResult: (map) => results.push(map),
    onFailure: (error) => failures.push(error),
  };
  return { results, failures, callback };
}

/**
 * Sends the method's own name as its argument, so that a recorded message can be traced to its
 * call. Without a callback it uses a throwaway recorder.
 */
const call = (proxy: JoxaProxyCycle, method: string, callback: ProxyCallback = recorder().callback) =>
  JoxaProxyExtension.invokeMethod(proxy, method, [TypedArgs.String(method)], callback);

async function boundProxy(caseName = "JXLoginChannel"): Promise<JoxaProxyCycle> {
  const proxy = new JoxaProxyCycle();
  await proxy.create(caseName);
  return proxy;
}

// A new host numbers its objects afresh, which is why tests can expect "obj1" for their first
// proxy.
beforeEach(() => {
  ({ sim, host, printed } = connectScripted("android"));
});

describe("method ids", () => {
  // First test of the file: the counter is process-wide and nothing has drawn from it yet.
  it('start at "1" and count across all proxies, a held call keeping the id it drew', async () => {
    // With the create reply held, "a" draws id 1 and waits. "b" from another proxy then draws 2,
    // and "c" from the first proxy draws 3.
    const release = host.holdCreate();
    const held = new JoxaProxyCycle();
    void held.create("JXRegionChannel");
    await call(held, "a");
    await release();
    const other = await boundProxy();
    await call(other, "b");
    await call(held, "c");
    await flushBridge();
    // "a" still carries 1, so the id is drawn when the call is made, not anew when it is sent.
    expect(host.received.method.map((m) => [m.method, m.methodId])).toEqual([
      ["a", "1"],
      ["b", "2"],
      ["c", "3"],
    ]);
  });
});

describe("create", () => {
  it("sends the case name and then the object's calls with its id and case name", async () => {
    const proxy = await boundProxy("JXBindChannel");
    await call(proxy, "checkPartyInfo");
    expect(host.received.create).toEqual(["JXBindChannel"]);
    expect(host.received.method[0]).toMatchObject({
      id: "obj1",
      caseName: "JXBindChannel",
      method: "checkPartyInfo",
      args: [{ type: "String", data: "checkPartyInfo" }],
    });
  });

  it("sends calls made before binding first in, first out, ahead of later calls", async () => {
    const release = host.holdCreate();
    const proxy = new JoxaProxyCycle();
    void proxy.create("JXLoginChannel");
    // Each await completes while the proxy is unbound, so waiting for a held call does not wait
    // for the binding.
    for (const name of ["a", "b", "c"]) await call(proxy, name);
    await flushBridge();
    expect(host.received.method).toEqual([]);
    await release();
    // Made after the binding; it must not overtake the three calls that were queued before it.
    await call(proxy, "d");
    await flushBridge();
    expect(host.received.method.map((m) => m.method)).toEqual(["a", "b", "c", "d"]);
  });

  // A null id is accepted and becomes the empty text, whereas a reply with no id at all fails the
  // binding.
  it('binds with the empty id when the host answers {"data": {"id": null}}', async () => {
    host.answerCreate(() => ({ data: { id: null } }));
    const proxy = await boundProxy();
    await call(proxy, "a");
    expect(host.received.method[0]?.id).toBe("");
  });

  it.each([
    ["data without id", () => ({ data: {} }), "❌❌invokeCreate: data is empty"],
    ["no data", () => ({ other: 1 }), "❌❌invokeCreate: data is empty"],
    [
      "a reply that is not a map",
      () => "yes",
      "❌❌invokeCreate: TypeError: the create reply is string, not a map",
    ],
    [
      "an id that is not text",
      () => ({ data: { id: 7 } }),
      '❌❌invokeCreate: TypeError: "id" is number, not a text',
    ],
  ])("prints and fails the proxy's operations on %s", async (_name, reply, line) => {
    // The hold lets one call queue before the bad reply and a second follow after it; both must
    // fail with the same error.
    const release = host.holdCreate();
    host.answerCreate(reply);
    const proxy = new JoxaProxyCycle();
    const created = proxy.create("JXAuthCodeChannel");
    const early = recorder();
    await call(proxy, "early", early.callback);
    await release();
    // The create promise resolves although the binding failed; the failure is reported through the
    // calls.
    await created;
    const late = recorder();
    void call(proxy, "late", late.callback);
    expect(late.failures).toEqual([]); // never inside the caller's own call
    await flushBridge();
    expect(printed).toEqual([line]);
    expect(host.received.method).toEqual([]);
    for (const { failures } of [early, late]) {
      expect(failures).toHaveLength(1);
      expect(failures[0]).toBeInstanceOf(JoxaError);
      expect(failures[0]).toMatchObject({ code: "JoxaProxyUnbound", message: "Loading failed" });
      expect(String(failures[0])).toBe(
        'JoxaProxyUnbound: the host object "JXAuthCodeChannel" was not created',
      );
    }
  });

  // A proxy that was refused can get no answer, so the promise must reject instead of staying
  // pending.
  it("prints a host error reply and rejects a return-value call at once", async () => {
    sim.host.faults.add({ channel: "JoxaProxy", method: "create", kind: "errorReply" });
    const proxy = await boundProxy();
    expect(printed).toEqual(["❌❌invokeCreate: PlatformException(dev_host_fault, injected fault, null)"]);
    await expect(JoxaProxyExtension.invokeReturnMethod(proxy, "fixedCountryCode", [])).rejects.toBeInstanceOf(
      JoxaError,
    );
  });

  // The second create sends nothing, so no second host object appears that nobody would dispose
  // of.
  it("binds a proxy once however often create is called", async () => {
    const proxy = await boundProxy();
    await proxy.create("JXLoginChannel");
    expect(host.received.create).toHaveLength(1);
  });
});

describe("host callbacks", () => {
  it("reach the callback of the call whose method id they carry, as often as they come", async () => {
    const proxy = await boundProxy();
    const first = recorder();
    const second = recorder();
    await call(proxy, "login", first.callback);
    await call(proxy, "login", second.callback);
    const [a, b] = host.received.method;
    // The second call is answered first: matching goes by method id, not by order or method name,
    // which are no help when both calls are "login".
    expect(await host.callBack(b!, { success: 2 })).toBe(true);
    await host.callBack(a!, { success: 1 });
    await host.callBack(a!, { success: 3 });
    // The first call hears two answers. At this level a callback stays registered; closing a
    // request after its outcome is left to the typed operations.
    expect(first.results.map((m) => (m as { success: number }).success)).toEqual([1, 3]);
    // The callback gets the whole map, with the routing fields beside the answer.
    expect(second.results).toEqual([{ id: "obj1", method: "login", methodId: b!.methodId, success: 2 }]);
  });

  // The id, the method and the method id must all fit the call; one mismatch is enough to drop the
  // callback.
  it.each([
    ["a method id no call carried", { methodId: "999999" }],
    ["another object's id", { id: "obj77" }],
    ["another method name", { method: "logout" }],
  ])("are dropped and answered true when they carry %s", async (_name, change) => {
    const proxy = await boundProxy();
    const rec = recorder();
    await call(proxy, "login", rec.callback);
    const sent = host.received.method[0]!;
    // Sent by hand, because `change` has to overwrite one routing field; it is spread last for
    // that reason.
    const answer = await sim.host.callModule("JoxaProxy", "proxyMethodCallback", {
      id: sent.id,
      method: sent.method,
      methodId: sent.methodId,
      success: {},
      ...change,
    });
    // The host gets the normal reply and cannot tell that nobody heard the callback.
    expect(answer).toBe(true);
    expect(rec.results).toEqual([]);
  });

  it("answers any other host call with true", async () => {
    expect(await sim.host.callModule("JoxaProxy", "somethingElse", { x: 1 })).toBe(true);
  });

  it("reach the module only once the after-start hook has installed the listener", async () => {
    // Replaces the scripted connection with a bare one on which nothing listens yet, so the first
    // host call rejects. Running the start-up service installs the listener and the same channel
    // then answers.
    sim = connectInProcessHost("ios");
    sim.host.handle("JoxaProxy", () => ({ data: { id: "o" } }));
    await expect(sim.host.callModule("JoxaProxy", "proxyMethodCallback", {})).rejects.toThrow();
    await new JoxaChannelInterface().runTaskAfterAppStart();
    expect(await sim.host.callModule("JoxaProxy", "anything", {})).toBe(true);
  });
});

describe("invokeReturnMethod", () => {
  it('completes with the map holding "return" and hands other answers to the callback', async () => {
    const proxy = await boundProxy();
    const others: unknown[] = [];
    const result = JoxaProxyExtension.invokeReturnMethod(proxy, "fixedCountryCode", [], (m) =>
      others.push(m),
    );
    await flushBridge();
    const sent = host.received.method[0]!;
    // Without a "return" key this answer does not settle the promise; it goes to the extra
    // callback, and the next answer completes the call.
    await host.callBack(sent, { progress: 1 });
    await host.callBack(sent, { return: "86" });
    expect(await result).toMatchObject({ return: "86" });
    expect(others).toMatchObject([{ progress: 1 }]);
  });
});

describe("dispose", () => {
  it("sends the id and case name, and drops later callbacks and calls", async () => {
    const proxy = await boundProxy("JXRegionChannel");
    const rec = recorder();
    await call(proxy, "showRegion", rec.callback);
    proxy.dispose();
    // The second dispose must have no effect, as the single recorded release shows.
    proxy.dispose();
    await flushBridge();
    expect(host.received.dispose).toEqual([{ id: "obj1", caseName: "JXRegionChannel" }]);
    // The answer to a call made before the disposal arrives too late and must not reach an owner
    // that has closed.
    await host.callBack(host.received.method[0]!, { back: {} });
    // A call on a disposed proxy is not sent and does not reject; it leaves a console line.
    await call(proxy, "again");
    await flushBridge();
    expect(rec.results).toEqual([]);
    expect(host.received.method.map((m) => m.method)).toEqual(["showRegion"]);
    expect(printed).toEqual(["❌❌invokeMethod: again was called on a disposed proxy"]);
  });

  // The host object is already on its way when the owner closes, so it still has to be released or
  // it would stay alive on the host.
  it("before binding drops the held calls and releases the object once it is bound", async () => {
    const release = host.holdCreate();
    const proxy = new JoxaProxyCycle();
    void proxy.create("JXPasswordChannel");
    await call(proxy, "checkPassword");
    proxy.dispose();
    await flushBridge();
    // No release can be sent yet, because the object's id comes with the create reply.
    expect(host.received.dispose).toEqual([]);
    await release();
    expect(host.received.method).toEqual([]);
    // The id became known on binding and was used at once for the release, while the held call was
    // dropped.
    expect(host.received.dispose).toEqual([{ id: "obj1", caseName: "JXPasswordChannel" }]);
  });

  // Nothing was requested from the host, so there is nothing to release; the log proves that the
  // channel stayed silent.
  it("of a proxy that was never created sends nothing", async () => {
    new JoxaProxyCycle().dispose();
    await flushBridge();
    expect(sim.host.log.calls("JoxaProxy")).toEqual([]);
  });
});

describe("send failures", () => {
  // A refused call is over: it reports one failure, and its callback is forgotten.
  it('of "method" fail the call, which hears nothing of a callback afterwards', async () => {
    const proxy = await boundProxy();
    sim.host.faults.add({ channel: "JoxaProxy", method: "method", kind: "errorReply", times: 1 });
    const heard: unknown[] = [];
    const callback = {
      onResult: (map: unknown) => heard.push(map),
      onFailure: (e: JoxaError) => heard.push(e.code),
    };
    await JoxaProxyExtension.invokeMethod(proxy, "checkPassword", [], callback);
    expect(heard).toEqual(["JoxaProxyMethodRefused"]);
    // The test needs the id of the refused message to forge an answer to it, and reads it from the
    // host's log.
    const methodId = (sim.host.log.calls("JoxaProxy", "method")[0]!.args as { data: { methodId: string } })
      .data.methodId;
    await sim.host.callModule("JoxaProxy", "proxyMethodCallback", {
      id: "obj1",
      method: "checkPassword",
      methodId,
      return: 1,
    });
    // The forged answer fits the call in every routing field and is still not delivered.
    expect(heard).toEqual(["JoxaProxyMethodRefused"]);
  });

  it('of "method" on a proxy disposed meanwhile reach nobody', async () => {
    const proxy = await boundProxy();
    sim.host.faults.add({ channel: "JoxaProxy", method: "method", kind: "errorReply", times: 1 });
    const heard: unknown[] = [];
    // Not awaited yet, so that the proxy can be disposed before the refusal comes back.
    const sent = JoxaProxyExtension.invokeMethod(proxy, "checkPassword", [], {
      onResult: (map) => heard.push(map),
      onFailure: (e) => heard.push(e),
    });
    proxy.dispose();
    await sent;
    // The disposal wins over the failure: an owner that has closed hears neither result nor error.
    expect(heard).toEqual([]);
  });

  // `dispose` returns no promise to its caller, so the console is where its failure shows.
  it.each([
    ["method", "❌❌invokeMethod: PlatformException(dev_host_fault, injected fault, null)"],
    ["dispose", "❌❌invokeDispose: PlatformException(dev_host_fault, injected fault, null)"],
  ])('of "%s" are printed and the operation completes', async (method, line) => {
    const proxy = await boundProxy();
    sim.host.faults.add({ channel: "JoxaProxy", method, kind: "errorReply" });
    await call(proxy, "a");
    proxy.dispose();
    await flushBridge();
    // Each run makes one call and one disposal and only one of them is refused, hence a single
    // line.
    expect(printed).toEqual([line]);
  });
});
