import { JoxaManualTrack } from "../../../core_kit/joxa_manual_track";
import { EventTagConfig } from "./event_tag_config";

let instance: EventUploader | null = null;

/** Sends the monitor's measurements as analytics events; nobody waits for them. */
export class EventUploader {
  static get instance(): EventUploader {
    instance ??= new EventUploader();
    return instance;
  }

  private constructor() {}

  uploadEvent(id: string, attributes: Record<string, unknown>): void {
    // A failed analytics call reaches the global error capture; the measurement is not retried.
    void JoxaManualTrack.event(id, attributes);
  }

  uploadGuestFPS(fps: number, pageName: string): void {
    this.uploadEvent(EventTagConfig.kTagGuestFPS, { fps, pageName });
  }

  uploadGuestPageCostTime(time: number, pagePath: string): void {
    this.uploadEvent(EventTagConfig.kTagGuestPageCostTime, { time, pagePath });
  }

  uploadGuestStartTime(time: number, pageName: string): void {
    this.uploadEvent(EventTagConfig.kTagGuestStartTime, { time, pageName });
  }
}
