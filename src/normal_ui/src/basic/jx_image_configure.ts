/*
 * Adds a tint and a fit to the base style, read from the map by one override and defaulted by the
 * other.
 */
import type { Color } from "../../../platform/color/color";
import { JXNormalConfigure } from "./jx_normal_configure";
import { transformColor } from "./jx_transform";
import { enumFromIndexText } from "./number_text";

/** How an image fills its box: `none` draws it unscaled. */
export type JXImageFit = "none" | "fill" | "contain" | "cover";

/**
 * The position is the value styles carry as text, "0" for none up to "3" for cover, so reordering
 * the list changes what existing styles mean.
 */
const IMAGE_FITS: readonly JXImageFit[] = ["none", "fill", "contain", "cover"];

/** The style of an image control. */
export class JXImageConfigure extends JXNormalConfigure {
  declare tintColor?: Color;
  declare resize?: JXImageFit;

  protected override makeConfigure(): void {
    super.makeConfigure();
    if (!this.hasStyle) return;
    this.tintColor = transformColor(this.style("tintColor"));
    this.resize = enumFromIndexText(this.style("resize"), IMAGE_FITS);
  }

  /**
   * The tint has no default and stays undefined when absent or unreadable.
   */
  protected override setupDefaultValue(): void {
    this.resize ??= "contain";
  }
}
