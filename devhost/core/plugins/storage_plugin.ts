import { isPlainMap } from "../../../src/platform/channel/codec";
import type { Plugin } from "../core_kit_host";
import { HostError } from "../host_error";
import { textArg } from "./plugin_args";

/**
 * The host's key-value storage. It lives with the simulated host, that is as long as the dev host page, so a
 * reload of the module finds what it stored before.
 */
export class StoragePlugin {
  readonly values = new Map<string, unknown>();

  readonly plugin: Plugin = {
    getBool: (args) => {
      const key = textArg(args, "key");
      return this.values.has(key) ? this.values.get(key) : (args.defaultValue ?? null);
    },
    getMap: (args) => this.values.get(textArg(args, "key")) ?? null,
    setMap: (args) => {
      if (!isPlainMap(args.value)) throw new HostError("-1", "storage.setMap stores maps only");
      this.values.set(textArg(args, "key"), args.value);
      return null;
    },
    remove: (args) => {
      this.values.delete(textArg(args, "key"));
      return null;
    },
  };
}
