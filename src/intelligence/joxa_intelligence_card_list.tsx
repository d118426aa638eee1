import { useVirtualizer } from "@tanstack/react-virtual";
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import type { MySliverChildBuilderDelegate } from "./my_sliver_child_builder_delegate";
import { CardUtil } from "./widget/card_util";

/**
 * The dashboard's vertical card list inside a scroll element it is handed. Only the cards inside the viewport
 * are built and laid out (nothing is kept beyond its edges), each at the exact height of its kind, so the
 * laid-out range is the range of cards on screen; that range goes to the delegate whenever it changes and for
 * each new delegate.
 */
export function JoxaIntelligenceCardList({
  delegate,
  scrollElement,
}: {
  delegate: MySliverChildBuilderDelegate;
  scrollElement: HTMLElement | null;
}) {
  const root = useRef<HTMLDivElement>(null);
  // Where the cards start in the scrolled content: below the pull header and the list's padding.
  const [scrollMargin, setScrollMargin] = useState(0);
  // A new key function per delegate makes the list take the new models' heights.
  const getItemKey = useCallback(
    (index: number) => `${index}:${delegate.modelList[index]?.cardId}`,
    [delegate],
  );
  const virtualizer = useVirtualizer({
    count: delegate.itemCount,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => CardUtil.extentOf(delegate.modelList[index]),
    getItemKey,
    overscan: 0,
    scrollMargin,
  });
  const items = virtualizer.getVirtualItems();
  const first = items.length ? items[0].index : null;
  const last = items.length ? items[items.length - 1].index : null;

  useLayoutEffect(() => {
    const top = root.current?.offsetTop ?? 0;
    if (top !== scrollMargin) setScrollMargin(top);
  });

  useLayoutEffect(() => {
    if (first !== null && last !== null) delegate.didFinishLayout(first, last);
  }, [delegate, first, last]);

  return (
    <div
      ref={root}
      className="jx-intelligence-list"
      style={{ position: "relative", height: virtualizer.getTotalSize() }}
    >
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            transform: `translateY(${item.start - scrollMargin}px)`,
          }}
        >
          {delegate.itemBuilder(item.index)}
        </div>
      ))}
    </div>
  );
}
JoxaIntelligenceCardList.displayName = "JoxaIntelligenceCardList";
