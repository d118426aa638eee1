import { enableJoxaTestMode, kJoxaTestMode } from "../base_extension/joxa_test_mode";
import { JoxaGuestEnvironment } from "../core_kit/joxa_guest_environment";
import { enableDriverExtension } from "../platform/driver/driver_extension";
import { JXShell } from "./jx_shell";

/** The normal start. */
export function main(): void {
  console.log(`kJoxaTestMode => ${kJoxaTestMode}`);
  void JoxaGuestEnvironment.instance;
  JXShell.launchApp();
}

export function joxaMain(): void {
  main();
}

/** The start for UI tests: test mode and the driver extension are on before the shell starts. */
export function joxaTestMain(): void {
  enableJoxaTestMode();
  enableDriverExtension();
  main();
}
