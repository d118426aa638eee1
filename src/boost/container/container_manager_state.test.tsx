/*
 * Drives the container manager through host calls on a started navigation, then reads the outcome
 * from the DOM and from the messages sent back to the host. The tests get their containers from
 * withContainers, which shows the ids one after another, so the last id ends on stage and the
 * default container is first among those off stage. With no ids, the default container itself is
 * on stage.
 */
import { afterEach, describe, expect, it } from "vitest";
import { containerArgs, isOnstage, startNavigation, stopNavigation } from "../boost_test_fixture";

afterEach(stopNavigation);

async function withContainers(...ids: string[]) {
  const built: Array<[string | null, unknown]> = [];
  const nav = await startNavigation({
    pages: (pageName, params) => {
      built.push([pageName, params]);
      return <p>{pageName}</p>;
    },
  });
  for (const id of ids) await nav.call("didShowPageContainer", containerArgs(id, `page ${id}`, { id }));
  // Forgets the announcements made during setup, so a test counts only what its own calls cause.
  nav.simulated.host.log.clear();
  return { nav, built };
}

describe("the container manager", () => {
  it("keeps every container mounted in creation order with only the on-stage one shown", async () => {
    const { nav } = await withContainers("a", "b", "c");
    await nav.call("didShowPageContainer", containerArgs("a"));
    const order = [...document.querySelectorAll<HTMLElement>("[data-unique-id]")].map(
      (e) => e.dataset.uniqueId,
    );
    // The stacking order is now default, b, c, a, but the DOM order stays as created: bringing a
    // container on stage does not move its element.
    expect(order).toEqual(["default", "a", "b", "c"]);
    expect(order.filter((id) => isOnstage(nav.container(id!)))).toEqual(["a"]);
  });

  it("showing an off-stage container announces it after the next frame and sends the former one last off stage", async () => {
    const { nav } = await withContainers("a", "b", "c");
    await nav.call("didShowPageContainer", containerArgs("a"));
    expect(nav.sent("onShownContainerChanged")).toEqual([{ newName: "a", oldName: "c" }]);
    // Dropping the on-stage container brings back the one sent off stage last: c, not b.
    await nav.call("willDeallocPageContainer", containerArgs("a"));
    expect(isOnstage(nav.container("c"))).toBe(true);
    expect(nav.sent("onShownContainerChanged")).toEqual([
      { newName: "a", oldName: "c" },
      { newName: "c", oldName: "a" },
    ]);
  });

  it.each([
    ["an off-stage container", "a"],
    ["an id no container has", "nobody"],
  ])("removing %s changes nothing visible and announces nothing", async (_what, id) => {
    const { nav } = await withContainers("a", "b");
    await nav.call("willDeallocPageContainer", containerArgs(id));
    expect(isOnstage(nav.container("b"))).toBe(true);
    expect(nav.sent("onShownContainerChanged")).toEqual([]);
    // Default, a and b exist at first, so removing a leaves two and an unknown id leaves all
    // three.
    expect(document.querySelectorAll("[data-unique-id]")).toHaveLength(id === "a" ? 2 : 3);
  });

  it("keeps the settings a container was made with when it is shown again with new params", async () => {
    const { nav, built } = await withContainers("a", "b");
    // Emptied in place because the page builder pushes into this same array; what it holds below
    // was built after setup.
    built.length = 0;
    await nav.call("didShowPageContainer", containerArgs("a", "other name", { id: "changed" }));
    expect(nav.container("a")?.dataset.pageName).toBe("page a");
    expect(nav.container("a")?.textContent).toBe("page a");
    // Containment rather than an exact list, as the builder runs again at every draw.
    expect(built).toContainEqual(["page a", { id: "a" }]);
    expect(built.map(([name]) => name)).not.toContain("other name");
  });

  it("never drops the last container: removing the default one alone keeps it on stage", async () => {
    const { nav } = await withContainers();
    // Nothing is off stage here, so the manager's pop finds no successor and returns before it
    // changes anything.
    await nav.call("willDeallocPageContainer", containerArgs("default"));
    expect(isOnstage(nav.container("default"))).toBe(true);
  });
});
