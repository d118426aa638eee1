import { useVirtualizer } from "@tanstack/react-virtual";
import { useCallback, useLayoutEffect, useRef } from "react";
import type { MySliverChildBuilderDelegate } from "./my_sliver_child_builder_delegate";
import { CardUtil } from "./widget/card_util";

/**
 * The dashboard's vertical card list. Only the cards inside the viewport are built and laid out (nothing is
 * kept beyond its edges), each at the exact height of its kind, so the laid-out range is the range of cards
 * on screen; that range goes to the delegate whenever it changes and for each new delegate.
 */
export function JoxaIntelligenceCardList({
  delegate,
  paddingTop,
}: {
  delegate: MySliverChildBuilderDelegate;
  paddingTop: number;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // A new key function per delegate makes the list take the new models' heights.
  const getItemKey = useCallback(
    (index: number) => `${index}:${delegate.modelList[index]?.cardId}`,
    [delegate],
  );
  const virtualizer = useVirtualizer({
    count: delegate.itemCount,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => CardUtil.extentOf(delegate.modelList[index]),
    getItemKey,
    overscan: 0,
    paddingStart: paddingTop,
  });
  const items = virtualizer.getVirtualItems();
  const first = items.length ? items[0].index : null;
  const last = items.length ? items[items.length - 1].index : null;

  useLayoutEffect(() => {
    if (first !== null && last !== null) delegate.didFinishLayout(first, last);
  }, [delegate, first, last]);

  return (
    <div
      ref={scroller}
      className="jx-intelligence-list"
      style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}
    >
      <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
        {items.map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${item.start}px)`,
            }}
          >
            {delegate.itemBuilder(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
JoxaIntelligenceCardList.displayName = "JoxaIntelligenceCardList";
