import { JoxaChannelInterface } from "../channel_proxy/src/joxa_channel_interface";
import { JoxaConfigureInterface } from "../configure/joxa_configure_interface";
import { JoxaCoreKitInterface } from "../core_kit/joxa_core_kit_interface";
import { JoxaCrashlytics } from "../crashlytics/crashlytics";
import { JoxaLoginInterface } from "../login_package/joxa_login_interface";
import type { AbstractServiceType } from "../module_manager/abstract_service_type";
import { JoxaCrashlyticsAbstract, JoxaTrackAbStract } from "../module_manager/joxa_abstract_services";
import type { JoxaModuleInternal } from "../module_manager/joxa_module_internal";
import type { JoxaLaunchTaskService } from "../module_service/joxa_launch_task_service";
import { JoxaGuestPageTrack } from "../page_track/joxa_guest_page_track";
import { JXRouter } from "../router/jx_router";
import { JoxaGuestTrack } from "../track/auto_track/joxa_guest_track";
import { JoxaTrackCircle } from "../track/circle/joxa_track_circle";
import { JoxaUIUtilsInterface } from "../ui_utils/joxa_ui_utils_interface";
import { JoxaAutoTestCircle } from "../uitest/auto_test_circle/joxa_auto_test_circle";
import { JoxaUserInterface } from "../user/joxa_user_interface";
import { installJoxaAop } from "./aop/joxa_aop";

/** The registered services, in the order their hooks run. Each new service joins this one list. */
const MODULES: ReadonlyArray<() => JoxaLaunchTaskService> = [
  () => new JoxaChannelInterface(),
  () => new JoxaConfigureInterface(),
  () => new JoxaCoreKitInterface(),
  () => new JoxaGuestPageTrack(),
  () => new JXRouter(),
  () => new JoxaTrackCircle(),
  () => new JoxaAutoTestCircle(),
  () => new JoxaLoginInterface(),
  () => new JoxaUIUtilsInterface(),
  () => new JoxaUserInterface(),
];

/** Abstract service types and how to make their one implementation. */
const IMPLEMENTATIONS = new Map<AbstractServiceType<unknown>, () => unknown>([
  [JoxaCrashlyticsAbstract, () => JoxaCrashlytics.instance],
  [JoxaTrackAbStract, () => new JoxaGuestTrack()],
]);

/** The module registry: the services of the module and the implementations of its abstract services. */
export class JoxaModuleInternalImpl implements JoxaModuleInternal {
  readonly moduleList: JoxaLaunchTaskService[] = [];
  private readonly instances = new Map<AbstractServiceType<unknown>, unknown>();

  createLoadModule(): void {
    // The interception points are part of the toolkit: woven before any service or view runs.
    installJoxaAop();
    for (const create of MODULES) this.moduleList.push(create());
  }

  getImplOfAbstractClass<T>(type: AbstractServiceType<T>): T | null {
    const key = type as AbstractServiceType<unknown>;
    const cached = this.instances.get(key);
    if (cached != null) return cached as T;
    const create = IMPLEMENTATIONS.get(key);
    if (!create) return null;
    const instance = create();
    this.instances.set(key, instance);
    return instance as T;
  }
}
