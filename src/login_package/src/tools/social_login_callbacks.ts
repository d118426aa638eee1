import type { JoxaError } from "../../../core_kit/joxa_error";
import { JoxaProgress } from "../../../core_kit/joxa_progress";
import type { JoxaLoadingButtonController } from "./widget/joxa_loading_button_controller";

/**
 * The social row's callbacks for a page whose main button shows the social login while the host signs in;
 * a failure shows on the host's indicator.
 */
export function socialLoginCallbacks(button: JoxaLoadingButtonController) {
  return {
    tokenSuccess: (): void => button.start(),
    success: (): void => button.end(),
    fail: (error: JoxaError): void => {
      JoxaProgress.showError(error);
      button.end();
    },
  };
}
