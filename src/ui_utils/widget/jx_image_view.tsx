import type { Color } from "../../platform/color/color";
import { imageTintStyle, type JXBoxFit } from "./jx_image_mask";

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
    const tint = imageTintStyle(src, color, fit ?? "scale-down");
    return <span role="img" style={{ display: "inline-block", width, height, ...tint }} />;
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
