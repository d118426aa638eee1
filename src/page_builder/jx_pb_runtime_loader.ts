import type * as Runtime from "./jx_pb_runtime";

export type JXPBRuntime = typeof Runtime;

let loaded: JXPBRuntime | null = null;
let failed = false;
let loading: Promise<JXPBRuntime | null> | null = null;
let versionCheckDue = false;

/**
 * Loads the page builder's runtime (the node tree and the expression language, the larger part of its code)
 * when the first page-builder page builds, so that a first page without one does not wait for it. A failed
 * load is final for the run: hosting pages show their fixed layouts, as for any page-builder failure.
 */
export const JXPBRuntimeLoader = {
  /** The runtime once loaded; null before and after a failed load. */
  get runtime(): JXPBRuntime | null {
    return loaded;
  },

  get failed(): boolean {
    return failed;
  },

  /** Starts the load once; the answer is the runtime, or null when it could not be loaded. */
  load(): Promise<JXPBRuntime | null> {
    loading ??= import("./jx_pb_runtime").then(
      (runtime) => {
        loaded = runtime;
        if (versionCheckDue) runtime.JXPBGrammar.checkVersion();
        return runtime;
      },
      (error: unknown) => {
        failed = true;
        console.log(`page builder: its runtime did not load: ${String(error)}`);
        return null;
      },
    );
    return loading;
  },

  /** The expression facade's version check, now when the runtime is there, else as soon as it loads. */
  checkVersion(): void {
    if (loaded) loaded.JXPBGrammar.checkVersion();
    else versionCheckDue = true;
  },
};
