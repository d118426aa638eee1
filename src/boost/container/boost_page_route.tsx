import type { ReactNode } from "react";
import { PageRoute } from "../../platform/navigator/route";
import type { BoostContainerSettings } from "./boost_container_settings";

/** Holds a container's page in the tree. */
export function Stub({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
Stub.displayName = "Stub";

/** The root route of a container: the page that the settings' builder makes, built again at every draw. */
export class BoostPageRoute extends PageRoute {
  constructor(settings: BoostContainerSettings) {
    super(() => <Stub>{settings.builder?.()}</Stub>, { name: "/" });
  }
}
