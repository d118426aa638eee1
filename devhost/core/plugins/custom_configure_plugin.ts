import type { Plugin } from "../core_kit_host";
import { HostState } from "../host_state";
import { textArg } from "./plugin_args";

export type SwitchTable = "getBool" | "getBoolFromResource";

/** The switches the module reads, as a host ships them. */
const kSwitches: Record<SwitchTable, Record<string, boolean>> = {
  getBool: {
    closePageBuilder: false,
    closeLoginPasswordVerify: false,
    hide_login_guide_page: false,
    is_support_newlogin: false,
    user_privacy_checkbox_enable: true,
    is_third_sdk_enable: true,
    is_child_privacy_enable: false,
    is_energy_support: true,
    is_security_support: true,
    is_smart_health_space_enable: true,
    is_light_scene_support: true,
    is_light_scene_mini_app_enable: false,
  },
  // Android keeps these two among its resource-backed switches.
  getBoolFromResource: {
    is_third_sdk_enable: true,
    is_child_privacy_enable: false,
  },
};

/** The host's boolean switches, editable in the dev host page; an unknown switch answers the caller's default. */
export class CustomConfigurePlugin extends HostState {
  readonly tables: Record<SwitchTable, Map<string, boolean>> = {
    getBool: new Map(Object.entries(kSwitches.getBool)),
    getBoolFromResource: new Map(Object.entries(kSwitches.getBoolFromResource)),
  };

  readonly plugin: Plugin = {
    getBool: (args) => this.lookup("getBool", args),
    getBoolFromResource: (args) => this.lookup("getBoolFromResource", args),
  };

  set(table: SwitchTable, key: string, value: boolean): void {
    this.tables[table].set(key, value);
    this.changed();
  }

  private lookup(table: SwitchTable, args: Record<string, unknown>): { value: unknown } {
    return { value: this.tables[table].get(textArg(args, "key")) ?? args.default ?? null };
  }
}
