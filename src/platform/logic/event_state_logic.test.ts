/*
 * Pins down how the event queue, the emit filter and closing behave, using a small logic whose
 * handlers wait, throw or write in place. Events go in through add, and each test awaits settled
 * before it looks at the log, the listener or the snapshot, since handling is asynchronous even
 * for a handler that never waits. The log mixes in-place writes with emitted copies, which is what
 * makes dropped emits visible.
 */
import { describe, expect, it, vi } from "vitest";
import { ToolkitErrors } from "../errors/toolkit_errors";
import { EventStateLogic } from "./event_state_logic";

class Step {
  constructor(
    readonly name: string,
    readonly waitMs = 0,
  ) {}
}
class Fail {}
class Touch {}

interface State {
  log: string[];
}

class TestLogic extends EventStateLogic<object, State> {
  closedHook = vi.fn();
  constructor() {
    super({ log: [] });
    this.on(Step, async (event, emit) => {
      this.state.log.push(`start ${event.name}`);
      await new Promise((r) => setTimeout(r, event.waitMs));
      // The log is read again after the wait and copied into a new object, so this emit passes the
      // identity check and carries the earlier in-place entries along.
      emit({ log: [...this.state.log, `end ${event.name}`] });
    });
    this.on(Fail, () => {
      throw new Error("handler failed");
    });
    // Writes in place and emits the same object: nobody is told.
    this.on(Touch, (_e, emit) => {
      this.state.log.push("touched");
      emit(this.state);
    });
  }
  protected override onClose() {
    this.closedHook();
  }
}

describe("EventStateLogic", () => {
  it("handles events one at a time in the order added, waits included", async () => {
    const logic = new TestLogic();
    logic.add(new Step("a", 20));
    // Without any wait of its own, b would finish first if handlers overlapped; the queue holds it
    // back until a has emitted.
    logic.add(new Step("b", 0));
    await logic.settled();
    expect(logic.state.log).toEqual(["start a", "end a", "start b", "end b"]);
  });

  it("drops an emit of the current state object and keeps going after a throwing handler", async () => {
    const report = vi.fn();
    ToolkitErrors.onError = report;
    const logic = new TestLogic();
    const listener = vi.fn();
    logic.subscribe(listener);
    logic.add(new Step("a"));
    await logic.settled();
    expect(listener).toHaveBeenCalledTimes(1);
    logic.add(new Touch());
    logic.add(new Fail());
    logic.add(new Step("b"));
    await logic.settled();
    // Of the four events only the two steps notify: Touch emits the object that is already
    // current, and Fail throws before emitting anything. The throw is caught per event, so the
    // queue still reaches b.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenCalledTimes(1);
    expect(logic.state.log).toContain("end b");
    ToolkitErrors.resetForTest();
  });

  it("lets the first emit through even as the initial object; a snapshot shows in-place writes only with the next emit", async () => {
    const initial = { log: [] as string[] };
    class Rewrite {}
    class Copy {}
    class IdentityLogic extends EventStateLogic<object, State> {
      constructor() {
        super(initial);
        this.on(Rewrite, (_e, emit) => {
          this.state.log.push("written in place");
          emit(this.state);
        });
        this.on(Copy, (_e, emit) => emit({ log: [...this.state.log] }));
      }
    }
    const logic = new IdentityLogic();
    const listener = vi.fn();
    logic.subscribe(listener);
    logic.add(new Rewrite());
    await logic.settled();
    // The very first emit is not compared with the current state, so even the initial object
    // notifies once; from the second emit on, the same object is dropped.
    expect(listener).toHaveBeenCalledTimes(1);
    const seen = logic.getSnapshot();
    logic.add(new Rewrite());
    await logic.settled();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(logic.getSnapshot()).toBe(seen);
    logic.add(new Copy());
    await logic.settled();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(logic.getSnapshot()).not.toBe(seen);
    expect(logic.getSnapshot().log).toEqual(["written in place", "written in place"]);
  });

  it("ignores events and emits after close", async () => {
    const logic = new TestLogic();
    logic.add(new Step("a", 10));
    // Handling starts in a microtask, so this timer turn lets a begin and log its start before the
    // close. Closing at once would leave the log empty.
    await new Promise((r) => setTimeout(r, 0));
    logic.close();
    logic.add(new Step("b"));
    await logic.settled();
    // The end of a is missing because its emit came after the close, and b was never queued.
    expect(logic.state.log).toEqual(["start a"]);
    expect(logic.closedHook).toHaveBeenCalledOnce();
  });
});
