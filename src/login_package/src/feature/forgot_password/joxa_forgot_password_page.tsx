import { JXRouteKey } from "../../../../router/jx_route_keys";
import type { JXRoutePageProps } from "../../../../router/jx_route_params_mixin";
import { JoxaPlaceholderPage } from "../../../../ui_utils/page_load/joxa_placeholder_page";

/** The page of route "forgot_password". */
export function JoxaForgotPasswordPage({ route }: JXRoutePageProps) {
  return (
    <JoxaPlaceholderPage
      routeKey={JXRouteKey.forgot_password}
      values={{ account: route.params.account, countryModel: route.params.countryModel }}
    />
  );
}
JoxaForgotPasswordPage.displayName = "JoxaForgotPasswordPage";
JoxaForgotPasswordPage.jxRouteParams = true as const;
