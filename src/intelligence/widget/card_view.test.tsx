/*
 * Draws the dashboard's cards from host-shaped maps and checks which view each model gets, what it
 * shows and what a tap does. A model goes through buildCard with mocked handlers, and the results
 * are read back from the document by data-part markers or from the mocks. Tests that render first
 * connect an in-process host, whose recorded events also serve to check tracking. The choice of a
 * view is tested apart, as it needs neither a host nor a document.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { connectInProcessHost } from "../../../devhost/core/in_process";
import { settle } from "../../boost/boost_test_fixture";
import { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { buildCard, cardViewOf, type JoxaCardHandlers } from "./card_view";
import { kCardTapEvent } from "./feature_card";

// The player draws on canvas as soon as it loads; the weather animation is tried in the browser.
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: vi.fn() } }));

// Layout is the browser's: here the charts are never measured, so they never draw.
vi.stubGlobal(
  "ResizeObserver",
  class {
    /**
     * CustomPaint creates an observer as it mounts, so the class must exist. As its callback is
     * never run, the canvas size stays null and the effect returns before it asks for a drawing
     * context.
     */
    observe() {}
    disconnect() {}
  },
);

// draw() takes the first card in the whole document, so a card left over from an earlier test
// would be found in place of the new one.
afterEach(cleanup);

/**
 * The map is spread last, so a test can replace the defaults, as the feature card does with its
 * title. The tag flag is set on the finished model, not read from the map.
 */
const card = (map: Record<string, unknown>, showNewTag = false) => {
  const model = JXIntelligenceModel.fromJson({ cardId: "c1", title: "Card", jumpUrl: "app://c1", ...map });
  model.showNewTag = showNewTag;
  return model;
};

/**
 * Each call makes fresh mocks, so calls counted in one draw never mix with another's. Only one
 * card may be mounted at a time, since the query is not limited to this render.
 */
function draw(model: JXIntelligenceModel, locationEnabled = true) {
  const handlers: JoxaCardHandlers = { route: vi.fn(), saveCardNewTagStatus: vi.fn(), locationEnabled };
  render(buildCard(model, handlers));
  return { ...handlers, box: document.querySelector<HTMLElement>(".jx-intelligence-card")! };
}

describe("cardViewOf", () => {
  // The status is compared as text, so the number 2 passes like "2", while a missing one becomes
  // "undefined" and falls back to the common card. Types 7, 6 and 3 run with location off to show
  // that the switch matters to type 2 alone.
  it.each([
    ["an energy card of status 1", { typeStyle: 1, detail: { status: "1" } }, true, "EnergyCard"],
    ["an energy card of status 2 as a number", { typeStyle: 1, detail: { status: 2 } }, true, "EnergyCard"],
    ["an energy card of another status", { typeStyle: 1, detail: { status: "3" } }, true, "NormalCard"],
    ["an energy card without a status", { typeStyle: 1 }, true, "NormalCard"],
    ["a health-space card with location on", { typeStyle: 2 }, true, "WeatherCard"],
    ["a health-space card with location off", { typeStyle: 2 }, false, "NormalCard"],
    ["a gateway card", { typeStyle: 7 }, false, "GatewayCard"],
    ["a sport-health card", { typeStyle: 6 }, false, "HealthCard"],
    ["a feature card", { typeStyle: 3 }, false, "FeatureCard"],
    ["a security card", { typeStyle: 5 }, true, "NormalCard"],
    ["a card of an unknown kind", { typeStyle: 42 }, true, "NormalCard"],
  ])("draws %s as %s", (_name, map, locationEnabled, view) => {
    expect(cardViewOf(card(map), locationEnabled)).toBe(view);
  });
});

describe("framed cards", () => {
  it("hide their tag on a tap, then route with their view, jump URL and card id", () => {
    connectInProcessHost("android");
    const model = card({ typeStyle: 1, detail: { status: "1", totalValue: 7 } }, true);
    const { box, route } = draw(model);
    expect(box.querySelector("[data-part=new-tag]")).not.toBeNull();
    // fireEvent applies the state change before it returns, so the next line already sees the card
    // without its tag.
    fireEvent.click(box);
    expect(box.querySelector("[data-part=new-tag]")).toBeNull();
    expect(route).toHaveBeenCalledWith("EnergyCard", "app://c1", "c1");
    // Only the view's own copy of the flag is cleared.
    expect(model.showNewTag).toBe(true);
  });

  it("leave a tap on the gateway tips alone", () => {
    connectInProcessHost("android");
    const { box, route } = draw(card({ typeStyle: 7, detail: { gatewayJumpTips: "Add a gateway" } }, true));
    // The click bubbles from the tips towards the card, whose own tap would hide the tag and
    // route. Both checks below are needed to show that neither half of it ran.
    fireEvent.click(screen.getByText("Add a gateway"));
    expect(route).not.toHaveBeenCalled();
    expect(box.querySelector("[data-part=new-tag]")).not.toBeNull();
  });

  it("show an empty tips line for a gateway card without tips", () => {
    connectInProcessHost("android");
    const { box } = draw(card({ typeStyle: 7 }));
    // A missing element would give undefined and fail, so this proves that the line is there and
    // empty.
    expect(box.querySelector("[data-part=gateway-tips]")?.textContent).toBe("");
  });

  // The rows follow getTotalValue: 7 and "3.5" are read as numbers and get two decimals, "n/a" has
  // no number and stays as it is, and status 2 gives "--" even though a total of 12 was sent.
  it.each([
    ["status 1 and an integer total", { status: "1", totalValue: 7 }, "7.00"],
    ["status 1 and a numeric text", { status: "1", totalValue: "3.5" }, "3.50"],
    ["status 1 and a text that is no number", { status: "1", totalValue: "n/a" }, "n/a"],
    ["status 1 and no total", { status: "1" }, "--"],
    ["status 2", { status: "2", totalValue: 12 }, "--"],
  ])("write the energy total for %s as %s", (_name, detail, text) => {
    connectInProcessHost("android");
    const { box } = draw(card({ typeStyle: 1, detail }));
    expect(box.querySelector("[data-part=energy-total]")?.textContent).toBe(text);
    // These details have no unit or text. Both must be written as nothing, not as the word that
    // String(null) would give.
    expect(box.textContent).not.toContain("null");
  });

  it.each([
    ["an https address", "https://cdn.example/icon.png", true],
    ["an http address", "http://cdn.example/icon.png", true],
    ["a file address", "file:///etc/passwd", false],
    ["a script address", "javascript:alert(1)", false],
    ["a data address", "data:image/png;base64,AAAA", false],
    ["an empty address", "", false],
  ])("load the icon of %s: %s", (_name, iconUrl, shown) => {
    // Type 0 has no view of its own, so this draws a NormalCard. Only http and https addresses may
    // end up in an img element.
    connectInProcessHost("android");
    const { box } = draw(card({ typeStyle: 0, content: "Text", iconUrl }));
    expect(box.querySelector("[data-part=card-icon] img") !== null).toBe(shown);
  });

  it("show the health icon once the target is reached, and the ring before", () => {
    connectInProcessHost("android");
    const iconUrl = "https://cdn.example/steps.png";
    // Meeting the target exactly counts as reached: 100 of 100 steps already replaces the ring
    // with the icon.
    const reached = draw(card({ typeStyle: 6, iconUrl, detail: { stepTarget: 100, stepToday: 100 } }));
    expect(reached.box.querySelector("[data-part=card-icon] img")).not.toBeNull();
    // Without this the second draw would return the first card again, which has no ring.
    cleanup();
    const below = draw(card({ typeStyle: 6, iconUrl, detail: { stepTarget: 100, stepToday: 40 } }));
    // The ring is not painted here, so its percentage, 40 of 100 steps, is read from the canvas
    // label.
    expect(below.box.querySelector("canvas")?.getAttribute("aria-label")).toBe("40%");
  });
});

describe("FeatureCard", () => {
  it("clears the model's own tag, records the card as seen and sends the tap event with the card id alone", async () => {
    const simulated = connectInProcessHost("android");
    const model = card({ typeStyle: 3, title: "Discover" }, true);
    const { box, route, saveCardNewTagStatus } = draw(model);
    fireEvent.click(box);
    // Unlike the framed cards, this one changes the model itself, so a later draw from the same
    // model has no tag either.
    expect(model.showNewTag).toBe(false);
    expect(box.querySelector("[data-part=new-tag]")).toBeNull();
    expect(saveCardNewTagStatus).toHaveBeenCalledWith("c1");
    expect(route).not.toHaveBeenCalled();
    // The tap does not wait for the event to be sent, so pending work must finish before the
    // host's record is read.
    await settle();
    const events = simulated.track.events.filter((e) => e.event === kCardTapEvent);
    // Comparing the whole list also fails on a second event or on an attribute besides the card
    // id.
    expect(events).toEqual([{ event: kCardTapEvent, attributes: { cardId: "c1" } }]);
  });
});

describe("host texts on cards", () => {
  // Card texts come from the host ready to show: a text that happens to be a key of the string table stays.
  it.each([
    ["a normal card", { typeStyle: 5, content: "reload" }],
    ["a gateway card", { typeStyle: 7, content: "reload", detail: { gatewayJumpTips: "reload" } }],
    ["a feature card", { typeStyle: 3 }],
    [
      "an energy card",
      { typeStyle: 1, detail: { status: "1", totalValue: 7, unit: "reload", text: "reload" } },
    ],
    ["a sport-health card", { typeStyle: 6, content: "reload" }],
    ["a health-space card", { typeStyle: 2 }],
  ])("%s shows its texts as the host sent them", (_name, map) => {
    connectInProcessHost("android");
    const { box } = draw(card({ title: "load_error", ...map }));
    expect(box.textContent).toContain("load_error");
    // The match is case-sensitive, so the host's own "reload" passes and only the looked-up texts
    // would fail.
    expect(box.textContent).not.toMatch(/Loading failed|Reload/);
    // The feature and health-space rows send neither field, so for them the title is the only text
    // to check.
    if ("content" in map || "detail" in map) expect(box.textContent).toContain("reload");
  });
});
