import "../platform/element_tree/install_hook";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { TreeElement } from "../platform/element_tree/element_tree";

/** A component that only passes its children on, named as a test needs. */
export function view(name: string) {
  const named = ({ children }: { children?: ReactNode }) => children;
  named.displayName = name;
  return named;
}

/** Renders `tree` inside a `div` and gives that div's element, the search root of the tests. */
export function renderTree(tree: ReactNode): TreeElement {
  const { container } = render(<div data-testid="root">{tree}</div>);
  return TreeElement.ofNode(container.firstElementChild!)!;
}

/** The element of the DOM element with this `data-testid`. */
export function byTestId(id: string): TreeElement {
  return TreeElement.ofNode(document.querySelector(`[data-testid="${id}"]`)!)!;
}

/** Lays a DOM element out at a box, as the browser would; jsdom lays nothing out. */
export function place(id: string, x: number, y: number, width: number, height: number): void {
  const node = document.querySelector(`[data-testid="${id}"]`)!;
  const rect = new DOMRect(x, y, width, height);
  node.getBoundingClientRect = () => rect;
  node.getClientRects = () => [rect] as unknown as DOMRectList;
}
