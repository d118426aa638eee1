/*
 * Adds the label's font and colour to the base style; the base constructor reads them from the
 * map, then fills the missing ones.
 */
import { Color } from "../../../platform/color/color";
import { JXFont } from "./jx_font";
import { JXNormalConfigure } from "./jx_normal_configure";
import { transformColor } from "./jx_transform";

/** The style of a radio button's label. */
export class JXRadioButtonConfigure extends JXNormalConfigure {
  declare font?: JXFont;
  declare color?: Color;

  protected override makeConfigure(): void {
    super.makeConfigure();
    if (!this.hasStyle) return;
    this.font = JXFont.from(this.style("font"));
    this.color = transformColor(this.style("color"));
  }

  protected override setupDefaultValue(): void {
    // A font text with an unknown size, such as "T13.f", still yields a font, so this default does
    // not supply its size.
    this.font ??= new JXFont(16, 400);
    this.color ??= new Color(0xff1b1c33);
  }
}
