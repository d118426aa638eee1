import { type RefCallback, useCallback, useContext } from "react";
import { RouteContext } from "../../../platform/navigator/navigator_context";

type Bucket = Map<number, number>;

/** Scroll offsets by storage key, one bucket per page (route); views outside any route share one. */
const buckets = new WeakMap<object, Bucket>();
const outsideRoutes = {};

function bucketOf(page: object): Bucket {
  let bucket = buckets.get(page);
  if (bucket === undefined) {
    bucket = new Map();
    buckets.set(page, bucket);
  }
  return bucket;
}

export interface JXPBScrollStorage {
  /** Restores the stored offset when the scroll element is mounted. */
  readonly ref: RefCallback<HTMLElement>;
  readonly onScroll: (event: { currentTarget: HTMLElement }) => void;
}

/**
 * The page storage of a scroll view's offset under `key`: a view made again for the same key, while its
 * page lives, finds the offset where the last one was left. No key keeps nothing.
 */
export function useJXPBScrollStorage(key: number | null, horizontal: boolean): JXPBScrollStorage {
  const bucket = bucketOf(useContext(RouteContext) ?? outsideRoutes);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      if (element === null || key === null) return;
      const offset = bucket.get(key);
      if (offset === undefined) return;
      if (horizontal) element.scrollLeft = offset;
      else element.scrollTop = offset;
    },
    [bucket, key, horizontal],
  );
  const onScroll = useCallback(
    ({ currentTarget }: { currentTarget: HTMLElement }) => {
      if (key !== null) bucket.set(key, horizontal ? currentTarget.scrollLeft : currentTarget.scrollTop);
    },
    [bucket, key, horizontal],
  );
  return { ref, onScroll };
}
