/*
 * Adds three colours to the base style, read from the map during base construction and then
 * defaulted one by one.
 */
import { Color } from "../../../platform/color/color";
import { JXNormalConfigure } from "./jx_normal_configure";
import { transformColor } from "./jx_transform";

/** The colours of a switch. */
export class JXSwitchConfigure extends JXNormalConfigure {
  declare onTintColor?: Color;
  declare thumbTintColor?: Color;
  declare offTintColor?: Color;

  protected override makeConfigure(): void {
    super.makeConfigure();
    // With no map or an empty one the fields stay unset, so all three colours come from
    // `setupDefaultValue()`.
    if (!this.hasStyle) return;
    this.onTintColor = transformColor(this.style("onTintColor"));
    this.thumbTintColor = transformColor(this.style("thumbTintColor"));
    this.offTintColor = transformColor(this.style("offTintColor"));
  }

  protected override setupDefaultValue(): void {
    this.onTintColor ??= new Color(0xffff571a);
    this.thumbTintColor ??= new Color(0xffffffff);
    this.offTintColor ??= new Color(0xffffffff);
  }
}
