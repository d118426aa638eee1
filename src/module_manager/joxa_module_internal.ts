import type { AbstractServiceType } from "./abstract_service_type";

/** The module registry as the manager uses it; the app's generated registry implements it. */
export interface JoxaModuleInternal {
  /** Registered service objects in registration order, filled by `createLoadModule`. */
  readonly moduleList: readonly unknown[];
  createLoadModule(): void;
  getImplOfAbstractClass<T>(type: AbstractServiceType<T>): T | null;
}
