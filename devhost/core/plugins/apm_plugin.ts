import type { MethodHandler } from "../dev_host";
import { NotImplementedOnHost } from "../host_error";

/** The host's display information on "joxa_guest_apm". */
export class ApmPlugin {
  /** What the host answers for the display's refresh rate, as a native host may write it: 60, "120.0", null. */
  refreshRate: unknown = 60;

  readonly handler: MethodHandler = (method) => {
    if (method !== "getPlatformRefreshRate") throw new NotImplementedOnHost();
    return this.refreshRate;
  };
}
