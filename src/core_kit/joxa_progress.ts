import { kCoreKitChannel } from "./core_kit_channel";
import { jxInvokeMethod } from "./joxa_channel";
import type { JoxaError } from "./joxa_error";

/**
 * The host's progress and message indicator. Nobody waits for these calls: a failure is an unhandled
 * rejection, which the global error capture reports.
 */
export const JoxaProgress = {
  showHud(message = ""): void {
    void jxInvokeMethod(kCoreKitChannel, "progress", "showHud", { message });
  },
  showSimpleMessage(message?: string | null): void {
    void jxInvokeMethod(kCoreKitChannel, "progress", "showSimpleMessage", { message: message ?? "" });
  },
  hiddenHud(): void {
    void jxInvokeMethod(kCoreKitChannel, "progress", "hiddenHud");
  },
  showError(error?: JoxaError | null): void {
    void jxInvokeMethod(kCoreKitChannel, "progress", "showError", error ? error.toJson() : null);
  },
};
