import { Logger } from "../logger";
import { EventUploader } from "../uploader/event_uploader";
import type { ApmPlatform } from "./apm_platform";
import { nowMs } from "./apm_platform";
import type { RouteInfo } from "./route_info";
import { SimpleNavigatorObserver } from "./simple_navigator_observer";

/** What the launcher observer reads and sets on the hub. */
export interface LaunchTimes {
  readonly platform: ApmPlatform;
  firstPageStartTime: number;
}

/** Times the start of the first page and the cost of every page: from its Init step to the frame that paints it. */
export class LauncherObserver extends SimpleNavigatorObserver {
  constructor(private readonly hub: LaunchTimes) {
    super();
  }

  override didFirstGuestPage(route: RouteInfo): void {
    if (this.hub.firstPageStartTime >= 0 || route.startPageTime === undefined) return;
    this.hub.firstPageStartTime = route.startPageTime;
    const time = nowMs(this.hub.platform) - this.hub.firstPageStartTime;
    EventUploader.instance.uploadGuestStartTime(time, route.name);
  }

  /**
   * A page's cost ends with the first frame that paints it: for a page whose code loads on demand, the
   * first frame after that code is there, since the frames before it show the container without the page.
   */
  override didPush(route: RouteInfo): void {
    const platform = this.hub.platform;
    const start = nowMs(platform);
    platform.whenPageCodeLoaded(route.name, () =>
      platform.addPostFrameCallback(() => {
        const cost = nowMs(platform) - start;
        Logger.d(`[${route.name}] 页面耗时 => ${cost} ms`);
        EventUploader.instance.uploadGuestPageCostTime(cost, route.name);
      }),
    );
  }
}
