/*
 * Takes container lifecycle texts through initForBoost, acts on Init and Destroy and ignores the
 * rest. While no start time is set, an Init with a positive open time reaches the observers twice,
 * as first page and then as push; a Destroy reaches them as a pop. The frame-rate observer reads
 * the platform and the refresh rate through the hub at each use, so a rate that arrives late
 * applies from the next sample on.
 */
import { type ApmPlatform, systemApmPlatform } from "./apm_platform";
import { DeviceRefreshRate } from "./device_refresh_rate";
import { FpsObserver } from "./fps_observer";
import { LauncherObserver } from "./launcher_observer";
import { RouteInfo } from "./route_info";
import { SimpleNavigatorObserver } from "./simple_navigator_observer";

const kInit = "ContainerLifeCycle.Init";
const kDestroy = "ContainerLifeCycle.Destroy";

/** The monitor's hub: turns container lifecycle steps into page steps and fans them out to its observers. */
export class JoxaAPMNavigatorObserver extends SimpleNavigatorObserver {
  /** The host's open time of the first measured page, ms since the epoch; negative while unset. */
  firstPageStartTime = -1;
  readonly apmObservers: ReadonlySet<SimpleNavigatorObserver>;
  private _deviceRefreshRate = DeviceRefreshRate.r60;

  constructor(readonly platform: ApmPlatform = systemApmPlatform) {
    super();
    // FpsObserver stays first, since the hub's tests pick it by its position in the set.
    this.apmObservers = new Set([new FpsObserver(this), new LauncherObserver(this)]);
  }

  /** A new hub; the display's refresh rate replaces the default when the host's answer arrives. */
  static register(
    refreshRate: Promise<DeviceRefreshRate>,
    platform: ApmPlatform = systemApmPlatform,
  ): JoxaAPMNavigatorObserver {
    const hub = new JoxaAPMNavigatorObserver(platform);
    refreshRate.then(
      (rate) => {
        hub._deviceRefreshRate = rate;
      },
      (error: unknown) => console.log(`getPlatformRefreshRate failed, frames are timed at 60 Hz: ${error}`),
    );
    return hub;
  }

  get deviceRefreshRate(): DeviceRefreshRate {
    return this._deviceRefreshRate;
  }

  initForBoost(
    lifecycleText: string,
    pageName: string,
    uniqueId: string,
    { openPageTime }: { openPageTime?: number } = {},
  ): void {
    if (lifecycleText === kInit) {
      const openTime = openPageTime ?? 0;
      // This class only reads firstPageStartTime after its initial -1, so the once-per-run rule
      // depends on an observer writing it through the hub.
      if (this.firstPageStartTime < 0 && openTime > 0) {
        this.didFirstGuestPage(new RouteInfo(pageName, uniqueId, openTime));
      }
      // Follows the first-page step with the same uniqueId, by which FpsObserver knows that it is
      // already measuring this container.
      this.didPush(new RouteInfo(pageName, uniqueId));
    } else if (lifecycleText === kDestroy) {
      this.didPop(new RouteInfo(pageName, uniqueId));
    }
  }

  override didPush(route: RouteInfo): void {
    for (const observer of this.others()) observer.didPush(route);
  }

  override didPop(route: RouteInfo): void {
    for (const observer of this.others()) observer.didPop(route);
  }

  override didFirstGuestPage(route: RouteInfo): void {
    if (this.firstPageStartTime > 0 || route.startPageTime === undefined || route.startPageTime <= 0) return;
    for (const observer of this.others()) observer.didFirstGuestPage(route);
  }

  private others(): SimpleNavigatorObserver[] {
    return [...this.apmObservers].filter((observer) => observer !== this);
  }
}
