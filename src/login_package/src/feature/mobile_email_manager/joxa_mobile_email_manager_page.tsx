import { JXRouteKey } from "../../../../router/jx_route_keys";
import type { JXRoutePageProps } from "../../../../router/jx_route_params_mixin";
import { JoxaPlaceholderPage } from "../../../../ui_utils/page_load/joxa_placeholder_page";

/** The page of route "change_phone_email". */
export function JoxaMobileEmailManagerPage({ route }: JXRoutePageProps) {
  return (
    <JoxaPlaceholderPage
      routeKey={JXRouteKey.change_phone_email}
      values={{ changeType: route.params.changeType }}
    />
  );
}
JoxaMobileEmailManagerPage.displayName = "JoxaMobileEmailManagerPage";
JoxaMobileEmailManagerPage.jxRouteParams = true as const;
