/*
 * Exercises containers with real pages inside them: what survives while a container is off stage,
 * how a back press or a pop is resolved, and what a failing page leaves behind. Host calls show
 * containers whose page name selects a small test page, and back presses arrive as lifecycle
 * events. A pop that reaches a container's root page ends as a closePage request, because removing
 * the container is the host's decision.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DialogRoute } from "../../platform/navigator/dialog_route";
import { useNavigator, useWillPop } from "../../platform/navigator/navigator";
import { NavigatorObserver } from "../../platform/navigator/navigator_observer";
import type { Route } from "../../platform/navigator/route";
import {
  containerArgs,
  isOnstage,
  type NavigationFixture,
  startNavigation,
  stopNavigation,
} from "../boost_test_fixture";

afterEach(stopNavigation);

/**
 * The text lives in component state, so it would be lost if the container were unmounted while off
 * stage.
 */
function FormPage() {
  const [name, setName] = useState("");
  return <input aria-label="name" value={name} onChange={(e) => setName(e.target.value)} />;
}

function DialogPage() {
  const navigator = useNavigator();
  return (
    <>
      <button type="button" onClick={() => void navigator.push(new DialogRoute(() => <p>the dialog</p>))}>
        open dialog
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        back
      </button>
    </>
  );
}

/**
 * The callback's false vetoes the pop, so the press ends at this page.
 */
function GuardedPage() {
  useWillPop(() => false);
  return <p>guarded</p>;
}

/**
 * Throws while rendering, so the error reaches React rather than an event handler.
 */
function BrokenPage(): never {
  throw new Error("page failed to build");
}

const PAGES: Record<string, () => React.ReactNode> = {
  form: () => <FormPage />,
  dialog: () => <DialogPage />,
  guarded: () => <GuardedPage />,
  broken: () => <BrokenPage />,
};

/**
 * A null or unlisted page name gives an empty page instead of an error.
 */
const start = () => startNavigation({ pages: (pageName) => PAGES[pageName ?? ""]?.() ?? null });
const backPress = (nav: NavigationFixture, uniqueId: string) =>
  nav.call("__event__", { name: "lifecycle", arguments: { type: "backPressedCallback", uniqueId } });

describe("page containers", () => {
  it("keep typed text and focus of a container while another one is shown", async () => {
    const nav = await start();
    await nav.call("didShowPageContainer", containerArgs("first", "form"));
    const input = screen.getByLabelText<HTMLInputElement>("name");
    fireEvent.change(input, { target: { value: "typed text" } });
    input.focus();

    await nav.call("didShowPageContainer", containerArgs("second", "form"));
    expect(isOnstage(input)).toBe(false);
    expect(document.activeElement).not.toBe(input);

    await nav.call("didShowPageContainer", containerArgs("first", "form"));
    // Both forms stay in the document, so the label matches two inputs and the first container's
    // comes first. Comparing the element itself shows that it was kept, not rebuilt with the same
    // text.
    expect(screen.getAllByLabelText("name")[0]).toBe(input);
    expect(input.value).toBe("typed text");
    expect(isOnstage(input)).toBe(true);
    // Nothing in the test focuses the input again; showing the container gives the focus back.
    expect(document.activeElement).toBe(input);
  });

  it("a back press over a dialog closes only the dialog; the next one asks the host to close the page once", async () => {
    const nav = await start();
    const pushed: string[] = [];
    // Registered before the container is shown, so that the push of its root page is recorded too.
    nav.boost.addBoostNavigatorObserver(
      new (class extends NavigatorObserver {
        override didPush(route: Route) {
          pushed.push(route instanceof DialogRoute ? "dialog" : `page ${route.settings.name}`);
        }
        override didPop(route: Route) {
          pushed.push(route instanceof DialogRoute ? "dialog popped" : "page popped");
        }
      })(),
    );
    await nav.call("didShowPageContainer", containerArgs("d", "dialog", { from: "test" }));
    fireEvent.click(screen.getByText("open dialog"));
    expect(screen.getByRole("dialog").textContent).toBe("the dialog");

    await backPress(nav, "d");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("open dialog")).toBeTruthy();
    expect(nav.sent("closePage")).toEqual([]);

    await backPress(nav, "d");
    // The params are those the host sent when it showed the container, handed back with the
    // request.
    expect(nav.sent("closePage")).toEqual([
      { uniqueId: "d", exts: { params: { from: "test" }, animated: true } },
    ]);
    // The container stays until the host deallocates it.
    expect(isOnstage(nav.container("d"))).toBe(true);
    // The second press adds no "page popped": the root route is not popped, only the host is
    // asked.
    expect(pushed).toEqual(["page /", "dialog", "dialog popped"]);
  });

  it("a root page that pops itself asks the host to close its container", async () => {
    const nav = await start();
    await nav.call("didShowPageContainer", containerArgs("d", "dialog"));
    fireEvent.click(screen.getByText("back"));
    // The click does not wait for the bridge; this call, which changes nothing in the module, lets
    // the request arrive before it is checked.
    await nav.call("onNativePageResult", null);
    expect(nav.sent("closePage")).toEqual([{ uniqueId: "d", exts: { params: {}, animated: true } }]);
  });

  it("a page that refuses the pop stays and nothing goes to the host", async () => {
    const nav = await start();
    await nav.call("didShowPageContainer", containerArgs("g", "guarded"));
    await backPress(nav, "g");
    expect(screen.getByText("guarded")).toBeTruthy();
    expect(nav.sent("closePage")).toEqual([]);
  });

  it("a page that fails to build leaves its container empty and the others working", async () => {
    // Keeps the expected render error out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const nav = await start();
    await nav.call("didShowPageContainer", containerArgs("f", "form"));
    await nav.call("didShowPageContainer", containerArgs("b", "broken"));
    // The container element itself remains, so the failure is confined to its content and the form
    // can be shown again below.
    expect(nav.container("b")?.textContent).toBe("");
    await nav.call("didShowPageContainer", containerArgs("f", "form"));
    expect(isOnstage(screen.getByLabelText("name"))).toBe(true);
  });
});
