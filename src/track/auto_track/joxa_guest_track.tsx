import type { ReactNode } from "react";
import type { JoxaTrackAbStract } from "../../module_manager/joxa_abstract_services";
import { JoxaAutoTrack } from "./joxa_auto_track";

/** The tracking service: it wraps the root view so that every tap is reported by its view path. */
export class JoxaGuestTrack implements JoxaTrackAbStract {
  autoTrackerWidget(child: ReactNode): ReactNode {
    return <JoxaAutoTrack child={child} />;
  }
}
