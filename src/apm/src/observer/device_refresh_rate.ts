/** The class of the display's refresh rate: it sets a frame's budget and the base of the frame rate. */
export enum DeviceRefreshRate {
  r60 = "r60",
  r120 = "r120",
}

/** The ms a frame may take before it counts as late. */
export function frameBudgetMs(rate: DeviceRefreshRate): number {
  return rate === DeviceRefreshRate.r120 ? 8 : 16;
}

/** The frame rate of a display that never misses a frame. */
export function fullFrameRate(rate: DeviceRefreshRate): number {
  return rate === DeviceRefreshRate.r120 ? 120 : 60;
}

/** The text form, as the enumeration prints itself. */
export function deviceRefreshRateText(rate: DeviceRefreshRate): string {
  return `DeviceRefreshRate.${rate}`;
}
