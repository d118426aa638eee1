import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { CommonHeaderTransformer, type JoxaHeader } from "./joxa_header";
import { RefreshContainerController } from "./refresh_container_controller";

/** The container controller kept by its owner; `init()` makes it and runs when the object is made. */
export abstract class AbsJoxaRefreshController<C> {
  controller!: C;

  constructor() {
    this.init();
  }

  abstract init(): void;
}

export class JoxaRefreshController extends AbsJoxaRefreshController<RefreshContainerController> {
  override init(): void {
    this.controller = new RefreshContainerController();
  }
}

export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** A list as the wrapper takes it: its items and the padding around them. */
export interface JoxaListView {
  readonly padding?: EdgeInsets;
  /** The items; a lazy list is handed the scroll element that it measures. */
  readonly itemLayout: (scrollElement: HTMLElement | null) => ReactNode;
}

export interface JoxaRefreshProps {
  readonly child: JoxaListView;
  readonly header: JoxaHeader;
  /** The refresh work; the header shows the refreshing phase until it completes. */
  readonly onRefresh: () => Promise<unknown>;
  readonly controller?: JoxaRefreshController;
  /** Accepted for the callers' sake: the wrapper never decorates its viewport. */
  readonly behavior?: unknown;
}

const SCROLL: CSSProperties = {
  position: "relative",
  height: "100%",
  overflowY: "auto",
  // The pull is ours: no glow, no bounce, no chaining to the page around.
  overscrollBehavior: "none",
  touchAction: "pan-y",
};

/**
 * Turns a list into a pull-to-refresh list: pulled down at its top, the header follows the finger; let go past
 * the trigger distance, the header holds while `onRefresh` runs, shows the finished state and springs back.
 */
export function JoxaRefresh({ child, header, onRefresh, controller }: JoxaRefreshProps) {
  const [container] = useState(() => controller?.controller ?? new RefreshContainerController());
  const [transformer] = useState(() => new CommonHeaderTransformer(header));
  const scroll = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const snapshot = useSyncExternalStore(container.subscribe, container.getSnapshot);
  container.settings = transformer.settings;
  container.onRefresh = onRefresh;

  useEffect(() => {
    setScrollElement(scroll.current);
    return () => container.dispose();
  }, [container]);

  usePullGesture(scroll, container);

  const padding = child.padding ?? {};
  return (
    <div
      ref={scroll}
      style={{ ...SCROLL, userSelect: snapshot.pulledExtent > 0 ? "none" : undefined }}
      data-part="refresh-scroll"
    >
      <div
        data-part="refresh-header"
        style={{ position: "relative", height: snapshot.pulledExtent, overflow: "hidden" }}
      >
        {transformer.contentBuilder(snapshot.mode, snapshot.pulledExtent, snapshot.success)}
      </div>
      <div
        style={{
          paddingTop: padding.top ?? 0,
          paddingRight: padding.right ?? 0,
          paddingBottom: padding.bottom ?? 0,
          paddingLeft: padding.left ?? 0,
        }}
      >
        {child.itemLayout(scrollElement)}
      </div>
    </div>
  );
}
JoxaRefresh.displayName = "JoxaRefresh";

/**
 * Feeds the container from the finger (touch) or the mouse: a downward move while the list is at its top
 * pulls, an upward move takes back the pull before the list scrolls again.
 */
function usePullGesture(scroll: RefObject<HTMLDivElement | null>, container: RefreshContainerController) {
  useEffect(() => {
    const el = scroll.current!;
    let lastY: number | null = null;
    let pointerId: number | null = null;

    const move = (y: number, event: Event) => {
      if (lastY === null) return;
      const dy = y - lastY;
      lastY = y;
      const pulling = container.getSnapshot().pulledExtent > 0 && container.isPulling;
      if ((el.scrollTop <= 0 && dy > 0 && container.canPull) || pulling) {
        if (event.cancelable) event.preventDefault();
        // A mouse pull would otherwise select the list's text as it goes.
        if (!pulling) window.getSelection()?.removeAllRanges();
        container.pull(dy);
      }
    };
    const end = () => {
      if (lastY === null) return;
      lastY = null;
      pointerId = null;
      container.release();
    };

    const onTouchStart = (e: TouchEvent) => {
      lastY = e.touches[0].clientY;
    };
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onPointerDown = (e: globalThis.PointerEvent) => {
      if (e.pointerType !== "mouse" || e.button !== 0) return;
      lastY = e.clientY;
      pointerId = e.pointerId;
    };
    const onPointerMove = (e: globalThis.PointerEvent) => {
      if (e.pointerId === pointerId) move(e.clientY, e);
    };
    const onPointerUp = (e: globalThis.PointerEvent) => {
      if (e.pointerId === pointerId) end();
    };

    el.addEventListener("touchstart", onTouchStart, { passive: true });
    // Not passive: a pull must keep the browser from scrolling or bouncing at the same time.
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", end);
    el.addEventListener("touchcancel", end);
    el.addEventListener("pointerdown", onPointerDown);
    window.addEventListener("pointermove", onPointerMove);
    window.addEventListener("pointerup", onPointerUp);
    window.addEventListener("pointercancel", onPointerUp);
    return () => {
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", end);
      el.removeEventListener("touchcancel", end);
      el.removeEventListener("pointerdown", onPointerDown);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
      window.removeEventListener("pointercancel", onPointerUp);
    };
  }, [scroll, container]);
}
