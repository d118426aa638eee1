import { type ComponentType, lazy } from "react";
import type { JXPageClass, JXRoutePageProps } from "./jx_route_params_mixin";

/**
 * A page of the route table whose code loads when the page is first built. Its name and whether it takes a
 * route are known before the code is there, since page trails and the page tracker read them from the route
 * table; the loaded page must agree (a test of the route table checks that it does).
 *
 * React resolves a lazy page into the loaded component itself, so the element tree, and with it every
 * element path that telemetry records, is the same as for a page that shipped with the first script. While
 * the code loads the nearest suspense boundary shows; a failed load is thrown to the nearest error boundary.
 */
export function jxLazyPage(
  displayName: string,
  options: { readonly jxRouteParams: boolean },
  load: () => Promise<ComponentType<JXRoutePageProps> | ComponentType<Record<string, never>>>,
): JXPageClass {
  const page = lazy(async () => ({ default: (await load()) as ComponentType<JXRoutePageProps> }));
  return Object.assign(
    page,
    options.jxRouteParams ? { displayName, jxRouteParams: true as const } : { displayName },
  ) as unknown as JXPageClass;
}
