import { JXRouteKey } from "../../../../router/jx_route_keys";
import type { JXRoutePageProps } from "../../../../router/jx_route_params_mixin";
import { JoxaPlaceholderPage } from "../../../../ui_utils/page_load/joxa_placeholder_page";

/** The page of route "completeInformation". */
export function JoxaLoginCompleteInformationPage({ route }: JXRoutePageProps) {
  return (
    <JoxaPlaceholderPage
      routeKey={JXRouteKey.completeInformation}
      values={{
        email: route.params.email,
        mobile: route.params.mobile,
        viewType: route.params.viewType,
        countryModel: route.params.countryModel,
      }}
    />
  );
}
JoxaLoginCompleteInformationPage.displayName = "JoxaLoginCompleteInformationPage";
JoxaLoginCompleteInformationPage.jxRouteParams = true as const;
