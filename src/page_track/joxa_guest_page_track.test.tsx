/*
 * Checks how page tracking gets from a page type to an element of the rendered tree, and from
 * container events to a page type. The search cases build a small React tree, store its root in
 * the static fields of JoxaGuestPageTrack and read the element that was found through a data-id.
 * Because those fields are shared by the whole module, they are reset before each test and the
 * rendered trees are removed after it. The last case takes the longer path: a life cycle step goes
 * through the boost coordinator to the registered observer, which looks the page name up in the
 * route table.
 */
import "../platform/element_tree/install_hook";
import { cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { connectInProcessHost } from "../../devhost/core/in_process";
import { kJXRouteMap } from "../app/jx_route_table";
import { BoostContainerSettings, ContainerLifeCycle, HybridBoost } from "../boost";
import { kLifeCycleObserverKind } from "../boost/channel/container_coordinator";
import { ContainerNavigatorObserver } from "../boost/container/container_navigator_observer";
import { TreeElement } from "../platform/element_tree/element_tree";
import { SchedulerBinding } from "../platform/frame/scheduler_binding";
import { EventStateLogic } from "../platform/logic/event_state_logic";
import { LogicProvider } from "../platform/logic/logic_provider";
import { DialogRoute } from "../platform/navigator/dialog_route";
import { PageRoute } from "../platform/navigator/route";
import { JXRouter } from "../router/jx_router";
import { JXRouterInternalImpl } from "../router/jx_router_internal_impl";
import { JoxaGuestPageTrack, JoxaGuestPageTrackObserver } from "./joxa_guest_page_track";

/**
 * The search compares type names, so the displayName set here is what makes the view findable; the
 * id only tells two instances of the same page apart.
 */
function page(displayName: string) {
  const view = ({ id }: { id: string }) => <main data-id={id} />;
  view.displayName = displayName;
  return view;
}
const JoxaLoginPage = page("JoxaLoginPage");

function Container({ children }: { children: ReactNode }) {
  return <div className="container">{children}</div>;
}
// This name equals neither a page's name nor a provider's, so the search has to pass through it to
// the children.
Container.displayName = "Container";

class JoxaLoginLogic extends EventStateLogic<object, object> {}

/**
 * The logic object is the same class in each use; the match rests on the typeName string alone,
 * which has to equal the `LogicProvider<...Logic>` text that the search builds.
 */
function Provider({ name, children }: { name: string; children: ReactNode }) {
  return (
    <LogicProvider logic={new JoxaLoginLogic({})} typeName={`LogicProvider<${name}>`}>
      <section data-id={`provider ${name}`}>{children}</section>
    </LogicProvider>
  );
}

/** Renders the tree, registers the page and runs the search from the tree's root. */
function findIn(tree: ReactNode, pageType: { displayName: string }) {
  // The outer div guarantees a first DOM element even when the tree renders nothing, as with an
  // empty Container.
  const { container } = render(<div>{tree}</div>);
  JoxaGuestPageTrack.gloablElement = TreeElement.ofNode(container.firstElementChild!)!;
  JoxaGuestPageTrack.register(pageType);
  // The search that register starts waits for a frame, so it is run directly here to have a result
  // at once. It must come after register, which sets the names to look for and clears the old
  // element; with an element still set, the search returns immediately.
  JoxaGuestPageTrack.findTargetPageNode(JoxaGuestPageTrack.gloablElement);
  return JoxaGuestPageTrack.currentPageElement;
}

/** What the found element shows: the data-id of its first DOM element. */
function shownId(element: TreeElement | undefined): string | null {
  let at = element;
  // Components have no DOM node of their own, so the loop follows first children down to one that
  // has. A missing element, or a component that renders nothing, ends as null.
  while (at && !at.hostNode) at = at.children[0];
  return at?.hostNode?.getAttribute("data-id") ?? null;
}

// The reset also forgets that the observers were registered, which the last test needs in order to
// see them go in.
beforeEach(() => JoxaGuestPageTrack.resetForTest());
afterEach(cleanup);

describe("JoxaGuestPageTrack.findTargetPageNode", () => {
  // The first tree holds two possible matches, and the provider wins because the search stops at
  // it before reaching the page inside. With two containers the children are tried from the last
  // to the first, so "upper" is found and "lower" is never visited.
  it.each([
    [
      "the provider of the page's logic when it lies above the page's view",
      <Provider key="p" name="JoxaLoginLogic">
        <JoxaLoginPage id="page" />
      </Provider>,
      "provider JoxaLoginLogic",
    ],
    ["the page's own view when the provider lies below it", <JoxaLoginPage key="p" id="page" />, "page"],
    [
      "the page of the upper of two containers of the same page",
      [
        <Container key="1">
          <JoxaLoginPage id="lower" />
        </Container>,
        <Container key="2">
          <JoxaLoginPage id="upper" />
        </Container>,
      ],
      "upper",
    ],
    [
      "a page at any depth",
      <Container key="1">
        <Container>
          <div>
            <Container>
              <JoxaLoginPage id="deep" />
            </Container>
          </div>
        </Container>
      </Container>,
      "deep",
    ],
  ])("finds %s", (_case, tree, expected) => {
    expect(shownId(findIn(tree, JoxaLoginPage))).toBe(expected);
    expect(JoxaGuestPageTrack.currentPage).toBe("JoxaLoginPage");
    expect(JoxaGuestPageTrack.currentPageTemp).toBe("JoxaLogin");
  });

  it('drops only the first "Page" of the name when it looks for the page\'s logic', () => {
    // Without its first "Page", "JoxaPagePreviewPage" becomes "JoxaPreviewPage", and the provider
    // looked for is that of "JoxaPreviewPageLogic". Dropping both would give "JoxaPreview" and
    // match nothing, as the tree has no view with the page's own name.
    const tree = (
      <Provider name="JoxaPreviewPageLogic">
        <div />
      </Provider>
    );
    expect(shownId(findIn(tree, { displayName: "JoxaPagePreviewPage" }))).toBe(
      "provider JoxaPreviewPageLogic",
    );
    expect(JoxaGuestPageTrack.currentPageTemp).toBe("JoxaPreviewPage");
  });

  it("leaves the page's element unset when no view matches", () => {
    expect(findIn(<Container>{null}</Container>, { displayName: "JoxaRegisterPage" })).toBeUndefined();
    // The name is recorded whether or not an element is ever found.
    expect(JoxaGuestPageTrack.currentPage).toBe("JoxaRegisterPage");
  });
});

describe("JoxaGuestPageTrack.register", () => {
  it("clears the page's element at once and finds it, and the search root, after the next frame", async () => {
    const { container } = render(
      <div>
        <JoxaLoginPage id="page" />
      </div>,
    );
    const root = TreeElement.ofNode(container.firstElementChild!)!;
    JoxaGuestPageTrack.gloablElement = root;
    // Any element will do: it is set only so that the clearing by register can be seen.
    JoxaGuestPageTrack.currentPageElement = root;
    JoxaGuestPageTrack.register(JoxaLoginPage);
    expect(JoxaGuestPageTrack.currentPageElement).toBeUndefined();
    expect(JoxaGuestPageTrack.currentSearchElement).toBeUndefined();
    // This callback is queued after register's own, so once it resolves the first search has run.
    // One frame is enough because the page is already in the tree.
    await new Promise<void>((resolve) => SchedulerBinding.addPostFrameCallback(resolve));
    expect(shownId(JoxaGuestPageTrack.currentPageElement)).toBe("page");
    expect(JoxaGuestPageTrack.currentSearchElement).toBe(root);
  });
});

describe("JoxaGuestPageTrackObserver", () => {
  it("makes a dialog pushed over a page the searched root; pages and pops change nothing", () => {
    const { container } = render(<div />);
    const root = TreeElement.ofNode(container.firstElementChild!)!;
    const observer = new JoxaGuestPageTrackObserver();
    JoxaGuestPageTrack.gloablElement = root;
    const fullScreen = new PageRoute(() => null);
    const dialog = new DialogRoute(() => null);
    observer.didPush(fullScreen, null);
    // The route popped is the dialog, so the check would fail if pops were handled like pushes.
    // The search root is still undefined from the reset.
    observer.didPop(dialog, fullScreen);
    expect(JoxaGuestPageTrack.currentSearchElement).toBeUndefined();
    observer.didPush(dialog, fullScreen);
    expect(JoxaGuestPageTrack.currentSearchElement).toBe(root);
  });
});

describe("JoxaGuestPageTrack before the root view builds", () => {
  it("registers its observers once, and records module pages that appear", async () => {
    connectInProcessHost("ios");
    // The reset comes before the task runs, because the task adds its observers to the boost
    // singleton of that moment.
    const boost = HybridBoost.resetForTest();
    JXRouter._internal = new JXRouterInternalImpl(kJXRouteMap);
    const track = new JoxaGuestPageTrack();
    await track.runTaskBeforeAppBuild({ rootElement: null });
    await track.runTaskBeforeAppBuild({ rootElement: null });
    expect(boost.observersHolder.observersOf(kLifeCycleObserverKind).size).toBe(1);
    // Each registration would create a new navigator observer, so a second one would show up in
    // this count.
    expect(ContainerNavigatorObserver.boostObservers.size).toBe(1);

    const step = (lifeCycle: ContainerLifeCycle, pageName: string | null) =>
      boost.coordinator.performContainerLifeCycle(
        new BoostContainerSettings("c1", pageName, {}, null),
        lifeCycle,
      );
    // A known page name is not enough; only the Appear step records it.
    step(ContainerLifeCycle.Init, "kq_login");
    expect(JoxaGuestPageTrack.currentPage).toBeUndefined();
    step(ContainerLifeCycle.Appear, "kq_login");
    expect(JoxaGuestPageTrack.currentPage).toBe("JoxaLoginPage");
    // The empty and null names are dropped before the lookup, and "resetToHome" has no class in
    // the route table, so the login page stays current.
    for (const name of ["", null, "resetToHome"]) step(ContainerLifeCycle.Appear, name);
    expect(JoxaGuestPageTrack.currentPage).toBe("JoxaLoginPage");
    step(ContainerLifeCycle.Appear, "intelligence_tab");
    expect(JoxaGuestPageTrack.currentPage).toBe("JoxaIntelligencePage");
    // The reset before each test does not touch the router, so the test takes its route table out
    // itself.
    JXRouter._internal = null;
  });
});
