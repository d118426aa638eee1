import { JoxaLaunchTaskService } from "../module_service/joxa_launch_task_service";
import { ErrorView } from "../router/error_view_builder";
import { JoxaErrorPage } from "./page_load/joxa_error_page";

/** Start-up service of the UI kit: once the app has started, failed views show the load-error page. */
export class JoxaUIUtilsInterface extends JoxaLaunchTaskService {
  override runTaskAfterAppStart(): Promise<void> {
    ErrorView.builder = () => <JoxaErrorPage />;
    return Promise.resolve();
  }
}
