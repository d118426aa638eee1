import { JXRouteKey } from "../../../../router/jx_route_keys";
import type { JXRoutePageProps } from "../../../../router/jx_route_params_mixin";
import { JoxaPlaceholderPage } from "../../../../ui_utils/page_load/joxa_placeholder_page";

/** The page of route "modifyPasswordVerify". */
export function JoxaVerifyAccountPage({ route }: JXRoutePageProps) {
  return (
    <JoxaPlaceholderPage
      routeKey={JXRouteKey.modifyPasswordVerify}
      values={{
        viewType: route.params.viewType,
        countryCode: route.params.countryCode,
        account: route.params.account,
        haveSendCode: route.params.haveSendCode,
      }}
    />
  );
}
JoxaVerifyAccountPage.displayName = "JoxaVerifyAccountPage";
JoxaVerifyAccountPage.jxRouteParams = true as const;
