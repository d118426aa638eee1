import { Color } from "../../../platform/color/color";
import { JXFont } from "./jx_font";
import { JXNormalConfigure } from "./jx_normal_configure";
import { transform2Int, transformColor, transformLength } from "./jx_transform";
import { enumFromIndexText } from "./number_text";

/** `left` is what a record gets without a usable "textAlign"; a map without the key gets `start`. */
export type JXTextAlign = "start" | "center" | "end" | "left";
export type JXTextOverflow = "ellipsis" | "clip";

const TEXT_ALIGNS: readonly JXTextAlign[] = ["start", "center", "end"];

/** The style of a text control. */
export class JXTextConfigure extends JXNormalConfigure {
  declare color?: Color;
  declare font?: JXFont;
  /** Extra space between lines, logical pixels. */
  declare lineSpace?: number;
  /** Kept for the callers; the text control does not apply it. */
  declare maxLines?: number;
  declare textAlign?: JXTextAlign;
  declare textOverflow?: JXTextOverflow;

  protected override makeConfigure(): void {
    super.makeConfigure();
    if (!this.hasStyle) return;
    this.color = transformColor(this.style("color"));
    this.font = JXFont.from(this.style("font"));
    this.lineSpace = transformLength(this.style("lineSpace"));
    // "textAlign" is the text of an index, while "textOverflow" is the index as a number.
    this.textAlign = enumFromIndexText(this.style("textAlign") ?? "0", TEXT_ALIGNS);
    const overflow = this.style("textOverflow");
    this.textOverflow = overflow === 0 ? "ellipsis" : overflow === 1 ? "clip" : undefined;
    this.maxLines = transform2Int(this.style("maxLines"));
  }

  protected override setupDefaultValue(): void {
    this.color ??= new Color(0xff1b1c33);
    this.font ??= new JXFont(14, 400);
    this.lineSpace ??= 1.2;
    this.textAlign ??= "left";
    this.textOverflow ??= "clip";
  }
}
