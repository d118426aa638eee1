import { JXRouteKey } from "../../../../router/jx_route_keys";
import type { JXRoutePageProps } from "../../../../router/jx_route_params_mixin";
import { JoxaPlaceholderPage } from "../../../../ui_utils/page_load/joxa_placeholder_page";

/** The page of route "modifyPassword". */
export function JoxaChangeMobileEmailPage({ route }: JXRoutePageProps) {
  return (
    <JoxaPlaceholderPage routeKey={JXRouteKey.modifyPassword} values={{ viewType: route.params.viewType }} />
  );
}
JoxaChangeMobileEmailPage.displayName = "JoxaChangeMobileEmailPage";
JoxaChangeMobileEmailPage.jxRouteParams = true as const;
