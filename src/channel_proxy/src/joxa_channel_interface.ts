import { JoxaLaunchTaskService } from "../../module_service/joxa_launch_task_service";
import { JoxaProxyManager } from "./joxa_proxy_manager";

/** Start-up service of the proxy protocol: host callbacks are routed once the app has started. */
export class JoxaChannelInterface extends JoxaLaunchTaskService {
  override runTaskAfterAppStart(): Promise<void> {
    JoxaProxyManager.startListen();
    return super.runTaskAfterAppStart();
  }
}
