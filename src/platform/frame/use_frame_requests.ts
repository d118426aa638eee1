import { useEffect, useReducer } from "react";
import { flushSync } from "react-dom";
import { SchedulerBinding } from "./scheduler_binding";

/** Makes the calling view render again on every frame request, synchronously for a forced one. */
export function useFrameRequests(): void {
  const [, renderAgain] = useReducer((frame: number) => frame + 1, 0);
  useEffect(
    () => SchedulerBinding.onFrameRequest((forced) => (forced ? flushSync(renderAgain) : renderAgain())),
    [],
  );
}
