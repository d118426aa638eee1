/**
 * The gesture, opacity and semantics wrappers of a node's view, which add no layout box: their props are
 * merged into the root element of the view. A host element takes them directly; a component that applies
 * them to its own root is marked with `jxpbAcceptsWrap` and receives them as its `jxpbWrap` prop; any other
 * component (a hosting page's custom part) gets a `display: contents` box for the handlers, and its first
 * element the opacity and the semantics value.
 */
import {
  type CSSProperties,
  cloneElement,
  type FunctionComponent,
  type ReactElement,
  type PointerEvent as ReactPointerEvent,
  useLayoutEffect,
  useRef,
} from "react";
import { kJXContentsClass } from "../../../platform/layout/box_constraints";

type PointerHandler = (event: ReactPointerEvent<Element>) => void;

export interface JXPBPointerHandlers {
  readonly onPointerDown?: PointerHandler;
  readonly onPointerMove?: PointerHandler;
  readonly onPointerUp?: PointerHandler;
  readonly onPointerCancel?: PointerHandler;
}

const HANDLER_NAMES = ["onPointerDown", "onPointerMove", "onPointerUp", "onPointerCancel"] as const;

/** What the wrappers put on a view's root element. */
export interface JXPBWrapProps {
  readonly opacity?: number;
  /** The node's "flag": a UI-test marker, the DOM attribute `data-semantics`. */
  readonly semantics?: string;
  readonly handlers?: JXPBPointerHandlers;
}

/** The props of a component marked with `jxpbAcceptsWrap`. */
export interface JXPBWrapAcceptingProps {
  readonly jxpbWrap?: JXPBWrapProps;
}

const acceptsWrap = new WeakSet<object>();

/** Marks a component that applies its `jxpbWrap` prop to its root element (with `jxpbRootProps`). */
export function jxpbAcceptsWrap<C extends FunctionComponent<never>>(component: C): C {
  acceptsWrap.add(component);
  return component;
}

function composeHandlers(first?: PointerHandler, second?: PointerHandler): PointerHandler | undefined {
  if (first === undefined) return second;
  if (second === undefined) return first;
  return (event) => {
    first(event);
    second(event);
  };
}

/**
 * `outer` put around `inner`: opacities multiply, handlers run inner first, and the outer semantics value
 * wins (the node nearer the page names the element).
 */
export function jxpbMergeWrap(
  inner: JXPBWrapProps | undefined,
  outer: JXPBWrapProps | undefined,
): JXPBWrapProps {
  if (outer === undefined) return inner ?? {};
  if (inner === undefined) return outer;
  const handlers: Record<string, PointerHandler | undefined> = {};
  for (const name of HANDLER_NAMES)
    handlers[name] = composeHandlers(inner.handlers?.[name], outer.handlers?.[name]);
  const opacity =
    inner.opacity === undefined
      ? outer.opacity
      : outer.opacity === undefined
        ? inner.opacity
        : inner.opacity * outer.opacity;
  return { opacity, semantics: outer.semantics ?? inner.semantics, handlers };
}

interface RootProps {
  style?: CSSProperties;
  "data-semantics"?: string;
  onPointerDown?: PointerHandler;
  onPointerMove?: PointerHandler;
  onPointerUp?: PointerHandler;
  onPointerCancel?: PointerHandler;
}

/** The root element's props with `wrap` merged in; the element's own handlers run first. */
export function jxpbRootProps<P extends RootProps>(wrap: JXPBWrapProps | undefined, props: P): P {
  if (wrap === undefined) return props;
  const merged: RootProps = { ...props };
  if (wrap.opacity !== undefined) {
    const own = props.style?.opacity;
    merged.style = { ...props.style, opacity: own === undefined ? wrap.opacity : Number(own) * wrap.opacity };
  }
  if (wrap.semantics !== undefined) merged["data-semantics"] = wrap.semantics;
  for (const name of HANDLER_NAMES) {
    const handler = composeHandlers(props[name], wrap.handlers?.[name]);
    if (handler !== undefined) merged[name] = handler;
  }
  return merged as P;
}

/** Draws nothing: the view of a wrapper put around no view. */
export const JXPBNothing = jxpbAcceptsWrap(function JXPBNothing(_props: JXPBWrapAcceptingProps) {
  return null;
});

/**
 * A foreign view's wrapper: handlers on a contents box, opacity and semantics on its first element. It
 * takes further wrappers itself, so that they never stack contents boxes.
 */
const JXPBWrapBox = jxpbAcceptsWrap(function JXPBWrapBox({
  jxpbWrap,
  children,
}: JXPBWrapAcceptingProps & { children: ReactElement }) {
  const box = useRef<HTMLSpanElement>(null);
  const written = useRef<string | undefined>(undefined);
  const { opacity, semantics, handlers } = jxpbWrap ?? {};
  useLayoutEffect(() => {
    const element = box.current?.firstElementChild;
    if (!(element instanceof HTMLElement)) return;
    // The element may carry an id that is not ours (one given at build time in test mode): only the
    // value this wrapper wrote is taken back.
    if (semantics !== undefined) element.setAttribute("data-semantics", semantics);
    else if (written.current !== undefined && element.getAttribute("data-semantics") === written.current)
      element.removeAttribute("data-semantics");
    written.current = semantics;
    element.style.opacity = opacity === undefined ? "" : String(opacity);
  });
  return (
    <span ref={box} className={kJXContentsClass} style={{ display: "contents" }} {...handlers}>
      {children}
    </span>
  );
});

/** `view` with `wrap` merged into its root element; a wrapper around no view is a view that draws nothing. */
export function jxpbWrapView(view: ReactElement | null, wrap: JXPBWrapProps): ReactElement {
  const target = view ?? <JXPBNothing />;
  if (typeof target.type === "string") {
    return cloneElement(target, jxpbRootProps(wrap, target.props as RootProps));
  }
  if (acceptsWrap.has(target.type as object)) {
    const own = (target.props as JXPBWrapAcceptingProps).jxpbWrap;
    return cloneElement(target as ReactElement<JXPBWrapAcceptingProps>, {
      jxpbWrap: jxpbMergeWrap(own, wrap),
    });
  }
  return <JXPBWrapBox jxpbWrap={wrap}>{target}</JXPBWrapBox>;
}
