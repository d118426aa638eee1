import { type ReactNode, useEffect, useState } from "react";
import { AnimationController } from "../platform/animation/animation_controller";
import type { Color } from "../platform/color/color";
import { jxAssetUrl } from "../ui_utils/widget/jx_asset";
import { JoxaLottieView } from "./joxa_lottie_view";
import { getModeByState, type JoxaRefreshState } from "./joxa_refresh_state";
import type { StrokeColorOverride } from "./lottie_value_override";
import type { RefreshHeaderSettings, RefreshMode } from "./refresh_container_controller";

/** The colour of the animations' strokes and the side of the square animations. */
export class AnimationConfig {
  constructor(
    readonly color: Color,
    readonly size: number,
  ) {}
}

/** What the container tells a header at each of its builds. */
export interface JoxaHeaderContentArgs {
  readonly state: JoxaRefreshState;
  readonly pulledExtent: number;
  readonly triggerDistance: number;
  readonly indicatorExtent: number;
  readonly float: boolean;
  readonly completeDurationMs: number;
  readonly success: boolean;
}

/** A pull-to-refresh header: its content for the container's current phase. */
export abstract class JoxaHeader {
  abstract joxaHeaderWidgetContent(args: JoxaHeaderContentArgs): ReactNode;
}

/** The animated header: a pull animation, a looping refreshing animation and a done animation. */
export class JoxaDefaultHeader extends JoxaHeader {
  constructor(
    readonly animationConfig?: AnimationConfig,
    readonly completeDurationMs = 1500,
  ) {
    super();
  }

  override joxaHeaderWidgetContent(args: JoxaHeaderContentArgs): ReactNode {
    return (
      <JoxaDefaultHeaderWidget
        header={this}
        state={args.state}
        success={args.success}
        pulledExtent={args.pulledExtent}
        indicatorExtent={args.indicatorExtent}
      />
    );
  }
}

/** The header object the container is given: a header and the container's settings for it. */
export class CommonHeaderTransformer<H extends JoxaHeader = JoxaHeader> {
  readonly settings: RefreshHeaderSettings & { readonly float: false };

  constructor(readonly header: H) {
    this.settings = { extent: 60, triggerDistance: 70, completeDurationMs: 1500, float: false };
  }

  contentBuilder(mode: RefreshMode, pulledExtent: number, success: boolean): ReactNode {
    const { extent, triggerDistance, completeDurationMs, float } = this.settings;
    return this.header.joxaHeaderWidgetContent({
      state: getModeByState(mode),
      pulledExtent,
      triggerDistance,
      indicatorExtent: extent,
      float,
      completeDurationMs,
      success,
    });
  }
}

// The animations are ours; the strokes to recolour sit at these content names in each of them.
const STROKE_KEY_PATHS = [
  ["形状图层 1", "形状 1", "Joxa Theme Stroke 1"],
  ["形状图层 2", "形状 1", "Joxa Theme Stroke 1"],
];

export interface JoxaDefaultHeaderWidgetProps {
  readonly header: JoxaDefaultHeader;
  readonly state: JoxaRefreshState;
  readonly success: boolean;
  readonly pulledExtent: number;
  readonly indicatorExtent: number;
}

/** The header's view: the phase's animation centred in the part of the header the pull has uncovered. */
export function JoxaDefaultHeaderWidget({
  header,
  state,
  pulledExtent,
  indicatorExtent,
}: JoxaDefaultHeaderWidgetProps) {
  const [done] = useState(() => new AnimationController({ durationMs: 1500, value: 0 }));
  const [pull] = useState(() => new AnimationController({ durationMs: 700, value: 1 }));
  const [overrides] = useState<StrokeColorOverride[]>(() => {
    const config = header.animationConfig;
    return config ? STROKE_KEY_PATHS.map((keyPath) => ({ keyPath, color: config.color })) : [];
  });
  const side = header.animationConfig?.size ?? 60;
  useEffect(
    () => () => {
      done.dispose();
      pull.dispose();
    },
    [done, pull],
  );

  // The refreshed phase plays the done animation once from the start; a build while it plays leaves it be.
  useEffect(() => {
    if (state === "refreshed" && !done.isAnimating) done.forward(0);
    if (state === "drag") pull.value = indicatorExtent > 0 ? Math.min(1, pulledExtent / indicatorExtent) : 1;
  });

  // The three views live as long as the header, so switching phases never reloads an animation.
  const shown =
    state === "refreshing" ? "refresh" : state === "done" || state === "refreshed" ? "done" : "pull";
  const view = (name: "pull" | "refresh" | "done", controller?: AnimationController) => (
    <div style={{ display: shown === name ? "block" : "none" }}>
      <JoxaLottieView
        src={jxAssetUrl(`assets/refresh_${name}.json`)}
        width={side}
        height={side}
        controller={controller}
        overrides={overrides}
        paused={shown !== name}
      />
    </div>
  );

  const height = Math.max(indicatorExtent, pulledExtent);
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height,
        display: "flex",
        alignItems: "center",
      }}
    >
      <div
        data-part="refresh-indicator"
        data-phase={state}
        style={{
          width: "100%",
          height: indicatorExtent,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {view("done", done)}
        {view("pull", pull)}
        {view("refresh")}
      </div>
    </div>
  );
}
JoxaDefaultHeaderWidget.displayName = "JoxaDefaultHeaderWidget";
