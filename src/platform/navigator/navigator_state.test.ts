/*
 * Drives a navigator's route stack directly, with no React rendering, and checks what its
 * observers, overlay and promises show afterwards. Routes are told apart by the names in their
 * settings, which a recording observer turns into a log of the changes. The later tests cover
 * which overlay entries count as visible and how a back gesture is settled, including one whose
 * answer arrives after the stack has moved on.
 */
import { describe, expect, it } from "vitest";
import { DialogRoute } from "./dialog_route";
import { NavigatorObserver } from "./navigator_observer";
import { NavigatorState } from "./navigator_state";
import { PageRoute, type Route } from "./route";

const page = (name: string) => new PageRoute(() => null, { name });

/**
 * Optional chaining on the neighbour prints "undefined" when there is none, as for the initial
 * route, which the constructor reports with a null previous route.
 */
class Recorder extends NavigatorObserver {
  readonly seen: string[] = [];
  override didPush(route: Route, previous: Route | null) {
    this.seen.push(`push ${route.settings.name} over ${previous?.settings.name}`);
  }
  override didPop(route: Route, previous: Route | null) {
    this.seen.push(`pop ${route.settings.name} to ${previous?.settings.name}`);
  }
  override didRemove(route: Route, previous: Route | null) {
    this.seen.push(`remove ${route.settings.name} above ${previous?.settings.name}`);
  }
  override didReplace(newRoute: Route | null, oldRoute: Route | null) {
    this.seen.push(`replace ${oldRoute?.settings.name} by ${newRoute?.settings.name}`);
  }
}

describe("NavigatorState", () => {
  it("reports every change to its observers and completes routes with their results", async () => {
    const recorder = new Recorder();
    const navigator = new NavigatorState(page("root"), [recorder]);
    const dialog = new DialogRoute(() => null, { name: "dialog" });
    const result = navigator.push(dialog);
    navigator.push(page("a"));
    // Index 2 is "a", since the stack runs bottom first: root, dialog, a. Its replacement takes
    // the same index, so "b" ends up on top.
    navigator.replace(navigator.routes[2], page("b"));
    navigator.removeRoute(dialog);
    // "done" goes to "b", the top route. The dialog was already completed with undefined by
    // removeRoute, which is why its awaited result is undefined below.
    expect(navigator.pop("done")).toBe(true);
    expect(navigator.pop()).toBe(false);
    expect(await result).toBeUndefined();
    expect(recorder.seen).toEqual([
      "push root over undefined",
      "push dialog over root",
      "push a over dialog",
      "replace a by b",
      "remove dialog above root",
      "pop b to root",
    ]);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["root"]);
  });

  it("hides the routes below an opaque one and keeps a page visible under a dialog", () => {
    const navigator = new NavigatorState(page("root"));
    navigator.push(new DialogRoute(() => null));
    const [rootEntry, dialogEntry] = navigator.overlay.stack;
    expect([navigator.overlay.isOnstage(rootEntry), navigator.overlay.isOnstage(dialogEntry)]).toEqual([
      true,
      true,
    ]);
    // An opaque entry now lies above levels 0 and 1, so the dialog is hidden along with the root;
    // only level 2 has nothing over it.
    navigator.push(page("cover"));
    expect(navigator.overlay.stack.map((e) => navigator.overlay.isOnstage(e))).toEqual([false, false, true]);
  });

  // Columns after the title: the callbacks' answers, whether a second route is pushed, the
  // expected return value, and the routes left. A refusal still returns true, because the gesture
  // was dealt with here: [false] gives true with 2 routes.
  it.each([
    ["the first route lets the gesture through", [] as boolean[], false, false, 1],
    ["a route above it is popped", [], true, true, 1],
    ["a route whose will-pop callback refuses stays", [false], true, true, 2],
    ["a route whose callbacks agree is popped", [true, true], true, true, 1],
  ])("maybePop: %s", async (_what, answers, pushSecond, handled, remaining) => {
    const navigator = new NavigatorState(page("root"));
    const top = pushSecond ? page("second") : navigator.routes[0];
    if (pushSecond) void navigator.push(top);
    for (const answer of answers) top.addScopedWillPopCallback(() => Promise.resolve(answer));
    expect(await navigator.maybePop()).toBe(handled);
    expect(navigator.routes).toHaveLength(remaining);
  });

  it("maybePop leaves a route alone that something else popped while it was asked", async () => {
    const navigator = new NavigatorState(page("root"));
    const second = page("second");
    void navigator.push(second);
    let answer!: (value: boolean) => void;
    // The promise stays pending until the test calls answer. maybePop runs as far as this callback
    // before it first waits, so answer is assigned by the time it is called.
    second.addScopedWillPopCallback(() => new Promise((resolve) => (answer = resolve)));
    const asked = navigator.maybePop();
    navigator.pop();
    void navigator.push(page("third"));
    // Agreement now comes from a route that has left. Without maybePop's check that the asked
    // route is still on top, "third" would be popped in its place.
    answer(true);
    expect(await asked).toBe(true);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["root", "third"]);
  });
});
