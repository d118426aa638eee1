import { JoxaEventBus } from "../core_kit/joxa_event_bus";
import { JoxaLaunchTaskService } from "../module_service/joxa_launch_task_service";
import { Platform } from "../platform/os/platform";
import { JoxaSmartUserInfo } from "./joxa_smart_user_info";

/** The host's announcements of a change of user; Android has one event for all of them. */
const kUserEvents = {
  android: ["global_user_event"],
  ios: [
    "JXUserDidRegisterSuccessNotification",
    "JXUserDidLoginSuccessNotification",
    "JXUserDidAutoLoginSuccessNotification",
    "JXUserDidForcedLogOutNotification",
    "JXUserDidLogOutNotification",
    "JXUserDidCompleteInfoNotification",
  ],
} as const;

/** The user service: the record is loaded before the root view and reloaded on every user event. */
export class JoxaUserInterface extends JoxaLaunchTaskService {
  /** No recovery: the module does not start without its user record. */
  override runTaskbeforeAppStart(): Promise<void> {
    return JoxaSmartUserInfo.instance.asyncData();
  }

  /**
   * Every event reloads the whole record, logouts included; nothing waits for the reload, so its failure
   * reaches the global error capture. The listeners stay for the whole run.
   */
  override async runTaskAfterAppStart(): Promise<void> {
    for (const name of Platform.isAndroid ? kUserEvents.android : kUserEvents.ios) {
      JoxaEventBus.addEventListener(name).listen(() => {
        void JoxaSmartUserInfo.instance.asyncData();
      });
    }
  }
}
