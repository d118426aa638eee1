export type { BoostChannel, BoostEventListener, BoostMethodHandler } from "./channel/boost_channel";
export type { BoostContainerLifeCycleObserver, DefaultPageBuilder } from "./channel/container_coordinator";
export type { BoostContainerState } from "./container/boost_container";
export { BoostContainerSettings, type BoostPageBuilder } from "./container/boost_container_settings";
export { ContainerLifeCycle, containerLifeCycleText } from "./container/container_life_cycle";
export type { ContainerManagerState } from "./container/container_manager_state";
export { type BoostAppBuilder, HybridBoost } from "./hybrid_boost";
