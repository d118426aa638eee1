import { JoxaPathResource } from "../core_kit/joxa_path_resource";
import { JoxaLaunchTaskService } from "../module_service/joxa_launch_task_service";
import { JXPBRuntimeLoader } from "../page_builder/jx_pb_runtime_loader";
import { JoxaImageCache } from "../ui_utils/widget/joxa_image_cache";
import { JoxaNativeImageName } from "../ui_utils/widget/joxa_native_image_name";
import { JXPBLoginHelper } from "./src/tools/jx_pb_login_helper";

/** The login background into the image cache; a failure is logged and the start goes on. */
async function loadBackground(key: string): Promise<void> {
  try {
    const bytes = await JoxaPathResource.loadImage(key);
    if (bytes) JoxaImageCache.putData(key, bytes);
  } catch (error) {
    // Decorative: without it the login page asks the host again when it shows the image.
    console.log(`JoxaLoginInterface: login background ${key} not loaded: ${String(error)}`);
  }
}

/**
 * The account flows' start-up service: the shared page-builder configuration and login style, then the login
 * background image into the image cache, so that the login page shows it in its first frame.
 */
export class JoxaLoginInterface extends JoxaLaunchTaskService {
  override async runTaskbeforeAppStart(): Promise<void> {
    const background = new JoxaNativeImageName("jx_device_bg", "jx_login_background_image");
    // The image's name depends on the platform alone: it is asked for while the configuration is made, so
    // that the start waits for the slower of the two rather than for both one after the other.
    const image = loadBackground(background.platformKey);
    // The login page, the host's usual first page, builds from its description as soon as it shows: the page
    // builder's runtime loads and compiles while the start waits for the host rather than after it.
    void JXPBRuntimeLoader.load();
    await JXPBLoginHelper.setupLoginConfig();
    await image;
  }
}
