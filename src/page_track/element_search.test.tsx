/*
 * Checks two searches over a rendered element tree: which tap-taking element lies under a point,
 * and what image name is found below an element. The point tests render JSX, assign boxes by test
 * id, then run the search, so the elements must exist before `place` addresses them. Results are
 * compared by DOM node. The image tests assign no boxes, since names come from props and nesting
 * rather than from geometry.
 */
import { cleanup } from "@testing-library/react";
import { Fragment, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { gestureDetectorAt, imageNameBelow, searchUnderPoint } from "./element_search";
import { byTestId, place, renderTree } from "./tree_fixture";

/**
 * Never fired here: `isGestureDetector` asks only whether a handler prop is a function, so an
 * empty one is enough.
 */
const tap = () => {};

// The same test ids are rendered again in later rows, so a tree left mounted would leave
// duplicates in the document.
afterEach(cleanup);

describe("the search for the gesture detector under a point", () => {
  /** Two overlapping sibling detectors, the later one holding an inner detector; a plain box beside. */
  function renderDetectors() {
    const root = renderTree(
      <main>
        <button type="button" data-testid="first" onClick={tap} />
        <button type="button" data-testid="second" onPointerUp={tap}>
          <span role="presentation" data-testid="inner" onPointerDown={tap} />
        </button>
        <div data-testid="plain" />
        <button type="button" data-testid="hidden" onClick={tap} />
      </main>,
    );
    // `first` spans x 0 to 100 and `second` 50 to 150, so they share 50 to 100; `inner` covers
    // only x 60 to 80, y 10 to 30. At (55, 50) both siblings match but `inner` does not, and the
    // later sibling wins; at (70, 20) all three match and the nested one wins.
    place("first", 0, 0, 100, 100);
    place("second", 50, 0, 100, 100);
    place("inner", 60, 10, 20, 20);
    place("plain", 200, 0, 100, 100);
    // Hidden: the browser keeps a box for it but lays out nothing.
    place("hidden", 400, 0, 100, 100);
    // `renderBoxOf` reads only the list's length and gives null at zero, before it asks for the
    // bounding rectangle.
    byTestId("hidden").hostNode!.getClientRects = () => [] as unknown as DOMRectList;
    return root;
  }

  it.each([
    ["the inner of two nested detectors", 70, 20, "inner"],
    ["the later of two overlapping siblings", 55, 50, "second"],
    ["a detector where only it lies", 20, 50, "first"],
    ["nothing on a box without tap handlers", 250, 50, null],
    ["nothing on the left or top edge", 50, 0, null],
    ["nothing on a detector that is not laid out", 400, 50, null],
  ])("finds %s", (_case, x, y, id) => {
    const found = searchUnderPoint(renderDetectors(), gestureDetectorAt(x, y));
    // `?? null` folds a missing result into null, so rows with and without an expected id share
    // one assertion.
    expect(found?.hostNode ?? null).toBe(id === null ? null : byTestId(id).hostNode);
  });

  it("takes a handler-only wrapper by the box of what it holds", () => {
    const root = renderTree(
      <button type="button" data-testid="wrapper" style={{ display: "contents" }} onPointerUp={tap}>
        <p data-testid="content" />
      </button>,
    );
    // The wrapper gets no box itself: `display: contents` makes `renderBoxOf` take the union of
    // its children, here 10 to 60 on both axes, which holds (30, 30).
    place("content", 10, 10, 50, 50);
    expect(searchUnderPoint(root, gestureDetectorAt(30, 30))?.hostNode).toBe(byTestId("wrapper").hostNode);
  });

  it("does not test the search root itself", () => {
    renderTree(<button type="button" data-testid="detector" onClick={tap} />);
    place("detector", 0, 0, 100, 100);
    // The root has a handler and its box holds the point, so null shows that the search starts
    // below it.
    expect(searchUnderPoint(byTestId("detector"), gestureDetectorAt(50, 50))).toBeNull();
  });
});

/** The kit's image view as the search sees it: a component named so, with a `src`. */
function JXImageView({ children }: { src: string; children?: ReactNode }) {
  // `src` is not read here; it matters only as a prop that `imageSourceOf` finds on the element.
  return children;
}
JXImageView.displayName = "JXImageView";

describe("the image-name search", () => {
  it.each([
    [
      "an asset of the module",
      <img key="i" alt="" src="/assets/images/jx_navi_back.png" />,
      "assets/images/jx_navi_back.png",
    ],
    [
      "what follows the last slash of a network image's URL, query included",
      <img key="i" alt="" src="https://cdn.example.test/icons/lamp.png?size=2&h=a/b.png" />,
      "b.png",
    ],
    [
      "the query of a network image's last segment",
      <img key="i" alt="" src="https://cdn.example.test/icons/lamp.png?size=2" />,
      "lamp.png?size=2",
    ],
    ["a file's path", <img key="i" alt="" src="file:///data/images/a.png" />, "/data/images/a.png"],
    // A bundled image is named alike whether the build inlined its bytes or served it from its source path.
    [
      "the asset name of a bundled image that the build inlined",
      <img key="i" alt="" src="data:image/png;base64,iVBORw0KGgo=" data-asset-name="assets/image/new.png" />,
      "assets/image/new.png",
    ],
    [
      "the asset name of a bundled image that the dev server serves",
      <img key="i" alt="" src="/src/feature/assets/image/new.png" data-asset-name="assets/image/new.png" />,
      "assets/image/new.png",
    ],
    ["nothing for an image made from bytes", <img key="i" alt="" src="blob:http://localhost/1234" />, ""],
    [
      "a grandchild, the kit's image view, where the first level has none",
      <section key="i">
        <JXImageView src="https://x.test/a/b/card.webp">
          <span />
        </JXImageView>
      </section>,
      "card.webp",
    ],
    [
      "what lies below a network image with an empty URL",
      <JXImageView key="i" src="">
        <img alt="" src="https://x.test/below.png" />
      </JXImageView>,
      "below.png",
    ],
    [
      "the later of two images side by side",
      <Fragment key="i">
        <img alt="" src="https://x.test/one.png" />
        <img alt="" src="https://x.test/two.png" />
      </Fragment>,
      "two.png",
    ],
  ])("finds %s", (_case, content, name) => {
    renderTree(
      <button type="button" data-testid="target">
        {content}
      </button>,
    );
    // No name is expected as an empty string here, whereas `imageNameOf` gives null for a single
    // element.
    expect(imageNameBelow(byTestId("target"))).toBe(name);
  });
});
