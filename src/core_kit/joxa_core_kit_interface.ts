import { JoxaLaunchTaskService } from "../module_service/joxa_launch_task_service";
import { JoxaDeviceInfo } from "./joxa_device_info";
import { JoxaTheme } from "./joxa_theme";

/** Runs one start-up step that must not stop the start: a failure is printed as one line and passed over. */
async function guarded(step: () => unknown, open: string, close: string): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.log(`${open}${String(error)}${close}`);
  }
}

/**
 * The core kit's start-up service: device information, then the theme tokens, host font and UI configuration
 * before the first view is built, then the theme-change listening, which a failed first load leaves unstarted
 * (the module keeps its default look for the run). Its hook never fails.
 */
export class JoxaCoreKitInterface extends JoxaLaunchTaskService {
  override async runTaskbeforeAppStart(): Promise<void> {
    const device = guarded(() => JoxaDeviceInfo.syncDevice(), "==== syncDevice ex: ", " =====");
    // Only building the theme needs the device's locale: the theme's host calls go out with the device's,
    // so that the start waits for one round trip to the host here rather than two.
    const theme = guarded(
      async () => {
        await JoxaTheme.configTheme(device);
        JoxaTheme.listenChange();
      },
      "======= configTheme ex: ",
      " =======",
    );
    await device;
    await theme;
  }
}
