import {
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type PointerEvent,
  useState,
} from "react";
import type { Color } from "../../../platform/color/color";
import { useControlTap } from "../../../platform/gestures/control_tap";
import type { FocusNode } from "../../../platform/text/focus_node";
import { TextEditingController } from "../../../platform/text/text_editing_controller";
import { useTextField } from "../../../platform/text/use_text_field";
import type { JXEditTextConfigure } from "../basic/jx_edit_text_configure";
import { JXNormalConfigure } from "../basic/jx_normal_configure";
import { JXNormal } from "./jx_normal";
import "./jx_edit_text.css";

/** The hint of a text field, with its own colour when it has one. */
export interface JXInputDecoration {
  readonly hintText?: string;
  readonly hintStyle?: { readonly color?: Color };
}

export type JXKeyboardType = "text" | "multiline" | "number" | "phone" | "datetime" | "emailAddress" | "url";
export type JXTextInputAction = "done" | "go" | "next" | "previous" | "search" | "send" | "newline";
export type JXTextCapitalization = "none" | "words" | "sentences" | "characters";

export interface JXEditTextProps {
  readonly configure: JXEditTextConfigure;
  /** Unset: the field keeps its own text. */
  readonly controller?: TextEditingController;
  readonly decoration?: JXInputDecoration;
  readonly keyboardType?: JXKeyboardType;
  readonly textInputAction?: JXTextInputAction;
  readonly textCapitalization?: JXTextCapitalization;
  readonly textAlign?: "start" | "center" | "end" | "left" | "right";
  readonly textDirection?: "ltr" | "rtl";
  readonly readOnly?: boolean;
  readonly showCursor?: boolean;
  readonly autofocus?: boolean;
  readonly obscureText?: boolean;
  /** 1 (the default) is a one-line field; more, or null for no limit, a text area. */
  readonly maxLines?: number | null;
  readonly maxLength?: number;
  readonly onChanged?: (text: string) => void;
  readonly onEditingComplete?: () => void;
  readonly onSubmitted?: (text: string) => void;
  readonly enabled?: boolean;
  readonly cursorColor?: Color;
  /** Unset: the field manages its focus itself. */
  readonly focusNode?: FocusNode;
  readonly className?: string;
  /**
   * The owner draws the record's box (size, spacing, background, border) around more than the field, a
   * decoration included; the field then takes only the record's texts and colours.
   */
  readonly boxDrawnByOwner?: boolean;
}

/** The box of a field whose owner draws the record's box: nothing of its own. */
const kNoBox = new JXNormalConfigure();

const INPUT_MODE: Record<JXKeyboardType, HTMLAttributes<HTMLInputElement>["inputMode"]> = {
  text: "text",
  multiline: "text",
  number: "decimal",
  phone: "tel",
  datetime: "text",
  emailAddress: "email",
  url: "url",
};

const ENTER_KEY: Record<
  JXTextInputAction,
  "done" | "go" | "next" | "previous" | "search" | "send" | "enter"
> = {
  done: "done",
  go: "go",
  next: "next",
  previous: "previous",
  search: "search",
  send: "send",
  newline: "enter",
};

const CAPITALIZE: Record<JXTextCapitalization, string> = {
  none: "off",
  words: "words",
  sentences: "sentences",
  characters: "characters",
};

const kFillWidth = { width: true } as const;

/** A text field in the kit's box, in the record's input font and colour, its hint in the placeholder colour. */
export function JXEditText(props: JXEditTextProps) {
  const { configure, decoration, focusNode, maxLines = 1, obscureText = false, enabled = true } = props;
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  const field = useTextField(controller, focusNode);
  // The field's tap (its focus) is the browser's: it only has to keep the views around it from a tap.
  const arenaTap = useControlTap();
  const hintColor = decoration?.hintStyle?.color ?? configure.placeholderColor;
  const style = {
    color: configure.inputFontColor?.toCss(),
    fontSize: configure.inputFont?.size,
    fontWeight: configure.inputFont?.weight,
    textAlign: props.textAlign,
    caretColor: props.showCursor === false ? "transparent" : props.cursorColor?.toCss(),
    "--jx-hint-color": hintColor?.toCss() ?? "transparent",
  } as CSSProperties;

  const common = {
    ...field,
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      field.onChange(event);
      props.onChanged?.(event.target.value);
    },
    onPointerDown: (event: PointerEvent) => arenaTap.pointerDown(event.nativeEvent),
    className: "jx-edit-text",
    style,
    placeholder: decoration?.hintText,
    readOnly: props.readOnly,
    disabled: !enabled,
    autoFocus: props.autofocus,
    maxLength: props.maxLength,
    dir: props.textDirection,
    inputMode: INPUT_MODE[props.keyboardType ?? "text"],
    enterKeyHint: props.textInputAction ? ENTER_KEY[props.textInputAction] : undefined,
    autoCapitalize: CAPITALIZE[props.textCapitalization ?? "none"],
    autoCorrect: "on",
    spellCheck: true,
  };

  const submit = (event: KeyboardEvent) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    props.onEditingComplete?.();
    props.onSubmitted?.(controller.text);
  };

  return (
    // A text field takes the whole width it is given, typed into or not.
    <JXNormal
      config={props.boxDrawnByOwner ? kNoBox : configure}
      className={props.className}
      fill={kFillWidth}
    >
      {maxLines === 1 ? (
        <input {...common} type={obscureText ? "password" : "text"} onKeyDown={submit} />
      ) : (
        <textarea {...common} rows={maxLines ?? undefined} />
      )}
    </JXNormal>
  );
}
JXEditText.displayName = "JXEditText";
