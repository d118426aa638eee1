import type { OperatingSystem } from "../../../src/platform/os/platform";
import type { Plugin } from "../core_kit_host";
import type { EventPlugin } from "../plugins/event_plugin";
import type { HostSession, SessionChange } from "../session";

/** The iOS notification of each change of user; Android announces every change as "global_user_event". */
export const kIosUserEvents: Record<SessionChange, string> = {
  register: "JXUserDidRegisterSuccessNotification",
  login: "JXUserDidLoginSuccessNotification",
  autoLogin: "JXUserDidAutoLoginSuccessNotification",
  forcedLogout: "JXUserDidForcedLogOutNotification",
  logout: "JXUserDidLogOutNotification",
  completeInformation: "JXUserDidCompleteInfoNotification",
};

/** The "user" plugin of "joxa_user": the signed-in user's map, and the user events on every change. */
export class UserPlugin {
  constructor(
    private readonly session: HostSession,
    private readonly events: EventPlugin,
    private readonly platform: OperatingSystem,
  ) {
    session.subscribe((_user, reason) => this.announce(reason));
  }

  readonly plugin: Plugin = {
    loadCurrent: () => this.session.user ?? { isLogin: false },
  };

  /** Fires the platform's user event for a change; true when the module listens for it. */
  announce(reason: SessionChange): boolean {
    return this.platform === "android"
      ? this.events.fire("global_user_event", { type: reason })
      : this.events.fire(kIosUserEvents[reason]);
  }
}
