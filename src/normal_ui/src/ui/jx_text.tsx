import { type CSSProperties, useLayoutEffect, useRef } from "react";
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
 * One line of a text cut with "…": kept on one line, its end replaced by "…" where it is too long. It is
 * a block, or not drawn, as `cutAfterFirstLongLine` decides.
 */
const kEllipsisLine: CSSProperties = {
  minBlockSize: "1lh",
  whiteSpace: "pre",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/** Hides every line after the first one that is too long for the paragraph. */
function cutAfterFirstLongLine(paragraph: HTMLElement): void {
  let cut = false;
  for (const line of paragraph.children) {
    if (!(line instanceof HTMLElement)) continue;
    line.style.display = cut ? "none" : "block";
    if (!cut && line.scrollWidth > line.clientWidth) cut = true;
  }
}

/**
 * A paragraph with "…" and no line limit, as the toolkit's paragraph draws it: its lines show until the
 * first one that is too long for the width, which ends in "…", and nothing after it shows. Which line that
 * is only the laid-out lines tell, so it is found again whenever the paragraph's width changes.
 */
function JXEllipsisParagraph({ text, style }: { text: string; style: CSSProperties }) {
  const paragraph = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const element = paragraph.current!;
    cutAfterFirstLongLine(element);
    if (typeof ResizeObserver === "undefined") return;
    let width = element.clientWidth;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      // After this frame's observations: hiding lines changes the paragraph's height.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => cutAfterFirstLongLine(element));
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  });
  return (
    <p ref={paragraph} style={style}>
      {text.split("\n").map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one text, in order
        <span key={index} style={kEllipsisLine}>
          {line}
        </span>
      ))}
    </p>
  );
}

/**
 * A configured text in the kit's box, and the line height adds nothing above the first line or below the
 * last. The record's `maxLines` is not applied: all its lines show, unless it cuts its text with "…".
 */
export function JXText({ configure, text, className }: JXTextProps) {
  const style: CSSProperties = {
    ...jxTextStyle(configure),
    margin: 0,
    textAlign: configure.textAlign,
    overflow: "hidden",
    whiteSpace: "pre-wrap",
    textBox: "trim-both text",
  };
  return (
    <JXNormal config={configure} className={className}>
      {configure.textOverflow === "ellipsis" ? (
        <JXEllipsisParagraph text={text} style={style} />
      ) : (
        <p style={style}>{text}</p>
      )}
    </JXNormal>
  );
}
JXText.displayName = "JXText";
