import type { ErrorDetails } from "../platform/errors/error_details";
import { stackOf } from "../platform/errors/error_details";
import { installRuntimeErrorHooks } from "../platform/errors/runtime_error_hooks";
import { ToolkitErrors } from "../platform/errors/toolkit_errors";
import type { JoxaCrashlyticsAbstract } from "./joxa_abstract_services";

/** The crash service groups reports by these library texts. */
export const kIsolateLibrary = "joxa_smart_isolate";
export const kRunZonedLibrary = "joxa_smart_runZoned";

let uninstallRuntimeHooks: (() => void) | null = null;

function reportError(crash: JoxaCrashlyticsAbstract | null, details: ErrorDetails): void {
  if (!crash) return;
  // A report that fails is not reported again: the failure of a broken crash channel would come back as a
  // new error, and its report would fail the same way, without end.
  crash.onError(details).catch((error: unknown) => console.error("crash report failed:", error));
}

/** Global error capture: every uncaught error of the views, of the page and of asynchronous work is reported. */
export const JoxaModuleError = {
  /**
   * Installs the capture, then runs `body` guarded: a failure of what `body` returns and any promise rejection
   * nobody handled are reported with the guarded context's library text.
   */
  loadErrorHandle(crash: JoxaCrashlyticsAbstract | null, body: () => Promise<void>): void {
    ToolkitErrors.onError = (details) => reportError(crash, details);
    const zoned = (error: unknown) =>
      reportError(crash, { exception: error, stack: stackOf(error), library: kRunZonedLibrary });
    uninstallRuntimeHooks?.();
    uninstallRuntimeHooks = installRuntimeErrorHooks({
      onUncaughtError: (message, stack) =>
        reportError(crash, { exception: message, stack, library: kIsolateLibrary }),
      onUnhandledRejection: zoned,
    });
    try {
      body().catch(zoned);
    } catch (error) {
      zoned(error);
    }
  },

  uninstall(): void {
    uninstallRuntimeHooks?.();
    uninstallRuntimeHooks = null;
    ToolkitErrors.resetForTest();
  },
};
