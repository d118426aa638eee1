import { JoxaPathResource } from "../core_kit/joxa_path_resource";
import { JoxaLaunchTaskService } from "../module_service/joxa_launch_task_service";
import { JoxaImageCache } from "../ui_utils/widget/joxa_image_cache";
import { JoxaNativeImageName } from "../ui_utils/widget/joxa_native_image_name";
import { JXPBLoginHelper } from "./src/tools/jx_pb_login_helper";

/**
 * The account flows' start-up service: the shared page-builder configuration and login style, then the login
 * background image into the image cache, so that the login page shows it in its first frame.
 */
export class JoxaLoginInterface extends JoxaLaunchTaskService {
  override async runTaskbeforeAppStart(): Promise<void> {
    const background = new JoxaNativeImageName("jx_device_bg", "jx_login_background_image");
    await JXPBLoginHelper.setupLoginConfig();
    const key = background.platformKey;
    try {
      const bytes = await JoxaPathResource.loadImage(key);
      if (bytes) JoxaImageCache.putData(key, bytes);
    } catch (error) {
      // Decorative: without it the login page asks the host again when it shows the image.
      console.log(`JoxaLoginInterface: login background ${key} not loaded: ${String(error)}`);
    }
  }
}
