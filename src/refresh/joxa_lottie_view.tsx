import lottie, { type AnimationItem } from "lottie-web/build/player/lottie_light";
import { useEffect, useRef } from "react";
import type { AnimationController } from "../platform/animation/animation_controller";
import { applyStrokeColorOverrides, type StrokeColorOverride } from "./lottie_value_override";

const loaded = new Map<string, Promise<unknown>>();

/** An animation file of the app, fetched once per run. */
function loadAnimationData(url: string): Promise<unknown> {
  let data = loaded.get(url);
  if (!data) {
    data = fetch(url).then((response) => {
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      return response.json();
    });
    // A failed fetch is not kept, so the next view asks again.
    data.catch(() => loaded.delete(url));
    loaded.set(url, data);
  }
  return data;
}

export interface JoxaLottieViewProps {
  /** The animation file's URL. */
  readonly src: string;
  readonly width: number;
  readonly height: number;
  /** Drives the frame shown (0 first, 1 last); without one the animation loops by itself. */
  readonly controller?: AnimationController;
  readonly overrides?: readonly StrokeColorOverride[];
  /** Holds a looping animation that is out of sight. */
  readonly paused?: boolean;
}

/** A Lottie animation drawn as SVG, from the player's light build (which evaluates no expressions). */
export function JoxaLottieView({
  src,
  width,
  height,
  controller,
  overrides = [],
  paused = false,
}: JoxaLottieViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const item = useRef<AnimationItem | null>(null);
  const pausedNow = useRef(paused);
  pausedNow.current = paused;
  const overrideKey = JSON.stringify(overrides.map((o) => [o.keyPath, o.color.value]));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the overrides are compared by their content
  useEffect(() => {
    let stopFollowing = () => {};
    let live = true;
    loadAnimationData(src).then(
      (data) => {
        if (!live || !host.current) return;
        const animation = lottie.loadAnimation({
          container: host.current,
          renderer: "svg",
          loop: !controller,
          autoplay: !controller && !pausedNow.current,
          animationData: applyStrokeColorOverrides(data, overrides),
        });
        item.current = animation;
        if (controller) {
          const follow = () =>
            animation.goToAndStop(controller.value * Math.max(0, animation.totalFrames - 1), true);
          animation.addEventListener("DOMLoaded", follow);
          stopFollowing = controller.subscribe(follow);
          follow();
        }
      },
      (error: unknown) => console.log(`JoxaLottieView ${src}: ${String(error)}`),
    );
    return () => {
      live = false;
      stopFollowing();
      item.current?.destroy();
      item.current = null;
    };
  }, [src, controller, overrideKey]);

  useEffect(() => {
    if (controller || !item.current) return;
    if (paused) item.current.pause();
    else item.current.play();
  }, [paused, controller]);

  return <div ref={host} data-animation={src} style={{ width, height, flex: "0 0 auto" }} />;
}
JoxaLottieView.displayName = "JoxaLottieView";
