import type { CSSProperties } from "react";
import type { Color } from "../../platform/color/color";

/** How an image fills its box, as CSS names it. */
export type JXBoxFit = "fill" | "contain" | "cover" | "none" | "scale-down";

const MASK_SIZE: Record<JXBoxFit, string> = {
  fill: "100% 100%",
  contain: "contain",
  cover: "cover",
  none: "auto",
  "scale-down": "contain",
};

export interface JXImageViewProps {
  src: string;
  width?: number;
  height?: number;
  /** Paints the image's shape in this colour. */
  color?: Color | null;
  fit?: JXBoxFit | null;
}

/** An image centred in its box, without repetition; a tint paints its shape through a mask. */
export function JXImageView({ src, width, height, color, fit }: JXImageViewProps) {
  if (color) {
    const style: CSSProperties = {
      width,
      height,
      backgroundColor: color.toCss(),
      maskImage: `url("${src}")`,
      maskRepeat: "no-repeat",
      maskPosition: "center",
      maskSize: MASK_SIZE[fit ?? "scale-down"],
    };
    return <span role="img" style={{ display: "inline-block", ...style }} />;
  }
  return (
    <img
      src={src}
      alt=""
      width={width}
      height={height}
      style={{ objectFit: fit ?? "scale-down", objectPosition: "center", display: "block" }}
    />
  );
}
JXImageView.displayName = "JXImageView";
