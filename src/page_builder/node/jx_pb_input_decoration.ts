import type { CSSProperties } from "react";
import type { Color } from "../../platform/color/color";
import { JXPBKind, JXPBMapExt } from "../util/jx_pb_map_ext";
import {
  type JXPBBorderRadius,
  type JXPBBoxConstraints,
  type JXPBEdgeInsets,
  type JXPBFloatingLabelBehavior,
  type JXPBInputBorder,
  type JXPBTextStyle,
  jxpbBool,
  jxpbBoxConstraints,
  jxpbColor,
  jxpbEdgeInsets,
  jxpbFloatingLabelBehavior,
  jxpbInputBorder,
  jxpbInt,
  jxpbTextStyle,
} from "../util/jx_pb_parse_util";

/** A text of the decoration with its style and line limit. */
export interface JXPBDecorationText {
  readonly text: string | undefined;
  readonly style: JXPBTextStyle | undefined;
  readonly maxLines?: number;
}

/** The six borders; each state has its own, an absent one draws nothing. */
export interface JXPBInputBorders {
  readonly enabled: JXPBInputBorder;
  readonly disabled: JXPBInputBorder;
  readonly focused: JXPBInputBorder;
  readonly error: JXPBInputBorder;
  readonly focusedError: JXPBInputBorder;
}

/** An Input node's decoration, read from its style: every entry of another kind than its own is absent. */
export interface JXPBInputDecoration {
  readonly label: JXPBDecorationText;
  readonly helper: JXPBDecorationText;
  readonly hint: JXPBDecorationText;
  readonly error: JXPBDecorationText;
  readonly prefix: JXPBDecorationText;
  readonly suffix: JXPBDecorationText;
  readonly counter: JXPBDecorationText;
  readonly semanticCounterText: string | undefined;
  readonly floatingLabelBehavior: JXPBFloatingLabelBehavior;
  readonly contentPadding: JXPBEdgeInsets | undefined;
  readonly prefixIconConstraints: JXPBBoxConstraints | undefined;
  readonly suffixIconConstraints: JXPBBoxConstraints | undefined;
  readonly filled: boolean;
  readonly fillColor: Color | undefined;
  readonly focusColor: Color | undefined;
  readonly hoverColor: Color | undefined;
  readonly borders: JXPBInputBorders;
  readonly alignLabelWithHint: boolean;
}

type Style = ReadonlyMap<string, unknown>;

const text = (style: Style, key: string) => JXPBMapExt.jxpbValue(style, key, JXPBKind.text);
const map = (style: Style, key: string) => JXPBMapExt.jxpbValue(style, key, JXPBKind.map);
const int = (style: Style, key: string) => jxpbInt(JXPBMapExt.jxpbValue(style, key, JXPBKind.int));
const flag = (style: Style, key: string, def = false) =>
  jxpbBool(JXPBMapExt.jxpbValue(style, key, JXPBKind.bool) ?? null, def);
const color = (style: Style, key: string) => jxpbColor(JXPBMapExt.jxpbValue(style, key));

function decorationText(style: Style, name: string, withLines = false): JXPBDecorationText {
  // Line limits are integers of any kind: 2, 2.0 and "2" all give two lines.
  const lines = withLines ? jxpbInt(style.get(`${name}MaxLines`)) : undefined;
  return {
    text: text(style, `${name}Text`),
    style: jxpbTextStyle(map(style, `${name}Style`)),
    ...(lines === undefined ? {} : { maxLines: lines }),
  };
}

export const JXPBInputStyle = Object.freeze({ text, map, int, flag, color });

/**
 * The decoration of the style. The style's "border" is not read: every state has its own border, so the
 * decoration would never draw it.
 */
export function jxpbInputDecoration(style: Style): JXPBInputDecoration {
  const border = (key: string) => jxpbInputBorder(map(style, key));
  return {
    label: decorationText(style, "label"),
    helper: decorationText(style, "helper", true),
    hint: decorationText(style, "hint", true),
    error: decorationText(style, "error", true),
    prefix: decorationText(style, "prefix"),
    suffix: decorationText(style, "suffix"),
    counter: decorationText(style, "counter"),
    semanticCounterText: text(style, "semanticCounterText"),
    floatingLabelBehavior: jxpbFloatingLabelBehavior(text(style, "floatingLabelBehavior")),
    contentPadding: jxpbEdgeInsets(map(style, "contentPadding")),
    prefixIconConstraints: jxpbBoxConstraints(map(style, "prefixIconConstraints")),
    suffixIconConstraints: jxpbBoxConstraints(map(style, "suffixIconConstraints")),
    filled: flag(style, "filled"),
    fillColor: color(style, "fillColor"),
    focusColor: color(style, "focusColor"),
    hoverColor: color(style, "hoverColor"),
    borders: {
      enabled: border("enabledBorder"),
      disabled: border("disabledBorder"),
      focused: border("focusedBorder"),
      error: border("errorBorder"),
      focusedError: border("focusedErrorBorder"),
    },
    alignLabelWithHint: flag(style, "alignLabelWithHint"),
  };
}

/** The border of the field's state, as the decoration picks it. */
export function jxpbStateBorder(
  borders: JXPBInputBorders,
  state: { enabled: boolean; focused: boolean; error: boolean },
): JXPBInputBorder {
  if (!state.enabled) return state.error ? borders.error : borders.disabled;
  if (state.focused) return state.error ? borders.focusedError : borders.focused;
  return state.error ? borders.error : borders.enabled;
}

const corner = ({ x, y }: { x: number; y: number }) => `${x}px ${y}px`;

/** A border in CSS: all round for an outline, along the bottom for an underline; the radius shapes the fill too. */
export function jxpbBorderCss(border: JXPBInputBorder): CSSProperties {
  if (border.kind === "none") return { border: "none" };
  const { color: sideColor, width, style } = border.borderSide;
  const side = style === "none" ? "none" : `${width}px solid ${sideColor.toCss()}`;
  const radius: JXPBBorderRadius = border.borderRadius;
  const shape = {
    borderTopLeftRadius: corner(radius.topLeft),
    borderTopRightRadius: corner(radius.topRight),
    borderBottomRightRadius: corner(radius.bottomRight),
    borderBottomLeftRadius: corner(radius.bottomLeft),
  };
  return border.kind === "outline"
    ? { border: side, ...shape }
    : { border: "none", borderBottom: side, ...shape };
}

/** A text style in CSS; unset properties are inherited. */
export function jxpbTextStyleCss(style: JXPBTextStyle | undefined, maxLines?: number): CSSProperties {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: maxLines,
          overflow: "hidden",
        };
  return {
    color: style?.color?.toCss(),
    backgroundColor: style?.backgroundColor?.toCss(),
    fontSize: style?.fontSize,
    fontWeight: style?.fontWeight,
    ...clamp,
  };
}
