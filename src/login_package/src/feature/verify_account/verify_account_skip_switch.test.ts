/*
 * Enters a wrong verification code against a simulated host, once with the host's skip switch on
 * and once with it off, and tells the outcomes apart by the pages the module asks the host to
 * open.
 */
import { afterEach, expect, it, vi } from "vitest";
import { enableJoxaTestMode } from "../../../../base_extension/joxa_test_mode";
import { connectAccountHost, openedPages, settle } from "../../tools/account_logic_test_fixture";
import { pageContext, routeOf, TickClock } from "../../tools/verify_account_test_fixture";
import { JoxaVerifyAccountPageState } from "./verify_account_bussniess";

// Test mode is set once per run by the test entry; this file stands for such a run.
enableJoxaTestMode();

let page: JoxaVerifyAccountPageState | undefined;

afterEach(() => {
  page?.dispose();
  vi.restoreAllMocks();
});

it.each([
  ["on", true, [{ url: "modifyPasswordSet" }]],
  ["off", false, []],
])(
  "in test mode with the host's skip switch %s a wrong code counts as verified: %j",
  async (_name, on, opened) => {
    const sim = connectAccountHost();
    sim.customConfigure.set("getBool", "closeLoginPasswordVerify", on);
    page = new JoxaVerifyAccountPageState(
      routeOf({ viewType: 0, countryCode: "1", account: "new@example.com" }),
      pageContext(),
      new TickClock(),
    );
    // `settle` wants a logic with its own `settled()`; this stub resolves at once, so the waiting
    // comes from the three bridge flushes alone.
    const settled = () => settle({ settled: () => Promise.resolve() });
    await settled();
    sim.proxy.world.codes.send("new@example.com", "1", 0);
    page.authVerifyCode("000000");
    await settled();
    // Array lengths must match too, so the "off" row passes only when no page was opened.
    expect(openedPages(sim)).toMatchObject(opened);
  },
);
