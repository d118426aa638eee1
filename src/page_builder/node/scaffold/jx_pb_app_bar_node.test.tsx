/*
 * Checks when an app bar shows its automatic back button and what a click on it does. Both tests
 * push a second page over the root, then draw an AppBar in one of the two routes through the
 * contexts the bar reads.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NavigatorContext, RouteContext } from "../../../platform/navigator/navigator_context";
import { NavigatorState } from "../../../platform/navigator/navigator_state";
import { PageRoute, type Route } from "../../../platform/navigator/route";
import { jxpbTestPage } from "../../base/jx_pb_test_page";

afterEach(cleanup);

const page = (name: string) => new PageRoute(() => null, { name });

/** An AppBar node's view drawn in `route` of `navigator`. */
function barIn(navigator: NavigatorState, route: Route, leading?: object) {
  const pb = jxpbTestPage(JSON.stringify({ root: { name: "AppBar", ...(leading ? { leading } : {}) } }));
  return render(
    <NavigatorContext value={navigator}>
      <RouteContext value={route}>{pb.context.jxPageBuilder({ runtime: pb.runtime })}</RouteContext>
    </NavigatorContext>,
  );
}

describe("JXPBAppBarNode", () => {
  it("offers a back button on a page above another, which pops it", () => {
    const navigator = new NavigatorState(page("root"));
    const second = page("second");
    void navigator.push(second);
    const view = barIn(navigator, second);
    fireEvent.click(view.getByRole("button", { name: "Back" }));
    // The button passes no result to `maybePop`, so `popped` gives undefined; returning the
    // promise makes the test wait for it.
    return expect(second.popped).resolves.toBeUndefined();
  });

  it.each([
    ["on the first page", false],
    ["with a leading part of its own", true],
  ])("offers no back button %s", (_, ownLeading) => {
    const navigator = new NavigatorState(page("root"));
    const second = page("second");
    void navigator.push(second);
    // The first case takes the route at index 0, with nothing below it; the second takes index 1,
    // so only the leading part can keep the button away.
    const route = ownLeading ? second : navigator.routes[0];
    const view = barIn(navigator, route, ownLeading ? { name: "Menu" } : undefined);
    expect(view.queryByRole("button", { name: "Back" })).toBeNull();
  });
});
