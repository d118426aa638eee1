/*
 * Pairs each card icon name with the absolute address of its bundled image. The Record return type
 * makes the compiler reject the map if a name is missing.
 */
import type { CardIconName } from "../core/proxy/card_fixtures";
import airIcon from "../resources/card_icons/air.png?no-inline";
import cameraIcon from "../resources/card_icons/camera.png?no-inline";
import energyIcon from "../resources/card_icons/energy.png?no-inline";
import gatewayIcon from "../resources/card_icons/gateway.png?no-inline";
import sceneIcon from "../resources/card_icons/scene.png?no-inline";
import securityIcon from "../resources/card_icons/security.png?no-inline";
import stepsIcon from "../resources/card_icons/steps.png?no-inline";

/** Card icons are web addresses on the host's servers; here, this page's own server. */
export function cardIconUrls(): Record<CardIconName, string> {
  // Resolving against the page's address turns a root path such as "/a.png" into a full URL with
  // scheme and host.
  const web = (path: string) => new URL(path, window.location.href).href;
  return {
    air: web(airIcon),
    camera: web(cameraIcon),
    energy: web(energyIcon),
    gateway: web(gatewayIcon),
    scene: web(sceneIcon),
    security: web(securityIcon),
    steps: web(stepsIcon),
  };
}
