/*
 * Checks the three ways PageHelper names an element: by path, by the nearest UI-test id and by
 * digest. The path and id cases share one rendered page and differ in the search root, which is
 * static state of JoxaGuestPageTrack and so is reset before each test.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JoxaGuestPageTrack } from "./joxa_guest_page_track";
import { PageHelper } from "./page_helper";
import { byTestId, renderTree, view } from "./tree_fixture";

const JoxaLoginPage = view("JoxaLoginPage");
const Overlay = view("Overlay");
const JXPBWrapBox = view("JXPBWrapBox");
/**
 * Overlay and _Private are dropped from paths by the filter, while JXPBWrapBox is kept.
 */
const _Private = view("_Private");

/** A page with a lazy list whose rows carry their item index; the second row holds a button. */
function renderPage(semantics: { button?: string; list?: string; root?: string } = {}) {
  // The nav and hr push what follows them to position 1, so a real position differs from the
  // default 0. The item indexes 5 and 6 differ from the rows' positions 0 and 1 for the same
  // reason.
  return renderTree(
    <>
      <nav />
      <JoxaLoginPage>
        <main data-semantics={semantics.root}>
          <hr />
          <Overlay>
            <section data-testid="list" data-semantics={semantics.list}>
              <article data-index={5} />
              <article data-index={6}>
                <JXPBWrapBox>
                  <_Private>
                    <button type="button" data-testid="button" data-semantics={semantics.button} />
                  </_Private>
                </JXPBWrapBox>
              </article>
            </section>
          </Overlay>
        </main>
      </JoxaLoginPage>
    </>,
  );
}

const helper = PageHelper.instance;

beforeEach(() => JoxaGuestPageTrack.resetForTest());
afterEach(cleanup);

describe("PageHelper.findPath", () => {
  it("keeps DOM elements with their positions, a row's item index and unfiltered components, up to the search root", () => {
    JoxaGuestPageTrack.currentSearchElement = renderPage();
    // A DOM ancestor's number is the place of the child the path goes through: main[1] points at
    // Overlay, although Overlay itself is filtered out. The row shows its item index 6 instead,
    // and the button gets 0 because its parent is a component.
    expect(helper.findPath(byTestId("button"))).toBe(
      "div[1]/JoxaLoginPage[1]/main[1]/section[1]/article[6]/JXPBWrapBox[0]/button[0]",
    );
  });

  it("stops at the first element named like the search root, even when it is not the root", () => {
    renderPage();
    // This section belongs to a second tree; the walk uses only its type name, so it ends at the
    // page's own section.
    JoxaGuestPageTrack.currentSearchElement = renderTree(<section />).children[0];
    expect(helper.findPath(byTestId("button"))).toBe("section[1]/article[6]/JXPBWrapBox[0]/button[0]");
  });

  it("runs to the top of the tree before a search root is known, and is empty for no element", () => {
    renderPage();
    expect(helper.findPath(byTestId("button"))).toMatch(/^div\[1\]\/JoxaLoginPage\[1\]\/.*button\[0\]$/);
    expect(helper.findPath(null)).toBe("");
  });
});

describe("PageHelper.findPathIdFromParentSemantics", () => {
  it.each([
    ["the element's own id", { button: "joxa_own", list: "joxa_list" }, "joxa_own", "button"],
    [
      "an id above, passing over a value without the prefix",
      { button: "plain", list: "joxa_list" },
      "joxa_list",
      "list",
    ],
  ])("finds %s", (_case, semantics, id, carrier) => {
    JoxaGuestPageTrack.currentSearchElement = renderPage(semantics);
    const bean = helper.findPathIdFromParentSemantics(byTestId("button"));
    expect(bean?.id).toBe(id);
    expect(bean?.child.hostNode).toBe(byTestId(carrier).hostNode);
  });

  it("finds nothing above the search root, nor before a search root is known", () => {
    renderPage({ root: "joxa_main" });
    expect(helper.findPathIdFromParentSemantics(byTestId("button"))).toBeNull();
    // The list's parent is Overlay, so the walk ends there and never reaches the id on main just
    // above.
    JoxaGuestPageTrack.currentSearchElement = byTestId("list").parent!;
    expect(helper.findPathIdFromParentSemantics(byTestId("button"))).toBeNull();
  });
});

describe("PageHelper.generateMD5", () => {
  // Missing text gives no id rather than the digest of nothing. The "ü" takes two bytes in UTF-8,
  // which pins the encoding that is hashed.
  it.each([
    ["", ""],
    [null, ""],
    ["abc", "joxa_900150983cd24fb0d6963f7d28e17f72"],
    ["ü", "joxa_c03410a5204b21cd8229ff754688d743"],
  ])("of %j is %j", (text, id) => {
    expect(helper.generateMD5(text)).toBe(id);
  });
});
