/*
 * Drives the host's page stack through the same handler the module's calls reach, and checks two
 * results: the pages left on the stack, and the container calls sent to the module with their
 * order. Container ids come from a counter that starts at 1 in each new stack, so the ids expected
 * here follow from how many pages a test has opened before. Most tests begin with "pageOnStart",
 * which puts the login page on the stack as container_1.
 */
import { describe, expect, it } from "vitest";
import { createSimulatedHost } from "../simulated_host";

/** A stack whose container calls are recorded instead of reaching a module. */
function stack(platform: "android" | "ios" = "android") {
  const { host, navigation } = createSimulatedHost(platform);
  const sent: string[] = [];
  // Lifecycle events carry their type and id one level deeper, under "arguments", than container
  // calls do.
  host.callModule = (_channel, method, args) => {
    const a = args as { uniqueId?: string; arguments?: { type: string; uniqueId?: string } };
    sent.push(
      method === "__event__"
        ? `event ${a.arguments?.type} ${a.arguments?.uniqueId}`
        : `${method} ${a.uniqueId}`,
    );
    return Promise.resolve(null);
  };
  const call = (method: string, args?: unknown) => navigation.handler(method, args ?? null);
  return { navigation, sent, call, names: () => navigation.stack.map((p) => p.name) };
}

describe("the dev host's native container stack", () => {
  it("names its first page on pageOnStart, as a new run's only page", () => {
    const { navigation, call } = stack("ios");
    // This page takes container_1 and is discarded when the module starts, which is why the first
    // module page is container_2.
    navigation.open("privacyPage");
    expect(call("pageOnStart")).toEqual({ name: "kq_login", params: {}, uniqueId: "container_2" });
    expect(navigation.stack.map((p) => p.uniqueId)).toEqual(["container_2"]);
  });

  it("shows the top page anew in place of itself, the old container deallocated after the new one shows", () => {
    const { navigation, sent, call } = stack();
    expect(navigation.started).toBe(false);
    call("pageOnStart");
    expect(navigation.started).toBe(true);
    // Reopening is an open with a pop count of 1: container_2 goes on top, then the one page below
    // it, container_1, is dropped.
    navigation.reopenTop();
    expect(navigation.stack.map((p) => [p.uniqueId, p.name])).toEqual([["container_2", "login"]]);
    expect(sent).toEqual([
      "didInitPageContainer container_2",
      "willShowPageContainer container_2",
      "willDisappearPageContainer container_1",
      "didShowPageContainer container_2",
      "didDisappearPageContainer container_1",
      "willDeallocPageContainer container_1",
    ]);
  });

  it("opens a module page with its container calls in the host's order", () => {
    const { sent, call } = stack();
    call("pageOnStart");
    // A pop count of 0 drops nothing, so the login container disappears but is not deallocated.
    call("openPage", { url: "forgot_password", urlParams: null, exts: { popCount: 0, popPages: [] } });
    expect(sent).toEqual([
      "didInitPageContainer container_2",
      "willShowPageContainer container_2",
      "willDisappearPageContainer container_1",
      "didShowPageContainer container_2",
      "didDisappearPageContainer container_1",
    ]);
  });

  it("closes a page: the page below is shown before the closed container is deallocated", () => {
    const { sent, call, names } = stack();
    call("pageOnStart");
    call("openPage", { url: "forgot_password", exts: {} });
    // Empties the array in place, since the recorder keeps pushing to this same one.
    sent.length = 0;
    expect(call("closePage", { uniqueId: "container_2", exts: { animated: true } })).toBe(true);
    expect(sent).toEqual([
      "willShowPageContainer container_1",
      "willDisappearPageContainer container_2",
      "didShowPageContainer container_1",
      "didDisappearPageContainer container_2",
      "willDeallocPageContainer container_2",
    ]);
    expect(names()).toEqual(["login"]);
    // The id is no longer on the stack, so the second close changes nothing and answers false.
    expect(call("closePage", { uniqueId: "container_2", exts: {} })).toBe(false);
  });

  // Each row starts from login, forgot_password and registernew, as container_1 to container_3. On
  // openPage a popCount of 2 drops two pages below the new one, leaving login and the new login.
  // On closePage the count includes the closed page: for container_3 at index 2 the slice runs
  // from 1 to 3, so registernew and forgot_password go and login stays.
  it.each([
    [
      "popCount on openPage drops the pages below the new one",
      "openPage",
      { url: "login", exts: { popCount: 2 } },
      ["login", "login"],
    ],
    [
      "popPages on openPage drops the named pages",
      "openPage",
      { url: "login", exts: { popPages: ["registernew"] } },
      ["login", "forgot_password", "login"],
    ],
    [
      "popCount on closePage closes pages below the closed one",
      "closePage",
      { uniqueId: "container_3", exts: { popCount: 2 } },
      ["login"],
    ],
    [
      "popPages on closePage closes the named pages as well",
      "closePage",
      { uniqueId: "container_3", exts: { popCount: 1, popPages: ["login"] } },
      ["forgot_password"],
    ],
    [
      "a resetTo page replaces the whole stack",
      "openPage",
      { url: "resetToHome", exts: {} },
      ["resetToHome"],
    ],
  ])("%s", (_what, method, args, expected) => {
    const { call, names } = stack();
    call("pageOnStart");
    call("openPage", { url: "forgot_password", exts: {} });
    call("openPage", { url: "registernew", exts: {} });
    call(method, args);
    expect(names()).toEqual(expected);
  });

  it("the back button reaches a module page as an event, and closes a host page on the host", () => {
    const { navigation, sent, call, names } = stack();
    call("pageOnStart");
    // The stack only reports the press for a module page; login stays on top until the module
    // itself asks to close it.
    navigation.backPress();
    expect(sent).toEqual(["event backPressedCallback container_1"]);
    navigation.open("privacyPage");
    // Clears the calls made when the host page covered login, so that only those of going back are
    // compared.
    sent.length = 0;
    navigation.backPress();
    expect(names()).toEqual(["login"]);
    // The host page has no container in the module, so no call about its disappearing or
    // deallocation is sent.
    expect(sent).toEqual(["willShowPageContainer container_1", "didShowPageContainer container_1"]);
  });

  it("answers the shown-container announcement and no other method", () => {
    const { call } = stack();
    expect(call("onShownContainerChanged", { newName: "a", oldName: null })).toBeNull();
    // The handler throws synchronously, so the call is wrapped in a function.
    expect(() => call("somethingElse")).toThrow();
  });
});
