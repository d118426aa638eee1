import type { TimingsCallback } from "../../../platform/frame/platform_dispatcher";
import { Logger } from "../logger";
import { EventUploader } from "../uploader/event_uploader";
import type { ApmPlatform } from "./apm_platform";
import {
  type DeviceRefreshRate,
  deviceRefreshRateText,
  frameBudgetMs,
  fullFrameRate,
} from "./device_refresh_rate";
import type { RouteInfo } from "./route_info";
import { SimpleNavigatorObserver } from "./simple_navigator_observer";

/** A page's frame rate is sent once this many frames have been sampled. */
const kSampleCount = 60;

/** What the frame-rate observer reads on the hub. */
export interface FrameRateSource {
  readonly platform: ApmPlatform;
  readonly deviceRefreshRate: DeviceRefreshRate;
}

/**
 * Samples the frames drawn after a page's Init step: each sample counts the whole frame budgets that the
 * frame's work took. The result, the full frame rate less the average sample, is sent after 60 samples or,
 * with fewer, when the page's container is destroyed.
 */
export class FpsObserver extends SimpleNavigatorObserver {
  hasInit = false;
  uploaded = false;
  readonly fpsSamples = new Map<string, number[]>();
  currentRoute: RouteInfo | undefined;
  currentPageName: string | undefined;
  private hooksInstalled = false;
  private releaseFrames: (() => void) | null = null;

  constructor(private readonly hub: FrameRateSource) {
    super();
  }

  override didFirstGuestPage(route: RouteInfo): void {
    this.clear();
    this.currentRoute = route;
    this.currentPageName = route.name;
    if (!this.fpsSamples.has(route.name)) this.fpsSamples.set(route.name, []);
    this.startFpsCollect();
    this.syncFrames();
  }

  /** The first page's Init step arrives as the first page and again as a push: it is measured once. */
  override didPush(route: RouteInfo): void {
    if (this.currentRoute !== undefined && this.currentRoute.uniqueId === route.uniqueId) return;
    this.didFirstGuestPage(route);
  }

  /**
   * A container was destroyed. With nothing to send (no page measured, no samples, or sent already) the
   * measurement ends with the error line. Otherwise only the page being measured ends with it: another
   * container's end leaves the measurement running, since its own samples are not the measured page's.
   */
  override didPop(route: RouteInfo): void {
    const measured = this.currentPageName;
    const sampled =
      measured === undefined || this.uploaded ? 0 : (this.fpsSamples.get(measured)?.length ?? 0);
    if (measured === undefined || sampled === 0) {
      Logger.e("未收集到帧率");
    } else if (this.currentRoute?.uniqueId !== route.uniqueId) {
      return;
    } else {
      this.uploadEvent(measured);
    }
    this.clear();
  }

  clear(): void {
    if (this.currentPageName !== undefined) this.fpsSamples.get(this.currentPageName)?.splice(0);
    this.currentPageName = undefined;
    this.uploaded = false;
    this.syncFrames();
  }

  /** Frames are watched while a page is measured, and only then. */
  private syncFrames(): void {
    const measuring = this.currentPageName !== undefined && !this.uploaded;
    if (measuring && this.releaseFrames === null) {
      this.releaseFrames = this.hub.platform.watchFrames();
    } else if (!measuring && this.releaseFrames !== null) {
      this.releaseFrames();
      this.releaseFrames = null;
    }
  }

  private startFpsCollect(): void {
    if (this.hasInit) return;
    this.hasInit = true;
    this.hub.platform.addTimingsCallback(this.onFrameTiming);
  }

  /** The first report installs the frame hooks; they stay for the rest of the run. */
  private readonly onFrameTiming: TimingsCallback = () => {
    if (this.hooksInstalled || this.uploaded) return;
    this.hooksInstalled = true;
    const dispatcher = this.hub.platform.dispatcher;
    const keptBegin = dispatcher.onBeginFrame;
    const keptDraw = dispatcher.onDrawFrame;
    // The hooks may go in between a frame's begin and its draw: a draw without its own begin is no sample.
    // The frame is told when its work began, which was before the browser got to run it.
    let frameStart: number | null = null;
    dispatcher.onBeginFrame = (beginMs) => {
      frameStart = beginMs;
      keptBegin(beginMs);
    };
    dispatcher.onDrawFrame = () => {
      keptDraw();
      if (frameStart !== null) this.onFrameDrawn(frameStart);
      frameStart = null;
    };
  };

  private onFrameDrawn(frameStart: number): void {
    const pageName = this.currentPageName;
    if (this.uploaded || pageName === undefined) return;
    const samples = this.fpsSamples.get(pageName) ?? [];
    if (samples.length >= kSampleCount) {
      Logger.d(`已收集${kSampleCount}帧 进行上报 pageName => ${pageName}`);
      this.uploadEvent(pageName);
      return;
    }
    const budget = frameBudgetMs(this.hub.deviceRefreshRate);
    samples.push(Math.trunc((this.hub.platform.frameNow() - frameStart) / budget));
  }

  private uploadEvent(pageName: string): void {
    const samples = this.fpsSamples.get(pageName) ?? [];
    const average = samples.length === 0 ? 0 : samples.reduce((sum, s) => sum + s, 0) / samples.length;
    const rate = this.hub.deviceRefreshRate;
    const fps = fullFrameRate(rate) - Math.trunc(average);
    Logger.d(`[${pageName}] 待上报数据  => 平均帧率 ${fps}  刷新率 => ${deviceRefreshRateText(rate)}`, {
      tag: "FPS",
    });
    EventUploader.instance.uploadGuestFPS(fps, pageName);
    this.uploaded = true;
    if (this.currentPageName !== undefined) this.fpsSamples.get(this.currentPageName)?.splice(0);
    this.currentPageName = undefined;
    this.currentRoute = undefined;
    this.syncFrames();
  }
}
