/*
 * Checks how a stream controller treats its listeners when one of them throws, and when delivery
 * is put off to a microtask. Both suites log what each listener hears and compare the whole log,
 * so a missing, extra or misordered call fails the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ToolkitErrors } from "../errors/toolkit_errors";
import { StreamController } from "./broadcast_stream";

afterEach(() => ToolkitErrors.resetForTest());

describe("a listener that throws", () => {
  it.each([
    ["an event", (c: StreamController<number>) => c.add(1), "data"],
    ["an error", (c: StreamController<number>) => c.addError(new Error("upstream")), "error"],
    ["the end", (c: StreamController<number>) => c.close(), "done"],
  ])("keeps %s from none of the later listeners, and its throw is reported once", (_, send, seen) => {
    const reported: unknown[] = [];
    ToolkitErrors.onError = (details) => reported.push(details.exception);
    const controller = new StreamController<number>();
    const heard: string[] = [];
    const broke = new Error("listener broke");
    // Serves as all three callbacks, so whichever kind of event is sent, the first listener throws
    // the same error object.
    const faulty = () => {
      throw broke;
    };
    controller.stream.listen(faulty, { onError: faulty, onDone: faulty });
    controller.stream.listen(() => heard.push("data"), {
      onError: () => heard.push("error"),
      onDone: () => heard.push("done"),
    });
    send(controller);
    // Nothing is awaited: without the async option, delivery finishes inside send.
    expect(heard).toEqual([seen]);
    expect(reported).toEqual([broke]);
  });
});

describe("an asynchronous controller", () => {
  it("delivers in a later turn, in order, to every listener that still listens then", async () => {
    const controller = new StreamController<number>({ async: true });
    const heard: string[] = [];
    controller.stream.listen((n) => heard.push(`a${n}`));
    controller.stream.listen((n) => heard.push(`b${n}`));
    const gone = controller.stream.listen((n) => heard.push(`c${n}`));
    controller.add(1);
    controller.add(2);
    // Events 1 and 2 were queued with this listener among their recipients, but membership is
    // checked again at delivery, so neither c1 nor c2 appears.
    gone.cancel();
    // A listener that came after an event hears only the later ones.
    controller.stream.listen((n) => heard.push(`d${n}`));
    controller.add(3);
    expect(heard).toEqual([]);
    // A timer fires only after the queued microtasks have run, so all three deliveries are over by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual(["a1", "b1", "a2", "b2", "a3", "b3", "d3"]);
  });
});
