import type { AppBuildContext } from "../module_service/joxa_launch_task_service";
import { PlatformBinding } from "../platform/binding/platform_binding";
import type { AbstractServiceType } from "./abstract_service_type";
import { JoxaCrashlyticsAbstract } from "./joxa_abstract_services";
import { JoxaModuleError } from "./joxa_module_error";
import type { JoxaModuleInternal } from "./joxa_module_internal";
import { JoxaModuleTask } from "./joxa_module_task";

let singleton: JoxaModuleManager | null = null;

/** Creates the registered services and runs their launch phases around the start of the root view. */
export class JoxaModuleManager {
  private task: JoxaModuleTask | null = null;

  private constructor(
    readonly registry: JoxaModuleInternal,
    private readonly appRunner: () => void,
  ) {}

  /** Starts the module once; a later call keeps the first registry and runner. */
  static ensureInitialized(registry: JoxaModuleInternal, appRunner: () => void): JoxaModuleManager {
    PlatformBinding.ensureInitialized();
    if (singleton) return singleton;
    const manager = new JoxaModuleManager(registry, appRunner);
    singleton = manager;
    const crash = manager.registry.getImplOfAbstractClass(JoxaCrashlyticsAbstract);
    JoxaModuleError.loadErrorHandle(crash, async () => {
      manager.registry.createLoadModule();
      manager.task = new JoxaModuleTask(manager.registry.moduleList);
      await manager.task.runStartTask(manager.appRunner);
    });
    return manager;
  }

  static getImplOfAbstractClass<T>(type: AbstractServiceType<T>): T | null {
    if (!singleton) throw new Error("JoxaModuleManager used before ensureInitialized");
    return singleton.registry.getImplOfAbstractClass(type);
  }

  /** Starts the before-build hooks; returns at once. */
  static runBuildTask(context: AppBuildContext): void {
    singleton?.task?.runBuildTask(context);
  }

  static resetForTest(): void {
    singleton = null;
    JoxaModuleError.uninstall();
  }
}
