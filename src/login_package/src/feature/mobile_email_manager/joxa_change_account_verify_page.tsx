import { JXRouteKey } from "../../../../router/jx_route_keys";
import type { JXRoutePageProps } from "../../../../router/jx_route_params_mixin";
import { JoxaPlaceholderPage } from "../../../../ui_utils/page_load/joxa_placeholder_page";

/** The page of route "changeAccountVerify". */
export function JoxaChangeAccountVerifyPage({ route }: JXRoutePageProps) {
  return (
    <JoxaPlaceholderPage
      routeKey={JXRouteKey.changeAccountVerify}
      values={{ changeType: route.params.changeType }}
    />
  );
}
JoxaChangeAccountVerifyPage.displayName = "JoxaChangeAccountVerifyPage";
JoxaChangeAccountVerifyPage.jxRouteParams = true as const;
