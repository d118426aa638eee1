import type { CSSProperties } from "react";
import type { Color } from "../../platform/color/color";

/** How an image fills its box, as CSS names it. */
export type JXBoxFit = "fill" | "contain" | "cover" | "none" | "scale-down";

// A mask has no `object-fit`: these sizes place the mask image as the fit would place the image.
const MASK_SIZE: Record<JXBoxFit, string> = {
  fill: "100% 100%",
  contain: "contain",
  cover: "cover",
  none: "auto",
  "scale-down": "contain",
};

/**
 * Paints an image's shape in one colour: a box of that colour seen through the image as a mask, centred and
 * without repetition, in the given fit. The box's size is the caller's.
 */
export function imageTintStyle(src: string, tint: Color, fit: JXBoxFit): CSSProperties {
  return {
    backgroundColor: tint.toCss(),
    maskImage: `url("${src}")`,
    maskRepeat: "no-repeat",
    maskPosition: "center",
    maskSize: MASK_SIZE[fit],
  };
}
