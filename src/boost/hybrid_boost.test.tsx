/*
 * Runs the whole navigation against a simulated host and checks both directions: how the host's
 * reply about a first page becomes a container, and what the close and open calls send out. A test
 * starts a navigation, lets pending work finish, then reads the DOM, the reported lifecycle steps
 * or the sent messages.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  containerArgs,
  isOnstage,
  kChannel,
  settle,
  startNavigation,
  stopNavigation,
} from "./boost_test_fixture";

afterEach(stopNavigation);

describe("the first page", () => {
  // Null params still count as given, because showFirstPage checks only that the key is present;
  // it then hands the builder an empty map.
  it.each([
    ["a name, params and an id", { name: "login", params: { a: 1 }, uniqueId: "first" }, { a: 1 }],
    ["params of null", { name: "login", params: null, uniqueId: "first" }, {}],
  ])("a reply with %s shows that container and reports Appear", async (_what, reply, params) => {
    const built: unknown[] = [];
    const nav = await startNavigation({
      firstPage: reply,
      pages: (pageName, pageParams) => {
        built.push([pageName, pageParams]);
        return null;
      },
    });
    expect(nav.container("first")?.dataset.pageName).toBe("login");
    expect(isOnstage(nav.container("first"))).toBe(true);
    expect(nav.steps).toEqual(["ContainerLifeCycle.Appear first"]);
    expect(built).toContainEqual(["login", params]);
  });

  // The first reply names a page and an id yet shows nothing, since name, params and uniqueId must
  // all be present as keys.
  it.each([
    ["no params key", { name: "login", uniqueId: "first" }],
    ["an empty map", {}],
    ["null", null],
  ])("a reply with %s shows nothing and the home stays", async (_what, reply) => {
    const nav = await startNavigation({ firstPage: reply });
    expect(nav.steps).toEqual([]);
    // The one element left is the default container, which holds the home.
    expect(document.querySelectorAll("[data-unique-id]")).toHaveLength(1);
    expect(isOnstage(document.querySelector('[data-testid="home"]'))).toBe(true);
  });

  it("is asked once per run, however often the root view builds", async () => {
    const nav = await startNavigation({ firstPage: { name: "login", params: {}, uniqueId: "first" } });
    const pageOnStart = () => nav.simulated.host.log.calls(kChannel, "pageOnStart");
    nav.boost.init();
    nav.boost.init();
    await settle();
    // The single request was made while the navigation started; both later init calls return early
    // at the flag that the first one set.
    expect(pageOnStart()).toHaveLength(0);
    expect(document.querySelectorAll('[data-unique-id="first"]')).toHaveLength(1);
  });
});

describe("requests to the host", () => {
  it("closePage carries the on-stage params and animated true unless the caller set it", async () => {
    const nav = await startNavigation();
    await nav.call("didShowPageContainer", containerArgs("c1", "p", { on: "stage" }));
    void nav.boost.closeInternal("other");
    void nav.boost.close("c1", { exts: { animated: false, popCount: 1 } });
    void nav.boost.closeByContext({ exts: { popPages: [] } });
    await settle();
    // The params are those of c1, the container on stage, even where "other" is being closed;
    // closeByContext takes its id from the stage too.
    expect(nav.sent("closePage")).toEqual([
      { uniqueId: "other", exts: { params: { on: "stage" }, animated: true } },
      { uniqueId: "c1", exts: { animated: false, popCount: 1, params: { on: "stage" } } },
      { uniqueId: "c1", exts: { popPages: [], params: { on: "stage" }, animated: true } },
    ]);
  });

  it("openPage carries the url, its params and the exts", async () => {
    const nav = await startNavigation();
    void nav.boost.open("privacyPage", { urlParams: { x: 1 }, exts: { popCount: 0, popPages: [] } });
    await settle();
    // Unlike closePage, nothing is added here: a popCount of 0 and an empty popPages arrive as
    // given.
    expect(nav.sent("openPage")).toEqual([
      { url: "privacyPage", urlParams: { x: 1 }, exts: { popCount: 0, popPages: [] } },
    ]);
  });
});
