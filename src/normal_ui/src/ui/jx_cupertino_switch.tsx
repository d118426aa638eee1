import {
  type CSSProperties,
  type PointerEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { FrameTicker } from "../../../platform/animation/animation_controller";
import { Color } from "../../../platform/color/color";
import { useControlTap } from "../../../platform/gestures/control_tap";
import { Platform } from "../../../platform/os/platform";
import {
  kSwitchHeight,
  kSwitchWidth,
  kThumbRadius,
  kTrackRadius,
  planSwitchPaint,
} from "./cupertino_switch_paint";
import { CupertinoSwitchState } from "./cupertino_switch_state";

export interface JXCupertinoSwitchProps {
  readonly value: boolean;
  /** Unset: the switch is drawn at half opacity and takes no input. */
  readonly onChanged?: (value: boolean) => void;
  /** The track when on; unset: the system green. */
  readonly activeColor?: Color;
  /** The track when off. */
  readonly trackColor?: Color;
  /** Read once, when the switch is first drawn. */
  readonly thumbColor?: Color;
  /** For tests that step the animations themselves. */
  readonly ticker?: FrameTicker;
}

const white = new Color(0xffffffff);

/** The system green for the screen's brightness and contrast. */
function systemGreen(): Color {
  const dark = window.matchMedia?.("(prefers-color-scheme: dark)").matches ?? false;
  const high = window.matchMedia?.("(prefers-contrast: more)").matches ?? false;
  if (high) return new Color(dark ? 0xff30db5b : 0xff248a3d);
  return new Color(dark ? 0xff30d158 : 0xff34c759);
}

/** A shadow's blur radius as the Gaussian's standard deviation. */
const sigma = (blurRadius: number) => blurRadius * 0.57735 + 0.5;

// A light tap on the thumb is felt on iOS only; the web's vibration call is the only haptic the page has.
function emitVibration(): void {
  if (Platform.isIOS) navigator.vibrate?.(10);
}

const BOX: CSSProperties = {
  display: "inline-block",
  width: kSwitchWidth,
  height: kSwitchHeight,
  // Vertical pans still scroll the page around the switch; horizontal movement is the switch's own.
  touchAction: "pan-y",
  userSelect: "none",
  WebkitTapHighlightColor: "transparent",
  outlineOffset: -2,
  verticalAlign: "middle",
};

/**
 * The kit's two-state switch: a rounded track and a round thumb that a tap flips and a horizontal drag moves
 * (mirrored for right-to-left text). The thumb always settles on the owner's `value`.
 */
export function JXCupertinoSwitch({
  value,
  onChanged,
  activeColor,
  trackColor,
  thumbColor,
  ticker,
}: JXCupertinoSwitchProps) {
  const box = useRef<HTMLDivElement>(null);
  const [rtl, setRtl] = useState(false);
  const [state] = useState(
    () => new CupertinoSwitchState({ value, onChanged, rtl }, { ticker, vibrate: emitVibration }),
  );
  const [thumb] = useState(() => thumbColor ?? white);
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  const arenaTap = useControlTap(() => state.pointerCancel());
  // The text direction comes from the page around the switch, which may change under it.
  useLayoutEffect(() => {
    const next = getComputedStyle(box.current!).direction === "rtl";
    if (next !== rtl) setRtl(next);
    state.didUpdateWidget({ value, onChanged, rtl: next });
  });
  useLayoutEffect(() => () => state.dispose(), [state]);

  const interactive = onChanged !== undefined;
  const plan = planSwitchPaint({
    position: state.position.value,
    reaction: state.reaction.value,
    rtl,
    trackColor: trackColor ?? white,
    activeColor: activeColor ?? systemGreen(),
  });
  const ids = useId();
  const clipId = `${ids}-track`;
  const shadowId = `${ids}-shadow`;
  const { track, thumb: knob } = plan;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!interactive) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    arenaTap.pointerDown(event.nativeEvent);
    state.pointerDown(event.clientX, event.clientY, event.pointerType);
  };

  return (
    <div
      ref={box}
      role="switch"
      aria-checked={value}
      aria-disabled={!interactive}
      tabIndex={interactive ? 0 : -1}
      style={{ ...BOX, opacity: interactive ? 1 : 0.5 }}
      onPointerDown={onPointerDown}
      onPointerMove={(e) => state.pointerMove(e.clientX, e.clientY)}
      onPointerUp={() => {
        if (arenaTap.takeTap()) state.pointerUp();
      }}
      onPointerCancel={() => state.pointerCancel()}
      // Pointer taps are the gesture's; a click without a pointer is the tap action of assistive technology.
      onClick={(e) => {
        if (e.detail === 0) state.handleTap();
      }}
      onKeyDown={(e) => {
        if (e.key !== " " && e.key !== "Enter") return;
        e.preventDefault();
        state.handleTap();
      }}
    >
      <svg width={kSwitchWidth} height={kSwitchHeight} aria-hidden="true" style={{ display: "block" }}>
        <defs>
          <clipPath id={clipId}>
            <rect
              x={track.left}
              y={track.top}
              width={track.right - track.left}
              height={track.bottom - track.top}
              rx={kTrackRadius}
            />
          </clipPath>
          <filter id={shadowId} x="-50%" y="-50%" width="200%" height="200%">
            <feDropShadow dx="0" dy="3" stdDeviation={sigma(8)} floodColor="#000" floodOpacity={0x26 / 255} />
            <feDropShadow dx="0" dy="3" stdDeviation={sigma(1)} floodColor="#000" floodOpacity={0x0f / 255} />
          </filter>
        </defs>
        <rect
          data-part="track"
          x={track.left}
          y={track.top}
          width={track.right - track.left}
          height={track.bottom - track.top}
          rx={kTrackRadius}
          fill={plan.trackColor.toCss()}
        />
        <g clipPath={`url(#${clipId})`}>
          <rect
            data-part="thumb"
            x={knob.left}
            y={knob.top}
            width={knob.right - knob.left}
            height={knob.bottom - knob.top}
            rx={kThumbRadius}
            fill={thumb.toCss()}
            filter={`url(#${shadowId})`}
          />
        </g>
      </svg>
    </div>
  );
}
JXCupertinoSwitch.displayName = "JXCupertinoSwitch";
