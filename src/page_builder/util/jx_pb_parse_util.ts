/**
 * Style values of page descriptions turned into typed values. Every function is strict about the forms it
 * accepts and quiet about the rest: an absent or unusable value gives none or the stated default, with one
 * exception, `jxpbBool` of a text that is not an integer, which is a fault of the page description and is
 * raised so that the node build reports it.
 */

import { JXFont } from "../../normal_ui/src/basic/jx_font";
import type { FontWeight } from "../../normal_ui/src/basic/jx_theme_maps";
import { transformColor } from "../../normal_ui/src/basic/jx_transform";
import { parseDecimal } from "../../normal_ui/src/basic/number_text";
import { Color } from "../../platform/color/color";
import { jxpbValueText } from "../grammar/ast_node/jx_pb_ast_value_text";
import { JXPBASTNodeValueType, jxpbValueType } from "../grammar/ast_node/jx_pb_ast_value_type";

/** A flag given as a text that is not an integer ("true", "yes"). */
export class JXPBValueFormatError extends Error {
  override readonly name = "JXPBValueFormatError";
}

const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** The integer of an integer text (decimal, or hexadecimal after "0x"); none for any other text. */
function integerOfText(text: string): number | undefined {
  const match = INTEGER_TEXT.exec(text.trim());
  if (match === null) return undefined;
  const magnitude = match[2] !== undefined ? Number(BigInt(`0x${match[2]}`)) : Number(match[3]);
  return match[1] === "-" ? -magnitude : magnitude;
}

/** A number's integer part (toward zero), or an integer text; none otherwise, also for NaN and infinities. */
export function jxpbInt(value: unknown): number | undefined {
  if (typeof value === "bigint") return Number(value);
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === "string") return integerOfText(value);
  return undefined;
}

/** A number as a real, or a decimal text (sign, digits, fraction, exponent); none otherwise. */
export function jxpbDouble(value: unknown): number | undefined {
  if (typeof value === "bigint") return Number(value);
  if (typeof value === "number") return value;
  if (typeof value === "string") return parseDecimal(value);
  return undefined;
}

/**
 * A flag: none gives `def`, a bool itself, anything else whether its integer is non-zero (a map or a list
 * is false). A text that is no integer raises `JXPBValueFormatError`.
 */
export function jxpbBool(value: unknown, def = false): boolean {
  if (value === null || value === undefined) return def;
  if (typeof value === "boolean") return value;
  const integer = jxpbInt(value);
  if (integer === undefined && typeof value === "string") {
    throw new JXPBValueFormatError(`not a flag: ${JSON.stringify(value)}`);
  }
  return integer !== undefined && integer !== 0;
}

/** A colour, a "#" colour text or an "@Color(" reference; every other value is no colour. */
export function jxpbColor(value: unknown): Color | undefined {
  if (value instanceof Color) return value;
  return transformColor(jxpbValueText(value));
}

/** The first of `values` that equals `name`, letter case included; `def` when none does. */
export function jxpbEnumFromString<T extends string, D>(values: readonly T[], name: unknown, def: D): T | D {
  return typeof name === "string" && (values as readonly string[]).includes(name) ? (name as T) : def;
}

export const JXPBLayout = { flex: "flex", wrap: "wrap", stack: "stack" } as const;
export type JXPBLayout = (typeof JXPBLayout)[keyof typeof JXPBLayout];
export const JXPBInputBorderType = { Outline: "Outline", Underline: "Underline" } as const;
export type JXPBInputBorderType = (typeof JXPBInputBorderType)[keyof typeof JXPBInputBorderType];

const AXES = ["horizontal", "vertical"] as const;
export type JXPBAxis = (typeof AXES)[number];
const TEXT_DIRECTIONS = ["rtl", "ltr"] as const;
export type JXPBTextDirection = (typeof TEXT_DIRECTIONS)[number];
const VERTICAL_DIRECTIONS = ["up", "down"] as const;
export type JXPBVerticalDirection = (typeof VERTICAL_DIRECTIONS)[number];
const MAIN_AXIS_ALIGNMENTS = [
  "start",
  "end",
  "center",
  "spaceBetween",
  "spaceAround",
  "spaceEvenly",
] as const;
export type JXPBMainAxisAlignment = (typeof MAIN_AXIS_ALIGNMENTS)[number];
const MAIN_AXIS_SIZES = ["min", "max"] as const;
export type JXPBMainAxisSize = (typeof MAIN_AXIS_SIZES)[number];
const CROSS_AXIS_ALIGNMENTS = ["start", "end", "center", "stretch", "baseline"] as const;
export type JXPBCrossAxisAlignment = (typeof CROSS_AXIS_ALIGNMENTS)[number];
/** Wrap alignments have the members of main-axis alignments. */
export type JXPBWrapAlignment = JXPBMainAxisAlignment;
const WRAP_CROSS_ALIGNMENTS = ["start", "end", "center"] as const;
export type JXPBWrapCrossAlignment = (typeof WRAP_CROSS_ALIGNMENTS)[number];
const STACK_FITS = ["loose", "expand", "passthrough"] as const;
export type JXPBStackFit = (typeof STACK_FITS)[number];
const LAYOUTS = Object.values(JXPBLayout);
const BORDER_STYLES = ["none", "solid"] as const;
export type JXPBBorderStyle = (typeof BORDER_STYLES)[number];
const INPUT_BORDER_TYPES = Object.values(JXPBInputBorderType);
const FLOATING_LABEL_BEHAVIORS = ["never", "auto", "always"] as const;
export type JXPBFloatingLabelBehavior = (typeof FLOATING_LABEL_BEHAVIORS)[number];
const TEXT_CAPITALIZATIONS = ["words", "sentences", "characters", "none"] as const;
export type JXPBTextCapitalization = (typeof TEXT_CAPITALIZATIONS)[number];
const TEXT_INPUT_ACTIONS = [
  "none",
  "unspecified",
  "done",
  "go",
  "search",
  "send",
  "next",
  "previous",
  "continueAction",
  "join",
  "route",
  "emergencyCall",
  "newline",
] as const;
export type JXPBTextInputAction = (typeof TEXT_INPUT_ACTIONS)[number];
const BRIGHTNESSES = ["dark", "light"] as const;
export type JXPBBrightness = (typeof BRIGHTNESSES)[number];
/** The keyboard types by the names of their JSON form; "number" is the plain whole-number keyboard. */
const TEXT_INPUT_TYPES = [
  "text",
  "multiline",
  "number",
  "phone",
  "datetime",
  "emailAddress",
  "url",
  "visiblePassword",
  "name",
  "address",
] as const;
export type JXPBTextInputType = (typeof TEXT_INPUT_TYPES)[number];

export const jxpbAxis = (name: unknown, def: JXPBAxis = "horizontal") => jxpbEnumFromString(AXES, name, def);
export const jxpbTextDirection = (name: unknown, def: JXPBTextDirection = "ltr") =>
  jxpbEnumFromString(TEXT_DIRECTIONS, name, def);
export const jxpbVerticalDirection = <D>(name: unknown, def: D) =>
  jxpbEnumFromString(VERTICAL_DIRECTIONS, name, def);
export const jxpbMainAxisAlignment = <D>(name: unknown, def: D) =>
  jxpbEnumFromString(MAIN_AXIS_ALIGNMENTS, name, def);
export const jxpbMainAxisSize = <D>(name: unknown, def: D) => jxpbEnumFromString(MAIN_AXIS_SIZES, name, def);
export const jxpbCrossAxisAlignment = <D>(name: unknown, def: D) =>
  jxpbEnumFromString(CROSS_AXIS_ALIGNMENTS, name, def);
export const jxpbWrapAlignment = <D>(name: unknown, def: D) =>
  jxpbEnumFromString(MAIN_AXIS_ALIGNMENTS, name, def);
export const jxpbWrapCrossAlignment = <D>(name: unknown, def: D) =>
  jxpbEnumFromString(WRAP_CROSS_ALIGNMENTS, name, def);
export const jxpbStackFit = <D>(name: unknown, def: D) => jxpbEnumFromString(STACK_FITS, name, def);
export const jxpbLayoutStyle = <D>(name: unknown, def: D) => jxpbEnumFromString(LAYOUTS, name, def);
export const jxpbBorderStyle = (name: unknown) => jxpbEnumFromString(BORDER_STYLES, name, "solid");
export const jxpbInputBorderType = (name: unknown) =>
  jxpbEnumFromString(INPUT_BORDER_TYPES, name, JXPBInputBorderType.Underline);
export const jxpbFloatingLabelBehavior = (name: unknown) =>
  jxpbEnumFromString(FLOATING_LABEL_BEHAVIORS, name, "auto");
export const jxpbTextCapitalization = (name: unknown) =>
  jxpbEnumFromString(TEXT_CAPITALIZATIONS, name, "none");
export const jxpbTextInputAction = (name: unknown) => jxpbEnumFromString(TEXT_INPUT_ACTIONS, name, "done");
export const jxpbBrightness = (name: unknown) => jxpbEnumFromString(BRIGHTNESSES, name, "dark");
/** None when the name is no keyboard type: the field then has no keyboard type of its own. */
export const jxpbTextInputType = (name: unknown) => jxpbEnumFromString(TEXT_INPUT_TYPES, name, undefined);

/** A corner radius; circular when `x` equals `y`. */
export interface JXPBRadius {
  readonly x: number;
  readonly y: number;
}

export interface JXPBBorderRadius {
  readonly topLeft: JXPBRadius;
  readonly topRight: JXPBRadius;
  readonly bottomLeft: JXPBRadius;
  readonly bottomRight: JXPBRadius;
}

/** Box constraints; an unbounded maximum is `Infinity`. */
export interface JXPBBoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

export interface JXPBBorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: JXPBBorderStyle;
}

/** An input field's border: none, an outline around the field, or a line under it. */
export type JXPBInputBorder =
  | { readonly kind: "none" }
  | {
      readonly kind: "outline";
      readonly gapPadding: number;
      readonly borderRadius: JXPBBorderRadius;
      readonly borderSide: JXPBBorderSide;
    }
  | {
      readonly kind: "underline";
      readonly borderRadius: JXPBBorderRadius;
      readonly borderSide: JXPBBorderSide;
    };

/** Alignment in the text-direction-aware frame: `start` and `y` from -1 to 1. */
export interface JXPBAlignmentDirectional {
  readonly start: number;
  readonly y: number;
}

export interface JXPBEdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A text style; unset properties are inherited. */
export interface JXPBTextStyle {
  readonly color?: Color;
  readonly backgroundColor?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
}

/** The iOS-style theme data: the default with a brightness. */
export interface JXPBCupertinoThemeData {
  readonly brightness: JXPBBrightness;
}

/** The default theme data, with only its iOS-style override theme set (or not). */
export interface JXPBThemeData {
  readonly cupertinoOverrideTheme?: JXPBCupertinoThemeData;
}

type StyleMap = ReadonlyMap<string, unknown>;

function asMap(value: unknown): StyleMap | undefined {
  return jxpbValueType(value) === JXPBASTNodeValueType.Map ? (value as StyleMap) : undefined;
}

function isEmpty(map: StyleMap | undefined): map is undefined {
  return map === undefined || map.size === 0;
}

const ZERO_RADIUS: JXPBRadius = Object.freeze({ x: 0, y: 0 });
const BLACK = new Color(0xff000000);
const circular = (r: number): JXPBRadius => ({ x: r, y: r });

/** A map gives an elliptical radius of "x" and "y" (a missing component is 0); any other value a circular one. */
export function jxpbRadius(value: unknown): JXPBRadius | undefined {
  if (value === null || value === undefined) return undefined;
  const map = asMap(value);
  if (map !== undefined) return { x: jxpbDouble(map.get("x")) ?? 0, y: jxpbDouble(map.get("y")) ?? 0 };
  const radius = jxpbDouble(value);
  return radius === undefined ? undefined : circular(radius);
}

/** The four corners by name; a corner without a usable radius is zero. */
export function jxpbBorderRadius(value: unknown): JXPBBorderRadius | undefined {
  const map = asMap(value);
  if (map === undefined) return undefined;
  const corner = (key: string) => jxpbRadius(map.get(key)) ?? ZERO_RADIUS;
  return {
    topLeft: corner("topLeft"),
    topRight: corner("topRight"),
    bottomLeft: corner("bottomLeft"),
    bottomRight: corner("bottomRight"),
  };
}

export function jxpbBoxConstraints(value: unknown): JXPBBoxConstraints | undefined {
  const map = asMap(value);
  if (isEmpty(map)) return undefined;
  return {
    minWidth: jxpbDouble(map.get("minWidth")) ?? 0,
    maxWidth: jxpbDouble(map.get("maxWidth")) ?? Number.POSITIVE_INFINITY,
    minHeight: jxpbDouble(map.get("minHeight")) ?? 0,
    maxHeight: jxpbDouble(map.get("maxHeight")) ?? Number.POSITIVE_INFINITY,
  };
}

/** Black, width 1.0 and solid unless the map says otherwise. */
export function jxpbBorderSide(value: unknown): JXPBBorderSide | undefined {
  const map = asMap(value);
  if (map === undefined) return undefined;
  return {
    color: jxpbColor(map.get("color")) ?? BLACK,
    width: jxpbDouble(map.get("width")) ?? 1.0,
    style: jxpbBorderStyle(map.get("style")),
  };
}

const DEFAULT_SIDE: JXPBBorderSide = Object.freeze({ color: BLACK, width: 1.0, style: "solid" });

export function jxpbInputBorder(value: unknown): JXPBInputBorder {
  const map = asMap(value);
  if (isEmpty(map)) return { kind: "none" };
  const borderSide = jxpbBorderSide(map.get("borderSide")) ?? DEFAULT_SIDE;
  const borderRadius = jxpbBorderRadius(map.get("borderRadius"));
  if (jxpbInputBorderType(map.get("type")) === JXPBInputBorderType.Outline) {
    const four = circular(4.0);
    return {
      kind: "outline",
      gapPadding: jxpbDouble(map.get("gapPadding")) ?? 4.0,
      borderRadius: borderRadius ?? { topLeft: four, topRight: four, bottomLeft: four, bottomRight: four },
      borderSide,
    };
  }
  const top = circular(4.0);
  return {
    kind: "underline",
    borderRadius: borderRadius ?? {
      topLeft: top,
      topRight: top,
      bottomLeft: ZERO_RADIUS,
      bottomRight: ZERO_RADIUS,
    },
    borderSide,
  };
}

/** None unless both "start" and "y" are numbers. */
export function jxpbAlignmentDirectional(value: unknown): JXPBAlignmentDirectional | undefined {
  const map = asMap(value);
  if (isEmpty(map)) return undefined;
  const start = jxpbDouble(map.get("start"));
  const y = jxpbDouble(map.get("y"));
  return start === undefined || y === undefined ? undefined : { start, y };
}

/** The four sides by name, each 0 without a usable number. */
export function jxpbEdgeInsets(value: unknown): JXPBEdgeInsets | undefined {
  const map = asMap(value);
  if (map === undefined) return undefined;
  const side = (key: string) => jxpbDouble(map.get(key)) ?? 0;
  return { left: side("left"), top: side("top"), right: side("right"), bottom: side("bottom") };
}

/** Colour, background colour and the size and weight of the "font" specification; the rest inherited. */
export function jxpbTextStyle(value: unknown): JXPBTextStyle | undefined {
  const map = asMap(value);
  if (map === undefined) return undefined;
  const font = JXFont.from(map.get("font"));
  const style: {
    color?: Color;
    backgroundColor?: Color;
    fontSize?: number;
    fontWeight?: FontWeight;
  } = {};
  const color = jxpbColor(map.get("color"));
  const backgroundColor = jxpbColor(map.get("backgroundColor"));
  if (color !== undefined) style.color = color;
  if (backgroundColor !== undefined) style.backgroundColor = backgroundColor;
  if (font?.size !== undefined) style.fontSize = font.size;
  if (font?.weight !== undefined) style.fontWeight = font.weight;
  return style;
}

export function jxpbCupertinoThemeData(value: unknown): JXPBCupertinoThemeData | undefined {
  const map = asMap(value);
  if (isEmpty(map)) return undefined;
  return { brightness: jxpbBrightness(map.get("brightness")) };
}

/** The default theme data (not the theme around the node) with its iOS-style override. */
export function jxpbThemeData(value: unknown): JXPBThemeData | undefined {
  const map = asMap(value);
  if (isEmpty(map)) return undefined;
  const cupertino = jxpbCupertinoThemeData(map.get("cupertinoOverrideTheme"));
  return cupertino === undefined ? {} : { cupertinoOverrideTheme: cupertino };
}
