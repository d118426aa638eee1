import type { Plugin } from "../core_kit_host";
import { EventHub } from "../event_hub";
import { HostState } from "../host_state";
import { textArg } from "./plugin_args";

/** The host's event bus: it forwards to the module only the event names the module asked for. */
export class EventPlugin extends HostState {
  /** The event channel "guest_broadcaster". */
  readonly broadcaster = new EventHub();
  private readonly forwarded = new Set<string>();

  readonly plugin: Plugin = {
    addEventListener: (args) => {
      this.forwarded.add(textArg(args, "name"));
      this.changed();
      return null;
    },
    removeEventListener: (args) => {
      this.forwarded.delete(textArg(args, "name"));
      this.changed();
      return null;
    },
    fireEvent: (args) => {
      this.fire(textArg(args, "name"));
      return null;
    },
  };

  /** Names the module listens for, in the order it asked. */
  get names(): readonly string[] {
    return [...this.forwarded];
  }

  /** Sends a host event; true when the module asked for the name and listens. */
  fire(action: string, data: unknown = null): boolean {
    return this.forwarded.has(action) && this.broadcaster.fire({ action, data });
  }
}
