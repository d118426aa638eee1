// The commit hook must be in before react-dom loads, as in the entry points.
import "../../platform/element_tree/install_hook";
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installJoxaAop } from "../../app/aop/joxa_aop";
import { installJoxaTestHooks } from "../../app/aop/joxa_test_hooks";
import { enableJoxaTestMode } from "../../base_extension/joxa_test_mode";
import { JoxaGuestPageTrack } from "../../page_track/joxa_guest_page_track";
import { PageHelper } from "../../page_track/page_helper";
import { byTestId, view } from "../../page_track/tree_fixture";

const BoostContainerManager = view("BoostContainerManager");
/**
 * Does nothing on purpose: having a tap handler is what makes a view count as taking taps.
 */
const tap = () => {};

/**
 * Holds one view of each kind: a button with a handler, a span with a handler inside it, a text
 * field that counts without one, and a paragraph that takes no taps. With flag undefined React
 * leaves the attribute off the section, so nothing above them has an id.
 */
function Page({ flag }: { flag?: string }) {
  return (
    <BoostContainerManager>
      <main data-testid="manager">
        <section data-semantics={flag}>
          <button type="button" data-testid="outer" onClick={tap}>
            <span data-testid="inner" onPointerDown={tap} />
          </button>
          <input data-testid="field" aria-label="field" />
          <p data-testid="plain" />
        </section>
      </main>
    </BoostContainerManager>
  );
}

/**
 * Null when the element carries no id, which is how the tests below see that none was given or
 * that it was taken away.
 */
const idOf = (testId: string) =>
  document.querySelector(`[data-testid="${testId}"]`)!.getAttribute("data-semantics");
/**
 * Repeats the hook's own calculation, the MD5 id of the element's path, so the tests need no
 * hard-coded hashes.
 */
const pathIdOf = (testId: string) =>
  PageHelper.instance.generateMD5(PageHelper.instance.findPath(byTestId(testId)));

// All of this has to run before render, since ids are given as views build. The reset drops the
// search root that an earlier test set.
beforeEach(() => {
  enableJoxaTestMode();
  installJoxaAop();
  installJoxaTestHooks();
  JoxaGuestPageTrack.resetForTest();
});
afterEach(cleanup);

describe("UI-test ids given at build time", () => {
  it("go on the DOM of views that take taps and have no id above, named by their path from the search root", () => {
    const { rerender } = render(<Page />);
    // The root is an element of the rendered tree, so it can be looked up only after render.
    JoxaGuestPageTrack.currentSearchElement = byTestId("manager").parent!;
    // An MD5 value is 128 bits, written as 32 hexadecimal digits after the prefix.
    expect(idOf("outer")).toMatch(/^joxa_[0-9a-f]{32}$/);
    expect(idOf("outer")).toBe(pathIdOf("outer"));
    expect(idOf("field")).toBe(pathIdOf("field"));
    // The outer detector's id names what lies inside it; a view that takes no taps gets none.
    expect(idOf("inner")).toBeNull();
    expect(idOf("plain")).toBeNull();

    // A flag that appears above later takes the ids given below it away.
    rerender(<Page flag="joxa_login_page_body" />);
    // The flag starts with "joxa_", so the section counts as having its own id and the generated
    // ones beneath it are removed. A lookup from the inner span now climbs past the button to the
    // section.
    expect(idOf("outer")).toBeNull();
    expect(idOf("field")).toBeNull();
    expect(PageHelper.instance.findPathIdFromParentSemantics(byTestId("inner"))?.id).toBe(
      "joxa_login_page_body",
    );
  });

  it("never take the place of a view's own id", () => {
    render(
      <BoostContainerManager>
        <main data-testid="manager">
          <button type="button" data-testid="own" data-semantics="joxa_appbar_back" onClick={tap} />
        </main>
      </BoostContainerManager>,
    );
    JoxaGuestPageTrack.currentSearchElement = byTestId("manager").parent!;
    // The button takes taps and would otherwise get a path id, but the build hook returns early
    // for a view whose own value starts with "joxa_".
    expect(idOf("own")).toBe("joxa_appbar_back");
  });
});
