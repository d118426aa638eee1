import { JXRouteKey } from "../router/jx_route_keys";
import type { JXRoutePageProps } from "../router/jx_route_params_mixin";
import { JoxaPlaceholderPage } from "../ui_utils/page_load/joxa_placeholder_page";

/** The page of route "intelligence_tab". */
export function JoxaIntelligencePage({ route }: JXRoutePageProps) {
  return (
    <JoxaPlaceholderPage
      routeKey={JXRouteKey.intelligence_tab}
      values={{ topNaviHeight: route.params.topNaviHeight, bottomNaviHeight: route.params.bottomNaviHeight }}
    />
  );
}
JoxaIntelligencePage.displayName = "JoxaIntelligencePage";
JoxaIntelligencePage.jxRouteParams = true as const;
