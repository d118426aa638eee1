import { Color } from "../../../platform/color/color";

/** The switch's box, logical pixels. */
export const kSwitchWidth = 59;
export const kSwitchHeight = 39;
export const kTrackWidth = 51;
export const kTrackHeight = 31;
export const kTrackRadius = kTrackHeight / 2;
export const kThumbRadius = 14;
/** How far the thumb stretches along the track while pressed. */
export const kThumbExtension = 7;
/** The drag distance from off to on. */
export const kTrackInnerLength = kTrackWidth - kTrackHeight;

export interface SwitchPaintInput {
  /** The position: 0 off, 1 on. */
  readonly position: number;
  /** The press reaction, 0 to 1. */
  readonly reaction: number;
  readonly rtl: boolean;
  readonly trackColor: Color;
  readonly activeColor: Color;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface SwitchPaintPlan {
  readonly trackColor: Color;
  readonly track: Rect;
  readonly thumb: Rect;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Channel by channel, truncated as the toolkit's colour interpolation does. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const channel = (x: number, y: number) => Math.min(255, Math.max(0, Math.trunc(lerp(x, y, t))));
  return Color.fromARGB(
    channel(a.alpha, b.alpha),
    channel(a.red, b.red),
    channel(a.green, b.green),
    channel(a.blue, b.blue),
  );
}

/** What one frame of the switch draws: the track's colour and box, and the thumb's box. */
export function planSwitchPaint({
  position,
  reaction,
  rtl,
  trackColor,
  activeColor,
}: SwitchPaintInput): SwitchPaintPlan {
  const visual = rtl ? 1 - position : position;
  const left = (kSwitchWidth - kTrackWidth) / 2;
  const top = (kSwitchHeight - kTrackHeight) / 2;
  const track = { left, top, right: left + kTrackWidth, bottom: top + kTrackHeight };
  const stretch = kThumbExtension * reaction;
  const offStart = left + kTrackRadius - kThumbRadius;
  const onStart = left + kTrackWidth - kTrackRadius - kThumbRadius - stretch;
  const offEnd = left + kTrackRadius + kThumbRadius + stretch;
  const onEnd = left + kTrackWidth - kTrackRadius + kThumbRadius;
  const middle = kSwitchHeight / 2;
  return {
    trackColor: lerpColor(trackColor, activeColor, position),
    track,
    thumb: {
      left: lerp(offStart, onStart, visual),
      right: lerp(offEnd, onEnd, visual),
      top: middle - kThumbRadius,
      bottom: middle + kThumbRadius,
    },
  };
}
