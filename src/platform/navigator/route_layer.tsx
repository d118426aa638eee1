import { ErrorBoundary } from "../toolkit/error_boundary";
import { RouteContext } from "./navigator_context";
import type { Route } from "./route";

// A page or dialog whose build fails leaves its layer empty; the failure reaches the toolkit's error handler.
const emptyLayer = () => null;

/** The layer of one route: its view, with the route as context and an error boundary of its own. */
export function RouteLayer({ route }: { route: Route }) {
  return (
    <RouteContext.Provider value={route}>
      <ErrorBoundary fallback={emptyLayer}>{route.buildContent()}</ErrorBoundary>
    </RouteContext.Provider>
  );
}
RouteLayer.displayName = "RouteLayer";
