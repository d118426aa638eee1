import {
  type Fiber,
  getDisplayName,
  getFiberFromHostInstance,
  getLatestFiber,
  instrument,
  isCompositeFiber,
  isHostFiber,
  isInstrumentationActive,
  traverseRenderedFibers,
} from "bippy";
import { ToolkitErrors } from "../errors/toolkit_errors";

/** A composite element is a component's; a host element is a DOM element's. */
export type TreeElementKind = "composite" | "host";

type Props = Readonly<Record<string, unknown>>;

/** How an element took part in a commit: it was created, or built again with new props or state. */
export type CommitPhase = "mount" | "update";
export type CommitListener = (element: TreeElement, phase: CommitPhase) => void;

// Fibers alternate between two copies at every commit; a held element finds its current copy again after one.
let commitGeneration = 0;
instrument({
  name: "joxa element tree",
  onCommitFiberRoot: () => {
    commitGeneration += 1;
  },
});

function isElementFiber(fiber: Fiber): boolean {
  return isCompositeFiber(fiber) || (isHostFiber(fiber) && typeof fiber.type === "string");
}

/** The element fibers directly below `fiber`, looking through fragments, providers and other plumbing. */
function elementChildren(fiber: Fiber, into: Fiber[] = []): Fiber[] {
  for (let child = fiber.child; child; child = child.sibling) {
    if (isElementFiber(child)) into.push(child);
    else elementChildren(child, into);
  }
  return into;
}

function unionOf(boxes: readonly DOMRect[]): DOMRect | null {
  if (boxes.length === 0) return null;
  const left = Math.min(...boxes.map((b) => b.left));
  const top = Math.min(...boxes.map((b) => b.top));
  const right = Math.max(...boxes.map((b) => b.right));
  const bottom = Math.max(...boxes.map((b) => b.bottom));
  return new DOMRect(left, top, right - left, bottom - top);
}

/**
 * One element of the module's element tree: a component (composite) or a DOM element (host) that React
 * rendered. Text, fragments, context providers and other React plumbing are looked through, so an element's
 * children are the components and DOM elements right below it.
 */
export class TreeElement {
  private constructor(
    private fiber: Fiber,
    private generation: number,
  ) {}

  /** The host element of a DOM element that React rendered; null for any other node. */
  static ofNode(node: Node): TreeElement | null {
    const fiber = getFiberFromHostInstance(node);
    return fiber && isElementFiber(fiber) ? new TreeElement(getLatestFiber(fiber), commitGeneration) : null;
  }

  /**
   * Hears, at every commit, each element that mounted or was built again, parents before their children.
   * The commit has applied its changes to the DOM and run its layout effects, and nothing is painted yet:
   * what a listener writes to the DOM is there before any pointer event reaches it. Returns what stops it.
   */
  static onCommit(listener: CommitListener): () => void {
    return instrument({
      name: "joxa element commits",
      onCommitFiberRoot: (_rendererId, root) => {
        traverseRenderedFibers(root, (fiber, phase) => {
          if (phase === "unmount" || !isElementFiber(fiber)) return;
          try {
            listener(new TreeElement(fiber, commitGeneration), phase);
          } catch (error) {
            // React drops what its devtools hook throws; a failing listener is reported instead.
            ToolkitErrors.reportError(error, "element tree");
          }
        });
      },
    });
  }

  /** Whether React reports its commits to the tree; false when the hook came in after react-dom. */
  static get isActive(): boolean {
    return isInstrumentationActive();
  }

  get kind(): TreeElementKind {
    return isCompositeFiber(this.current) ? "composite" : "host";
  }

  /**
   * The type name: a DOM element's tag, a component's display name. A component whose visible name depends
   * on what it carries (a provider of one logic class) gives it as its `typeName` prop.
   */
  get typeName(): string | null {
    const fiber = this.current;
    const named = (fiber.memoizedProps as Props | null)?.typeName;
    if (isCompositeFiber(fiber) && typeof named === "string") return named;
    return getDisplayName(fiber.type);
  }

  /** The key React matched the element by, when it was given one. */
  get key(): string | null {
    return this.current.key ?? null;
  }

  get props(): Props {
    return (this.current.memoizedProps as Props | null) ?? {};
  }

  /** The DOM element of a host element; null for a composite. */
  get hostNode(): Element | null {
    const node = this.kind === "host" ? this.current.stateNode : null;
    return node instanceof Element ? node : null;
  }

  /** The DOM element nearest at or below this element: where it is drawn. */
  get renderNode(): Element | null {
    const own = this.hostNode;
    if (own !== null || this.kind === "host") return own;
    for (const child of this.children) {
      const node = child.renderNode;
      if (node !== null) return node;
    }
    return null;
  }

  get children(): TreeElement[] {
    return elementChildren(this.current).map((fiber) => new TreeElement(fiber, commitGeneration));
  }

  get parent(): TreeElement | null {
    for (let fiber = this.current.return; fiber; fiber = fiber.return) {
      if (isElementFiber(fiber)) return new TreeElement(fiber, commitGeneration);
    }
    return null;
  }

  /** The nearest composite element at or above this one. */
  get composite(): TreeElement | null {
    if (this.kind === "composite") return this;
    return this.parent?.composite ?? null;
  }

  /** Where the element lies on the screen: its DOM box, or for a component the union of its DOM boxes. */
  box(): DOMRect | null {
    const node = this.hostNode;
    if (node) return node.getBoundingClientRect();
    return unionOf(this.children.map((child) => child.box()).filter((b): b is DOMRect => b !== null));
  }

  private get current(): Fiber {
    if (this.generation !== commitGeneration) {
      this.fiber = getLatestFiber(this.fiber);
      this.generation = commitGeneration;
    }
    return this.fiber;
  }
}
