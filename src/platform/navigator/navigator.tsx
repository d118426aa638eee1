import { type CSSProperties, useContext, useEffect, useRef } from "react";
import { Overlay } from "../overlay/overlay";
import { NavigatorContext, RouteContext } from "./navigator_context";
import type { NavigatorState } from "./navigator_state";
import type { Route, WillPopCallback } from "./route";

const FILL: CSSProperties = { position: "absolute", inset: 0, outline: "none" };

/** Draws a navigator's routes inside its focus scope and makes it the navigator of the views below. */
export function Navigator({ state }: { state: NavigatorState }) {
  return (
    <NavigatorContext.Provider value={state}>
      <div ref={state.focusScope.attach} tabIndex={-1} style={FILL}>
        <Overlay state={state.overlay} />
      </div>
    </NavigatorContext.Provider>
  );
}
Navigator.displayName = "Navigator";

/** The navigator of the nearest enclosing container. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator outside a Navigator");
  return navigator;
}

/** The route whose layer encloses the caller. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute outside a route");
  return route;
}

/** Lets the caller keep its route from being popped by a back gesture while it is mounted. */
export function useWillPop(callback: WillPopCallback): void {
  const route = useRoute();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => route.addScopedWillPopCallback(() => latest.current()), [route]);
}
