/*
 * Routes a dotted call name to a registered plugin function and wraps its result, or a HostError
 * it throws, in a reply map; other errors pass through to the caller.
 */
import { HostError, NotImplementedOnHost } from "./host_error";

export type PluginMethod = (args: Record<string, unknown>) => unknown;
export type Plugin = Record<string, PluginMethod>;

/** Answers "plugin.method" calls with the core kit's reply map of code, message and data. */
export class CoreKitHost {
  private readonly plugins = new Map<string, Plugin>();

  register(name: string, plugin: Plugin): void {
    this.plugins.set(name, plugin);
  }

  readonly handler = async (method: string, args: unknown): Promise<unknown> => {
    // Splits at the first dot, so "user.login" gives "user" and "login". A name without a dot
    // gives -1 and fails the dot > 0 check.
    const dot = method.indexOf(".");
    const plugin = this.plugins.get(method.slice(0, dot));
    const fn =
      plugin && dot > 0 && Object.hasOwn(plugin, method.slice(dot + 1))
        ? plugin[method.slice(dot + 1)]
        : undefined;
    if (!fn) throw new NotImplementedOnHost();
    try {
      const data = await fn((args ?? {}) as Record<string, unknown>);
      return { code: "1", message: "success", data: data ?? null };
    } catch (error) {
      if (error instanceof HostError) return { code: error.code, message: error.message, data: null };
      throw error;
    }
  };
}
