import type { ReactNode } from "react";
import type { ErrorDetails } from "../platform/errors/error_details";
import { AbstractServiceType } from "./abstract_service_type";

/** The crash-report service behind the global error capture and the page trail. */
export interface JoxaCrashlyticsAbstract {
  onError(details: ErrorDetails, options?: { forceCrash?: boolean }): Promise<void>;
  setCurrentPage(page: string): void;
}
export const JoxaCrashlyticsAbstract = new AbstractServiceType<JoxaCrashlyticsAbstract>(
  "JoxaCrashlyticsAbstract",
);

/** The click-tracking service that wraps the root view. */
export interface JoxaTrackAbStract {
  autoTrackerWidget(child: ReactNode): ReactNode;
}
export const JoxaTrackAbStract = new AbstractServiceType<JoxaTrackAbStract>("JoxaTrackAbStract");
