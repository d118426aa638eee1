import { JoxaLaunchTaskService } from "../module_service/joxa_launch_task_service";
import { PageConfigureManger } from "./page_configure_manger";

/** The configuration service: loads the page configuration before the root view starts. It never fails. */
export class JoxaConfigureInterface extends JoxaLaunchTaskService {
  override async runTaskbeforeAppStart(): Promise<void> {
    try {
      await PageConfigureManger.instance.asyncData();
    } catch (error) {
      console.log(`❌❌ JoxaConfigureInterface.runTaskBeforeAppStart: ${error}`);
    }
  }
}
