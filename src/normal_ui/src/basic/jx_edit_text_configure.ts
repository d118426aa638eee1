/*
 * Adds the hint colour, input font and input colour of a text field to the base style. The base
 * constructor calls the two overrides in turn, first reading the map and then filling what is
 * still unset.
 */
import { Color } from "../../../platform/color/color";
import { JXFont } from "./jx_font";
import { JXNormalConfigure } from "./jx_normal_configure";
import { transformColor } from "./jx_transform";

/** The style of a text input. */
export class JXEditTextConfigure extends JXNormalConfigure {
  declare placeholderColor?: Color;
  declare inputFont?: JXFont;
  declare inputFontColor?: Color;

  protected override makeConfigure(): void {
    super.makeConfigure();
    if (!this.hasStyle) return;
    this.placeholderColor = transformColor(this.style("placeholderColor"));
    this.inputFont = JXFont.from(this.style("inputFont"));
    this.inputFontColor = transformColor(this.style("inputFontColor"));
  }

  protected override setupDefaultValue(): void {
    // Opaque: a hint drawn fully transparent would never be seen.
    this.placeholderColor ??= new Color(0xffb0b1b8);
    // Replaces only a missing font: "14-X" gives a font of size 14 without a weight, and that one
    // is kept as it is.
    this.inputFont ??= new JXFont(14, 400);
    this.inputFontColor ??= new Color(0xff1b1c33);
  }
}
