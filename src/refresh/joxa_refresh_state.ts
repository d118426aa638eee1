import type { RefreshMode } from "./refresh_container_controller";

/** The header's phases: both pulling modes of the container are `drag`. */
export type JoxaRefreshState = "inactive" | "drag" | "refreshing" | "refreshed" | "done";

export function getModeByState(mode: RefreshMode): JoxaRefreshState {
  switch (mode) {
    case "refreshed":
      return "refreshed";
    case "done":
      return "done";
    case "inactive":
      return "inactive";
    case "drag":
    case "armed":
      return "drag";
    default:
      return "refreshing";
  }
}
