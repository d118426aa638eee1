import type { CSSProperties } from "react";
import type { JXTextConfigure } from "../basic/jx_text_configure";
import { JXNormal } from "./jx_normal";

export interface JXTextProps {
  readonly configure: JXTextConfigure;
  /** The page builder passes "" when it has no text. */
  readonly text: string;
  readonly className?: string;
}

/**
 * The line height as a factor of the font size: the record's extra line space over the size, plus one. A font
 * without a size has no factor, so its lines keep the font's own height.
 */
export function lineHeightFactor(configure: JXTextConfigure): number | undefined {
  const size = configure.font?.size;
  if (size === undefined || size === 0 || configure.lineSpace === undefined) return undefined;
  return configure.lineSpace / size + 1;
}

/** The text style of a record: colour, font, line height and the kit's letter spacing of 1. */
export function jxTextStyle(configure: JXTextConfigure): CSSProperties {
  return {
    color: configure.color?.toCss(),
    fontSize: configure.font?.size,
    fontWeight: configure.font?.weight,
    lineHeight: lineHeightFactor(configure),
    letterSpacing: 1,
  };
}

/**
 * A configured text in the kit's box. All its lines show (the record's `maxLines` is not applied), and the line
 * height adds nothing above the first line or below the last.
 */
export function JXText({ configure, text, className }: JXTextProps) {
  const style: CSSProperties = {
    ...jxTextStyle(configure),
    margin: 0,
    textAlign: configure.textAlign,
    overflow: "hidden",
    textOverflow: configure.textOverflow,
    whiteSpace: "pre-wrap",
    textBox: "trim-both text",
  };
  return (
    <JXNormal config={configure} className={className}>
      <p style={style}>{text}</p>
    </JXNormal>
  );
}
JXText.displayName = "JXText";
