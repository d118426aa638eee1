export enum JoxaToastPosition {
  center = "center",
}

/** What every toast of a provider takes: its display time, place and offsets. */
export interface JoxaToastDefaults {
  readonly displayTimeMs: number;
  readonly position: JoxaToastPosition;
  readonly dismissOtherOnShow: boolean;
  readonly movingOnWindowChange: boolean;
  readonly textDirection: "ltr" | "rtl";
  readonly topOffset: number;
  readonly bottomOffset: number;
}

export const kJoxaToastDefaults: JoxaToastDefaults = {
  displayTimeMs: 4000,
  position: JoxaToastPosition.center,
  dismissOtherOnShow: true,
  movingOnWindowChange: true,
  textDirection: "ltr",
  topOffset: 66,
  bottomOffset: 10,
};
