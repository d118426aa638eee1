import { useEffect, useReducer, useState } from "react";

/** A view's state as the guarded update sees it: whether the view is still in the tree, and its update. */
export interface ViewState {
  readonly mounted: boolean;
  /** Runs `fn`, which changes what the view shows, and rebuilds the view. */
  setState(fn: () => void): void;
}

export const StateExtension = {
  /** Updates a view that may have left the tree while a host call ran: then `fn` is not run at all. */
  setSafeState(state: ViewState, fn: () => void): void {
    if (state.mounted) state.setState(fn);
  },
};

class ComponentViewState implements ViewState {
  mounted = false;

  constructor(private readonly rebuild: () => void) {}

  setState(fn: () => void): void {
    fn();
    this.rebuild();
  }
}

/** The view state of a function component, mounted from its first commit until it unmounts. */
export function useViewState(): ViewState {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new ComponentViewState(rebuild));
  useEffect(() => {
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, [state]);
  return state;
}
