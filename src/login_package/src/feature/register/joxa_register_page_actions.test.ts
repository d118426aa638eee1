/*
 * Runs the real logic and page sequences against a simulated host, from a typed account to the
 * page that opens or the error that shows. Each test calls start first, because it creates the
 * logic, button recorder and actions that the other helpers read from shared variables. Host
 * replies arrive asynchronously, so assertions come after settling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SimulatedHost } from "../../../../../devhost/core/simulated_host";
import { JXChannelCountryModel } from "../../../../channel_proxy/proxy/login/JXChannelCountryModel";
import { JXRegionChannelProxy } from "../../../../channel_proxy/proxy/login/JXRegionChannelProxy";
import {
  ButtonRecorder,
  connectAccountHost,
  openedPages,
  proxyCalls,
  settle,
  typeInto,
} from "../../tools/account_logic_test_fixture";
import { JoxaDidSelectRegionEvent } from "./joxa_register_event";
import { JoxaRegisterLogic } from "./joxa_register_logic";
import { JoxaRegisterPageActions } from "./joxa_register_page_actions";
import { JoxaRegisterState } from "./joxa_register_state";

/**
 * The first letter is left out on purpose of the JSON check below, where it appears as null.
 */
const china = new JXChannelCountryModel({ countryCode: "86", countryAbb: "CN", countryName: "China" });

let sim: SimulatedHost;
let logic: JoxaRegisterLogic;
let button: ButtonRecorder;
let actions: JoxaRegisterPageActions;
const removeFocus = vi.fn();
const showLoginAlert = vi.fn();

/** The register logic without a region: the host offers one region only, so none is loaded. */
async function start(account: string, countryModel: JXChannelCountryModel | null) {
  // The spy and the setting must be in place before the logic is made, since its constructor
  // already starts reading them.
  vi.spyOn(JXRegionChannelProxy.prototype, "defaultRegionListOnlyOne").mockResolvedValue(true);
  // With the privacy checkbox off, a valid account alone enables the button; no agreement has to
  // be ticked.
  sim.customConfigure.set("getBool", "user_privacy_checkbox_enable", false);
  logic = new JoxaRegisterLogic(new JoxaRegisterState());
  button = new ButtonRecorder(logic.loadingButtonController);
  actions = new JoxaRegisterPageActions(logic, removeFocus, showLoginAlert);
  if (countryModel) logic.add(new JoxaDidSelectRegionEvent(countryModel));
  await typeInto(logic, account);
}

/**
 * Plays one press: the action gets the state as it is now, the button is marked as started, and
 * settling lets the reply end it again.
 */
async function getCode() {
  actions.getCode(logic.state);
  button.start();
  await settle(logic);
}

/**
 * A function rather than a value, so it reads the host in use at that moment; one test below
 * replaces it.
 */
const opened = () => openedPages(sim);

beforeEach(() => {
  sim = connectAccountHost();
  removeFocus.mockClear();
  showLoginAlert.mockClear();
});

afterEach(() => {
  // The optional call covers a first test that fails before start has made a logic.
  logic?.close();
  vi.restoreAllMocks();
});

describe("the code request", () => {
  it("sends the analytics event and the request, then opens the verification page", async () => {
    await start("new@example.com", china);
    await getCode();
    expect(sim.host.log.calls("joxa_guest_track", "track.event").map((c) => c.args)).toContainEqual({
      event: "jx_2fyikvbgs847r8kg8d2uv5okkoocat9y",
      attributes: {},
    });
    expect(proxyCalls(sim, "getAuthCode")[0]![0]).toMatchObject({
      account: "new@example.com",
      countryCode: "86",
      viewType: 0,
    });
    expect(sim.proxy.world.codes.last).toMatchObject({ account: "new@example.com", viewType: 0 });
    expect(button.last).toBe("normal");
    // This one call comes from the sequence after the code is sent. A second would mean that the
    // logic had also loaded a default region while starting.
    expect(proxyCalls(sim, "loadDefaultRegion")).toHaveLength(1);
    // Once when the button is pressed and once more when the code has been sent, just before the
    // verification page opens.
    expect(removeFocus).toHaveBeenCalledTimes(2);
    expect(opened()).toEqual([
      {
        url: "modifyPasswordVerify",
        urlParams: { countryCode: "86", viewType: 0, account: "new@example.com" },
        exts: { popCount: 0, popPages: [] },
      },
    ]);
  });

  // The country code must be present as null: a missing field would not match.
  it("without a region sends no country code and tells the verification page none", async () => {
    await start("new@example.com", null);
    await getCode();
    expect(proxyCalls(sim, "getAuthCode")[0]![0]).toMatchObject({ countryCode: null });
    expect(opened()[0]).toMatchObject({ urlParams: { countryCode: null } });
  });

  // This refusal takes the dialog branch, so no error event is added, yet the button still returns
  // to normal because it is ended in a finally block.
  it("shows the go-to-login dialog for an account that exists, leaving the error as it was", async () => {
    await start("demo@example.com", china);
    await getCode();
    expect(showLoginAlert).toHaveBeenCalledOnce();
    expect(logic.state.registerError).toBe("");
    expect(button.last).toBe("normal");
    expect(opened()).toEqual([]);
  });

  it("shows a refusal's description under the account", async () => {
    await start("612345678", new JXChannelCountryModel({ countryCode: "33", countryAbb: "FR" }));
    await getCode();
    expect(logic.state.registerError).toBe("Text messages cannot be sent to this region");
    expect(sim.progress.state.lastError).toBeNull();
  });

  it.each(["android", "ios"] as const)(
    "hands a network failure to the host's indicator on %s",
    async (platform) => {
      // Replaces the host from the shared setup, and must come before start so that the new
      // logic's proxies talk to this one.
      sim = connectAccountHost(platform);
      await start("new@example.com", china);
      sim.proxy.world.codes.setUnreachable(true);
      await getCode();
      expect(sim.progress.state.lastError).toMatchObject({ message: "The network is not available" });
      expect(logic.state.registerError).toBe("");
      expect(button.last).toBe("normal");
    },
  );
});

describe("the way to login", () => {
  // The region travels as the model's string form, while no region stays a real null and does not
  // become the text "null".
  it.each([
    [china, '{"countryCode":"86","countryAbb":"CN","countryName":"China","firstLetter":null}'],
    [null, null],
  ])("opens login prefilled with the account and the region as JSON text", async (region, text) => {
    await start("demo@example.com", region);
    actions.goToLogin();
    await settle(logic);
    expect(removeFocus).toHaveBeenCalledOnce();
    expect(opened()).toEqual([
      {
        url: "login",
        urlParams: { account: "demo@example.com", countryModel: text },
        exts: { popCount: 0, popPages: [] },
      },
    ]);
  });
});
