/** The lifecycle steps of a page container, as the host reports them. */
export enum ContainerLifeCycle {
  Init = "Init",
  Appear = "Appear",
  WillDisappear = "WillDisappear",
  Disappear = "Disappear",
  Destroy = "Destroy",
  Background = "Background",
  Foreground = "Foreground",
}

/** The step's text form, "ContainerLifeCycle.Init" and so on; the performance monitor compares these texts. */
export function containerLifeCycleText(step: ContainerLifeCycle): string {
  return `ContainerLifeCycle.${step}`;
}
