/*
 * Runs the change sequence of `JoxaMobileEmailManagerActions` against a simulated host, with two
 * mock views in place of the toast and the dialog. A tap first asks the over-time question; its
 * answer leads to the toast, straight to the verification page, or for "mobile" through a second
 * question about a notice. Each test sets the host's answers before the tap and then compares the
 * views called with the pages opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userMapOf } from "../../../../../devhost/core/proxy/account_store";
import { VAS_NOTICE } from "../../../../../devhost/core/proxy/bind_state";
import { flushBridge } from "../../../../../devhost/core/proxy/scripted_proxy_host";
import type { SimulatedHost } from "../../../../../devhost/core/simulated_host";
import { JXBindChannelProxy } from "../../../../channel_proxy/proxy/login/JXBindChannelProxy";
import { ToolkitErrors } from "../../../../platform/errors/toolkit_errors";
import {
  connectAccountHost,
  deferred,
  openedPages,
  proxyCalls,
} from "../../tools/account_logic_test_fixture";
import { JoxaMobileEmailManagerActions } from "./joxa_mobile_email_manager_actions";

let sim: SimulatedHost;
let actions: JoxaMobileEmailManagerActions;
/**
 * Both mocks are shared by the whole file, so `beforeEach` clears their recorded calls; otherwise
 * `toHaveBeenCalledOnce` would also count earlier tests.
 */
const showOverTime = vi.fn();
const showValueAddedService = vi.fn<(notice: string, confirmed: () => void) => void>();

function open(changeType: unknown) {
  actions = new JoxaMobileEmailManagerActions(changeType, { showOverTime, showValueAddedService });
}

async function tap() {
  await actions.changeAccountBtnClick();
  // The awaited click does not wait for `checkPartyInfo`, which is started and left to its
  // callbacks, so the flush lets that second answer in.
  await flushBridge(30);
}

const verifyPage = (changeType: unknown) => ({
  url: "changeAccountVerify",
  urlParams: { changeType },
  exts: { popCount: 0, popPages: [] },
});

beforeEach(() => {
  sim = connectAccountHost();
  const bound = sim.proxy.world.accounts.find("bound@example.com", "86")!;
  sim.session.signIn(userMapOf(bound));
  showOverTime.mockClear();
  showValueAddedService.mockClear();
});

afterEach(() => {
  actions?.dispose();
  vi.restoreAllMocks();
  ToolkitErrors.resetForTest();
});

describe("the change sequence", () => {
  it("shows the value-added-service notice for a mobile number and goes on only when confirmed", async () => {
    open("mobile");
    await tap();
    expect(proxyCalls(sim, "isOverTimeWithType")).toEqual([["mobile"]]);
    expect(showValueAddedService).toHaveBeenCalledWith(VAS_NOTICE, expect.any(Function));
    expect(openedPages(sim)).toEqual([]);
    // Plays the user's confirmation by calling the second argument the dialog was given. The empty
    // page list above shows that nothing opens before it.
    showValueAddedService.mock.calls[0]![1]();
    await flushBridge(30);
    expect(openedPages(sim)).toEqual([verifyPage("mobile")]);
  });

  it("goes on without a dialog when the host has no notice for the mobile number", async () => {
    // Without a notice the host answers through `failure`, which goes on to the page; a `success`
    // would have shown the dialog.
    sim.proxy.world.binding.set({ partyInfoNotice: false });
    open("mobile");
    await tap();
    expect(showValueAddedService).not.toHaveBeenCalled();
    expect(openedPages(sim)).toEqual([verifyPage("mobile")]);
  });

  // "phone" is not "mobile", so it is asked about as "email", yet the verification page receives
  // the raw "phone". A missing type is passed on as `null`.
  it.each([
    ["email", "email"],
    [undefined, null],
    ["phone", "phone"],
  ])("changeType %j opens the verification page at once, passing %j on", async (changeType, passed) => {
    open(changeType);
    await tap();
    expect(proxyCalls(sim, "isOverTimeWithType")).toEqual([["email"]]);
    expect(proxyCalls(sim, "checkPartyInfo")).toEqual([]);
    expect(openedPages(sim)).toEqual([verifyPage(passed)]);
  });

  it.each(["mobile", "email"])("shows only the over-time toast in %s mode", async (changeType) => {
    sim.proxy.world.binding.set({ overTime: true });
    open(changeType);
    await tap();
    expect(showOverTime).toHaveBeenCalledOnce();
    expect(showValueAddedService).not.toHaveBeenCalled();
    expect(openedPages(sim)).toEqual([]);
  });

  it("reports an over-time answer that is neither true nor false and shows nothing", async () => {
    const onError = vi.fn();
    ToolkitErrors.onError = onError;
    // A `null` answer makes the sequence throw, and its own `catch` reports the error, so `tap`
    // does not reject.
    vi.spyOn(JXBindChannelProxy.prototype, "isOverTimeWithType").mockResolvedValue(null);
    open("email");
    await tap();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ library: "JoxaMobileEmailManagerPage" }));
    expect(showOverTime).not.toHaveBeenCalled();
    expect(openedPages(sim)).toEqual([]);
  });
});

describe("the page's binding object", () => {
  it("is made with the page and released with it; an answer arriving later is dropped", async () => {
    const answer = deferred<boolean | null>();
    // The answer stays open until the test resolves it, which puts `dispose` between the question
    // and the answer.
    vi.spyOn(JXBindChannelProxy.prototype, "isOverTimeWithType").mockReturnValue(answer.promise);
    open("email");
    const tapped = actions.changeAccountBtnClick();
    actions.dispose();
    // `false` in e-mail mode would open the verification page at once, so an empty page list shows
    // that the disposed check stopped it.
    answer.resolve(false);
    await tapped;
    await flushBridge(30);
    const cases = (method: string) =>
      sim.host.log.calls("JoxaProxy", method).map((c) => (c.args as { caseName: string }).caseName);
    expect(cases("create")).toEqual(["JXBindChannel"]);
    expect(cases("dispose")).toEqual(["JXBindChannel"]);
    expect(openedPages(sim)).toEqual([]);
  });
});
