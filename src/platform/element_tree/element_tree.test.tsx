/*
 * Exercises TreeElement on trees that React really renders: their shape, names, props, boxes and
 * behaviour across commits. The hook import has to stay first, because React looks for the
 * devtools hook when react-dom loads, and the testing library below loads it. Small components
 * supply the trees, and tests enter them through the DOM node of an outer div.
 */
import "./install_hook";
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { TreeElement } from "./element_tree";

function Card({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section data-title={title}>
      {/* biome-ignore lint/complexity/noUselessFragments: the walk must look through fragments */}
      <>
        <h2>{title}</h2>
        {children}
      </>
    </section>
  );
}
Card.displayName = "Card";

/**
 * Ignores `typeName` itself; TreeElement reads it from the props and reports it in place of the
 * display name.
 */
function Provider({ children }: { typeName: string; children: ReactNode }) {
  return children;
}
Provider.displayName = "Provider";

let bump: () => void = () => {};
function Counter() {
  const [count, setCount] = useState(0);
  // Renewed at each render, so a test can change the state from outside; calls belong inside act,
  // which flushes the commit.
  bump = () => setCount((c) => c + 1);
  return <Card title={`count ${count}`} />;
}
Counter.displayName = "Counter";

function summary(element: TreeElement): unknown {
  return [element.kind, element.typeName, ...element.children.map(summary)];
}

afterEach(cleanup);

describe("TreeElement over React's fibers", () => {
  it("sees React's commits: the hook was in place before react-dom loaded", () => {
    render(<p />);
    expect(TreeElement.isActive).toBe(true);
  });

  it("walks composite and host elements with type names, looking through fragments and text", () => {
    const { container } = render(
      <div>
        <Provider typeName="Provider<JoxaLoginLogic>">
          <Card title="a">
            <span />
          </Card>
        </Provider>
        <Card title="b" />
      </div>,
    );
    const root = TreeElement.ofNode(container.firstElementChild!)!;
    expect(summary(root)).toEqual([
      "host",
      "div",
      [
        "composite",
        "Provider<JoxaLoginLogic>",
        ["composite", "Card", ["host", "section", ["host", "h2"], ["host", "span"]]],
      ],
      ["composite", "Card", ["host", "section", ["host", "h2"]]],
    ]);
    const card = root.children[1];
    expect(card.props).toMatchObject({ title: "b" });
    expect(card.hostNode).toBeNull();
    expect(card.children[0].hostNode).toBe(container.querySelector('[data-title="b"]'));
    expect(card.children[0].parent?.typeName).toBe("Card");
    // The first h2 lies in the section of card "a", so the walk upwards passes that section and
    // stops at the card.
    expect(TreeElement.ofNode(container.querySelector("h2")!)!.composite?.props).toMatchObject({
      title: "a",
    });
    expect(root.composite).toBeNull();
  });

  it("follows a held element to its current props after later commits", () => {
    const { container } = render(
      <div>
        <Counter />
      </div>,
    );
    const card = TreeElement.ofNode(container.firstElementChild!)!.children[0].children[0];
    // React alternates between two fibers, so after three commits the one held from the mount is
    // the stale copy, with "count 2". Reading "count 3" proves that the element moved to the
    // current one.
    for (let i = 0; i < 3; i++) act(() => bump());
    expect(card.props).toMatchObject({ title: "count 3" });
    expect(card.children[0].children[0].hostNode?.textContent).toBe("count 3");
  });

  it("gives a DOM element's box, and a component the union of its DOM boxes", () => {
    const { container } = render(
      <div>
        <Card title="a" />
      </div>,
    );
    const section = container.querySelector("section")!;
    const h2 = container.querySelector("h2")!;
    section.getBoundingClientRect = () => new DOMRect(10, 20, 100, 50);
    // This box lies outside the section's on purpose. The card's box unites only its nearest DOM
    // elements, here the section; had the h2 counted, the union would start at 0, 0.
    h2.getBoundingClientRect = () => new DOMRect(0, 0, 5, 5);
    const card = TreeElement.ofNode(container.firstElementChild!)!.children[0];
    expect(card.box()).toEqual(new DOMRect(10, 20, 100, 50));
    expect(card.children[0].children[0].box()).toEqual(new DOMRect(0, 0, 5, 5));
    expect(TreeElement.ofNode(document.createElement("div"))).toBeNull();
  });
});
