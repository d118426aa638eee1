import { JXRouteKey } from "../../../../router/jx_route_keys";
import type { JXRoutePageProps } from "../../../../router/jx_route_params_mixin";
import { JoxaPlaceholderPage } from "../../../../ui_utils/page_load/joxa_placeholder_page";

/** The page of route "login". */
export function JoxaLoginPage({ route }: JXRoutePageProps) {
  return (
    <JoxaPlaceholderPage
      routeKey={JXRouteKey.login}
      values={{ account: route.text("account"), countryModel: route.text("countryModel") }}
    />
  );
}
JoxaLoginPage.displayName = "JoxaLoginPage";
JoxaLoginPage.jxRouteParams = true as const;
