import type { MethodHandler } from "../dev_host";
import { NotImplementedOnHost } from "../host_error";

/** The host's crash reporting on "joxa_crashlytics": it keeps the reports it was sent. */
export class CrashPlugin {
  readonly reports: Record<string, unknown>[] = [];

  readonly handler: MethodHandler = (method, args) => {
    if (method !== "reportCrash") throw new NotImplementedOnHost();
    this.reports.push((args ?? {}) as Record<string, unknown>);
    return null;
  };
}
