/*
 * Draws an input field by wrapping the UI kit's text field in a label, borders, fill, icons,
 * prefix and suffix, and a row of helper or error text and counter. The node hands over settings
 * computed for one build, its slot views, and a runtime that holds the controller and focus node.
 * Text and focus are read back from those two as subscriptions, and together with a local hover
 * flag they decide at each render which border, fill, label position and side texts appear. Edits
 * travel the other way: the text field's callbacks go to the node's actions along with the same
 * runtime.
 */
import { type CSSProperties, type ReactNode, useState, useSyncExternalStore } from "react";
import type { JXEditTextConfigure } from "../../normal_ui/src/basic/jx_edit_text_configure";
import {
  JXEditText,
  type JXKeyboardType,
  type JXTextCapitalization,
  type JXTextInputAction,
} from "../../normal_ui/src/ui/jx_edit_text";
import { JXNormal } from "../../normal_ui/src/ui/jx_normal";
import type { Color } from "../../platform/color/color";
import { useHasFocus } from "../../platform/text/use_text_field";
import type { JXPBBoxConstraints, JXPBEdgeInsets, JXPBInputBorder } from "../util/jx_pb_parse_util";
import {
  type JXPBDecorationText,
  type JXPBInputDecoration,
  jxpbBorderCss,
  jxpbStateBorder,
  jxpbTextStyleCss,
} from "./jx_pb_input_decoration";
import type { JXPBInputNode } from "./jx_pb_input_node";
import type { JXPBInputNodeRuntime } from "./jx_pb_input_node_runtime";
import "./jx_pb_input_node.css";

/**
 * The result of one build's reading of the node style. Optional values are required keys that may
 * be undefined, so a builder that forgets one fails to compile.
 */
export interface JXPBInputSettings {
  readonly configure: JXEditTextConfigure;
  readonly decoration: JXPBInputDecoration;
  /**
   * When the style names no keyboard, the node picks "text" for a one-line field and "multiline"
   * otherwise.
   */
  readonly keyboardType: JXKeyboardType;
  readonly textInputAction: JXTextInputAction | undefined;
  readonly textCapitalization: JXTextCapitalization;
  readonly textAlign: "start" | "center" | "end";
  readonly textDirection: "ltr" | "rtl";
  readonly autoFocus: boolean;
  /**
   * When true, the node has already forced `maxLines` to 1, whatever the style asked for.
   */
  readonly obscureText: boolean;
  /** None: no line limit, the field grows with its text. */
  readonly maxLines: number | null;
  /**
   * The counter shows this limit even when it is not enforced.
   */
  readonly maxLength: number | undefined;
  /**
   * When false, the text field receives no limit, so with a `maxLength` of 10 a longer text is
   * accepted and the default counter can read "12/10".
   */
  readonly maxLengthEnforced: boolean;
  readonly enabled: boolean;
  readonly readOnly: boolean;
  readonly showCursor: boolean;
  readonly cursorColor: Color | undefined;
  /**
   * Becomes the scroll margin of the outermost column, not padding inside the field.
   */
  readonly scrollPadding: JXPBEdgeInsets | undefined;
}

/**
 * One styled text of the decoration, with `part` as its `data-part` attribute. Its element is not
 * null even when it renders nothing, so a caller that must know whether there is a text has to
 * test `text.text` itself.
 */
function DecorationText({ text, part }: { text: JXPBDecorationText; part: string }) {
  if (text.text === undefined) return null;
  return (
    <span data-part={part} style={jxpbTextStyleCss(text.style, text.maxLines)}>
      {text.text}
    </span>
  );
}

/**
 * Wraps a slot's view in a box that neither grows nor shrinks in the row. A slot without a view
 * gives null, so it takes no space even when constraints are set for it.
 */
function iconBox(constraints: JXPBBoxConstraints | undefined, child: ReactNode, role: string) {
  if (child === undefined) return null;
  // CSS has no infinite length, so an unbounded maximum is left out: 48 stays 48, while Infinity
  // becomes undefined.
  const limit = (value: number | undefined) =>
    value === undefined || !Number.isFinite(value) ? undefined : value;
  const style: CSSProperties = {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    flex: "0 0 auto",
    minWidth: constraints?.minWidth,
    maxWidth: limit(constraints?.maxWidth),
    minHeight: constraints?.minHeight,
    maxHeight: limit(constraints?.maxHeight),
  };
  return (
    <span data-part={role} style={style}>
      {child}
    </span>
  );
}

/**
 * The field's view: the decoration (label, borders by state, fill, prefix and suffix, helper or error,
 * counter) around the UI kit's text field, bound to the runtime's controller and focus node.
 */
/** The floating label's line: the outline's top edge runs through its middle. */
const kNotchLine = 12;

/**
 * An outline with a cut in its top edge where the floating label sits on it, as the toolkit's outline
 * border draws it: the label's width and `gapPadding` on each side, starting at the content's start.
 */
function JXPBOutlineNotch({
  border,
  start,
  label,
}: {
  border: Extract<JXPBInputBorder, { kind: "outline" }>;
  /**
   * The left content padding of the decoration box, which is where the label's text begins.
   */
  start: number;
  label: JXPBDecorationText;
}) {
  const gap = border.gapPadding;
  // The hidden legend and the visible label share this style; if they differed, the cut would no
  // longer be as wide as the label. With a start of 12, a gap of 4 and a border 1 wide, the
  // fieldset's left padding is 12 - 4 - 1 = 7, so the legend begins at 1 + 7 = 8 and its text at 8
  // + 4 = 12, right under the label.
  const text = { fontSize: kNotchLine, lineHeight: `${kNotchLine}px`, ...jxpbTextStyleCss(label.style) };
  return (
    <>
      <fieldset
        aria-hidden="true"
        data-part="outline"
        style={{
          ...jxpbBorderCss(border),
          position: "absolute",
          inset: `${-kNotchLine / 2}px 0 0 0`,
          margin: 0,
          // The cut begins `gap` before the label, measured from the outline's outer edge.
          padding: `0 0 0 ${Math.max(0, start - gap - border.borderSide.width)}px`,
          minWidth: 0,
          pointerEvents: "none",
        }}
      >
        <legend style={{ ...text, padding: `0 ${gap}px`, height: kNotchLine, visibility: "hidden" }}>
          {label.text}
        </legend>
      </fieldset>
      <span
        data-part="label"
        style={{
          ...text,
          position: "absolute",
          top: -kNotchLine / 2,
          left: Math.max(start, gap),
          whiteSpace: "nowrap",
        }}
      >
        {label.text}
      </span>
    </>
  );
}

/** A decorated field takes the whole width it is given. */
const kFillWidth = { width: true } as const;

export function JXPBInputNodeWidget({
  node,
  runtime,
  settings,
}: {
  node: JXPBInputNode;
  runtime: JXPBInputNodeRuntime;
  settings: JXPBInputSettings;
}) {
  // Each build makes a new runtime, so both objects can change between renders unless the node map
  // supplies them; the subscriptions below follow whichever pair is current.
  const { controller, focusNode } = runtime;
  const { decoration, maxLength } = settings;
  // Renders again when the controller's text changes, whether by typing or by a "setText" action;
  // the label, side texts and counter depend on it.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const focused = useHasFocus(focusNode);
  // Set by the pointer over the decoration box only; the leading icon and the row below do not
  // count.
  const [hovered, setHovered] = useState(false);
  // Filled by the node's `createWidget` before it returns this element, and holding only slots
  // that produced a view.
  const views = node.slotViews;
  const error = decoration.error.text !== undefined;
  // A disabled field ignores focus: disabled, focused and in error gives the error border, not the
  // focused error one.
  const border = jxpbStateBorder(decoration.borders, { enabled: settings.enabled, focused, error });
  const hasLabel = decoration.label.text !== undefined;
  // With "auto", an empty unfocused field has its label lying over the input, and focus or a first
  // character lifts it. With a behavior other than "auto" and "always" it never floats, and it
  // disappears once there is text.
  const floating =
    hasLabel &&
    (decoration.floatingLabelBehavior === "always" ||
      (decoration.floatingLabelBehavior === "auto" && (focused || text !== "")));
  // Prefix and suffix, like the hint under a label, show once the field is in use.
  const inUse = focused || text !== "" || !hasLabel;
  // Hover wins over focus, and focus over the plain fill. A missing color falls through to the
  // next, so a hovered field without a hover color still shows its focus color. Without `filled`
  // none of them is used.
  const fill = decoration.filled
    ? ((hovered ? decoration.hoverColor : undefined) ??
      (focused ? decoration.focusColor : undefined) ??
      decoration.fillColor)
    : undefined;
  const padding = decoration.contentPadding;
  const notched = floating && border.kind === "outline";
  // The border styles are spread last, and in the notched case `border: "none"` must follow them,
  // or the outline would be drawn twice and close the cut. The corner radii stay, so the fill
  // keeps its rounded shape.
  const box: CSSProperties = {
    boxSizing: "border-box",
    position: "relative",
    display: "flex",
    flexDirection: "column",
    flex: "1 1 auto",
    minWidth: 0,
    backgroundColor: fill?.toCss(),
    paddingLeft: padding?.left,
    paddingTop: padding?.top,
    paddingRight: padding?.right,
    paddingBottom: padding?.bottom,
    // An outline around a floating label is drawn with a cut for it (below); the box keeps the shape only.
    ...(notched ? { ...jxpbBorderCss(border), border: "none" } : jxpbBorderCss(border)),
  };
  // The slot's view comes first, then the style's counter text, then the length against the limit,
  // such as "3/10". The text is tested here because the row below appears when `counter` is not
  // null, and an element that renders nothing would still open it.
  const counter =
    views.counter ??
    (decoration.counter.text !== undefined ? (
      <DecorationText text={decoration.counter} part="counter" />
    ) : maxLength !== undefined ? (
      <span data-part="counter">{`${text.length}/${maxLength}`}</span>
    ) : null);
  // An error text takes the helper's place, so the two are never shown together.
  const below = error ? decoration.error : decoration.helper;
  const scroll = settings.scrollPadding;
  // The record's box holds the whole field, its decoration included.
  return (
    <JXNormal config={settings.configure} fill={kFillWidth}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          scrollMarginLeft: scroll?.left,
          scrollMarginTop: scroll?.top,
          scrollMarginRight: scroll?.right,
          scrollMarginBottom: scroll?.bottom,
        }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          {iconBox(undefined, views.leading, "leading")}
          <div
            data-part="decoration"
            style={box}
            onPointerEnter={() => setHovered(true)}
            onPointerLeave={() => setHovered(false)}
          >
            {notched && border.kind === "outline" ? (
              <JXPBOutlineNotch border={border} start={padding?.left ?? 0} label={decoration.label} />
            ) : floating ? (
              <span data-part="label" style={{ fontSize: 12, ...jxpbTextStyleCss(decoration.label.style) }}>
                {decoration.label.text}
              </span>
            ) : null}
            <div style={{ display: "flex", alignItems: "center", position: "relative" }}>
              {iconBox(decoration.prefixIconConstraints, views.prefixIcon, "prefixIcon")}
              {inUse ? (views.prefix ?? <DecorationText text={decoration.prefix} part="prefix" />) : null}
              <div style={{ flex: "1 1 0", minWidth: 0 }}>
                <JXEditText
                  className={settings.maxLines === null ? "jxpb-input-grows" : undefined}
                  configure={settings.configure}
                  boxDrawnByOwner
                  controller={controller}
                  focusNode={focusNode}
                  decoration={{
                    hintText: floating || !hasLabel ? decoration.hint.text : undefined,
                    hintStyle: { color: decoration.hint.style?.color },
                  }}
                  keyboardType={settings.keyboardType}
                  textInputAction={settings.textInputAction}
                  textCapitalization={settings.textCapitalization}
                  textAlign={settings.textAlign}
                  textDirection={settings.textDirection}
                  autofocus={settings.autoFocus}
                  obscureText={settings.obscureText}
                  maxLines={settings.maxLines}
                  maxLength={settings.maxLengthEnforced ? maxLength : undefined}
                  enabled={settings.enabled}
                  readOnly={settings.readOnly}
                  showCursor={settings.showCursor}
                  cursorColor={settings.cursorColor}
                  onChanged={(value) => node.triggerAction(runtime, "onChanged", value)}
                  onEditingComplete={() => node.triggerAction(runtime, "onEditingComplete", null)}
                  onSubmitted={(value) => node.triggerAction(runtime, "onSubmitted", value)}
                />
              </div>
              {hasLabel && !floating && text === "" ? (
                <span
                  data-part="label"
                  style={{
                    position: "absolute",
                    inset: 0,
                    display: "flex",
                    alignItems: decoration.alignLabelWithHint ? "flex-start" : "center",
                    pointerEvents: "none",
                    ...jxpbTextStyleCss(decoration.label.style),
                  }}
                >
                  {decoration.label.text}
                </span>
              ) : null}
              {inUse ? (views.suffix ?? <DecorationText text={decoration.suffix} part="suffix" />) : null}
              {iconBox(decoration.suffixIconConstraints, views.suffixIcon, "suffixIcon")}
            </div>
          </div>
        </div>
        {below.text !== undefined || counter !== null ? (
          <div style={{ display: "flex", gap: 8, fontSize: 12 }}>
            <span style={{ flex: "1 1 0", minWidth: 0 }}>
              <DecorationText text={below} part={error ? "error" : "helper"} />
            </span>
            {counter === null ? null : (
              <span role="status" aria-label={decoration.semanticCounterText} style={{ flex: "0 0 auto" }}>
                {counter}
              </span>
            )}
          </div>
        ) : null}
      </div>
    </JXNormal>
  );
}
JXPBInputNodeWidget.displayName = "JXPBInputNodeWidget";
