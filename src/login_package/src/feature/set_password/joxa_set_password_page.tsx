import { JXRouteKey } from "../../../../router/jx_route_keys";
import type { JXRoutePageProps } from "../../../../router/jx_route_params_mixin";
import { JoxaPlaceholderPage } from "../../../../ui_utils/page_load/joxa_placeholder_page";

/** The page of route "modifyPasswordSet". */
export function JoxaSetPasswordPage({ route }: JXRoutePageProps) {
  return (
    <JoxaPlaceholderPage
      routeKey={JXRouteKey.modifyPasswordSet}
      values={{
        account: route.params.account,
        viewType: route.params.viewType,
        countryCode: route.params.countryCode,
      }}
    />
  );
}
JoxaSetPasswordPage.displayName = "JoxaSetPasswordPage";
JoxaSetPasswordPage.jxRouteParams = true as const;
