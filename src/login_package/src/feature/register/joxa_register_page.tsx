import { JXRouteKey } from "../../../../router/jx_route_keys";
import { JoxaPlaceholderPage } from "../../../../ui_utils/page_load/joxa_placeholder_page";

/** The page of route "registernew"; it takes no route params. */
export function JoxaRegisterPage() {
  return <JoxaPlaceholderPage routeKey={JXRouteKey.registernew} />;
}
JoxaRegisterPage.displayName = "JoxaRegisterPage";
