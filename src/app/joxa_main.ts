import { enableJoxaTestMode, kJoxaTestMode } from "../base_extension/joxa_test_mode";
import { JoxaGuestEnvironment } from "../core_kit/joxa_guest_environment";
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

/**
 * The start for UI tests: test mode, the driver extension and the recorder's hooks are on before the shell
 * starts. They load here, so that the normal start carries none of them. Should they fail to load, the
 * module starts all the same, and the test tools' commands find no driver.
 */
export async function joxaTestMain(): Promise<void> {
  enableJoxaTestMode();
  try {
    const [driver, hooks] = await Promise.all([
      import("../platform/driver/driver_extension"),
      import("./aop/joxa_test_hooks"),
    ]);
    driver.enableDriverExtension();
    hooks.installJoxaTestHooks();
  } catch (error) {
    console.log(`❌❌ the UI-test tools did not load: ${error}`);
  }
  main();
}
