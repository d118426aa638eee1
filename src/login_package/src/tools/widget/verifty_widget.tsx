import "./verifty_widget.css";
import {
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { LanguageConvert } from "../../../../base_extension/language_convert";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { JXThemeColor } from "../../../../core_kit/jx_theme_color";
import { useJoxaThemeChange } from "../../../../core_kit/use_joxa_theme";
import { Color } from "../../../../platform/color/color";
import type { FocusNode } from "../../../../platform/text/focus_node";
import { TextEditingController } from "../../../../platform/text/text_editing_controller";
import { jxAssetUrl } from "../../../../ui_utils/widget/jx_asset";
import { JXImageView } from "../../../../ui_utils/widget/jx_image_view";
import { JXPBLoginHelper, JXPBLoginStyleType } from "../jx_pb_login_helper";

/** The length of every verification code the host sends. */
export const maxVeriftyLength = 6;

const kCellSize = 48;
const kUnderlinedCellWidth = 24;
const kUnderlinedCellGap = 27;
const kCursorColor = new Color(0xff1989fa);
const kUnderlineIdle = Color.fromARGB(26, 0, 0, 0);
const kImageRoot = "packages/joxa_login_package/assets/image/";

/**
 * The text controller of the code input, with the input's own way of emptying its cells: `clear` empties the
 * text and then runs the callback that the input installed at its last build.
 */
export class JoxaVeriftyTextFeildController extends TextEditingController {
  /** Installed by the input at every build; unset until its first. */
  clearCallback: (() => void) | null = null;

  override clear(): void {
    super.clear();
    this.clearCallback?.();
  }
}

/**
 * The side of a cell for the width the page gives: 48 when six cells and five P1 gaps fit (or no width is
 * given), else an equal share of what the gaps leave, never below 0.
 */
export function getBoxSize(containerWidth: number | undefined): number {
  const gaps = 5 * JoxaTheme.P1;
  if (containerWidth === undefined || containerWidth >= maxVeriftyLength * kCellSize + gaps) return kCellSize;
  return Math.max(0, (containerWidth - gaps) / maxVeriftyLength);
}

type Look = "boxes" | "underlined" | "field";

function lookOf(style: JXPBLoginStyleType): Look {
  if (style === JXPBLoginStyleType.login_2) return "underlined";
  if (style === JXPBLoginStyleType.login_3) return "field";
  return "boxes";
}

export interface JoxaVeriftyTextFeildProps {
  /** The width the page gives the input; sizes the cells. */
  containerWidth?: number;
  /** Owned by the page, which disposes it. */
  controller: JoxaVeriftyTextFeildController;
  /** Owned by the page, which requests focus on it. */
  focusNode: FocusNode;
  /** Receives the field's whole text whenever a change leaves it exactly six characters long. */
  onInputComplete?: (code: string) => void;
}

/** The blinking bar of the active cell. */
function Cursor({ cellSize }: { cellSize: number }) {
  return (
    <span
      className="joxa-verifty-cursor"
      data-verifty-cursor=""
      style={{
        width: 2,
        height: Math.max(0, cellSize - 20),
        background: kCursorColor.toCss(),
      }}
    />
  );
}

/** One cell: digit `i` when there is one, the cursor when it is the active cell, else nothing. */
function Cell({
  digits,
  i,
  cellSize,
  style,
}: {
  digits: string[];
  i: number;
  cellSize: number;
  style: CSSProperties;
}) {
  const active = i === digits.length;
  let content: ReactNode = null;
  if (i < digits.length) {
    content = (
      <span
        style={{
          fontSize: JoxaTheme.T11.f ?? undefined,
          fontWeight: 600,
          letterSpacing: 17,
          marginRight: -17,
        }}
      >
        {digits[i]}
      </span>
    );
  } else if (active) {
    content = <Cursor cellSize={cellSize} />;
  }
  return (
    <div
      data-verifty-cell={i}
      data-active={active ? "true" : undefined}
      style={{
        boxSizing: "border-box",
        height: cellSize,
        flex: "0 0 auto",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: JXThemeColor.N1(JoxaTheme.B6).toCss(),
        ...style,
      }}
    >
      {content}
    </div>
  );
}

/**
 * The input of the six-digit verification code in the look of the login style: a row of filled boxes (styles
 * 1), underlined cells (style 2), or one rounded field with an icon (style 3). The cell looks draw the digits
 * themselves over an invisible field that takes the key strokes and keeps digits only.
 */
export function JoxaVeriftyTextFeild({
  containerWidth,
  controller,
  focusNode,
  onInputComplete,
}: JoxaVeriftyTextFeildProps) {
  useJoxaThemeChange();
  const [digits, setDigits] = useState<string[]>([]);
  const [hasText, setHasText] = useState(false);
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const mounted = useRef(false);
  const look = lookOf(JXPBLoginHelper.sLoginStyleType);

  // Installed after every build, so the callback of the look built last is the one in place.
  useLayoutEffect(() => {
    controller.clearCallback = () => {
      if (!mounted.current) return;
      setDigits([]);
      if (look === "field") {
        controller.text = "";
        setHasText(false);
      }
    };
  });

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const changed = (next: string, filter: boolean) => {
    const value = filter ? next.replace(/[^0-9]/g, "") : next;
    // A key stroke the filter drops leaves the text as it was: nothing changed.
    if (value === controller.text) return;
    controller.text = value;
    setDigits(value.split(""));
    if (!filter) setHasText(value !== "");
    if (value.length === maxVeriftyLength) onInputComplete?.(value);
  };

  const bind = {
    ref: (el: HTMLInputElement | null) => focusNode.attach(el),
    value: text,
    onFocus: () => focusNode.setFocused(true),
    onBlur: () => focusNode.setFocused(false),
    type: "text",
    inputMode: "numeric" as const,
    // Lets the keyboard offer the code from the incoming text message.
    autoComplete: "one-time-code",
    "aria-label": LanguageConvert.localizedKey("input_verification_code"),
  };

  if (look === "field") {
    const onB6 = (tint: (c: Color) => Color) => tint(JoxaTheme.B6);
    const deleteSize = JoxaTheme.I2.selectImageSize ?? undefined;
    return (
      <div
        data-verifty-look="field"
        style={{
          display: "flex",
          alignItems: "center",
          padding: "0 16px",
          background: JoxaTheme.B1.toCss(),
          borderRadius: JoxaTheme.C2_3,
        }}
      >
        <JXImageView
          src={jxAssetUrl(`${kImageRoot}icon_login_code.png`)}
          width={24}
          height={24}
          color={JXThemeColor.N1(JoxaTheme.B1)}
        />
        <div style={{ width: 10, flex: "0 0 auto" }} />
        <input
          {...bind}
          className="joxa-verifty-field"
          placeholder={LanguageConvert.localizedKey("input_verification_code")}
          onChange={(e: ChangeEvent<HTMLInputElement>) => changed(e.target.value, false)}
          style={
            {
              flex: "1 1 0",
              minWidth: 0,
              border: 0,
              outline: "none",
              padding: "14px 0",
              background: "transparent",
              color: onB6(JXThemeColor.N1).toCss(),
              fontSize: JoxaTheme.T6.f ?? undefined,
              fontWeight: 700,
              caretColor: JoxaTheme.M4.toCss(),
              "--joxa-verifty-hint": onB6(JXThemeColor.N4).toCss(),
            } as CSSProperties
          }
        />
        {hasText && (
          <button
            type="button"
            aria-label={LanguageConvert.localizedKey("jx_clear")}
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => controller.clearCallback?.()}
            style={{
              padding: "0 3px 0 10px",
              border: 0,
              background: "transparent",
              display: "flex",
              alignItems: "center",
              cursor: "pointer",
            }}
          >
            <JXImageView
              src={jxAssetUrl(`${kImageRoot}delete.png`)}
              width={deleteSize}
              height={deleteSize}
              color={onB6(JXThemeColor.N4)}
            />
          </button>
        )}
      </div>
    );
  }

  const cellSize = getBoxSize(containerWidth);
  const boxes = look === "boxes";
  const cells = Array.from({ length: maxVeriftyLength }, (_, i) => {
    const active = i === digits.length;
    const style: CSSProperties = boxes
      ? {
          width: cellSize,
          borderRadius: JoxaTheme.C1_2,
          background: (active ? JoxaTheme.M4.withAlpha(26) : JoxaTheme.B1).toCss(),
        }
      : {
          width: kUnderlinedCellWidth,
          marginRight: kUnderlinedCellGap,
          borderBottom: `2px solid ${(active ? JoxaTheme.M4 : kUnderlineIdle).toCss()}`,
        };
    // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions, fixed in number
    return <Cell key={i} digits={digits} i={i} cellSize={cellSize} style={style} />;
  });
  return (
    <div data-verifty-look={look} style={{ position: "relative" }}>
      <div style={{ display: "flex", justifyContent: boxes ? "space-between" : "flex-start" }}>{cells}</div>
      <input
        {...bind}
        className="joxa-verifty-hidden"
        onChange={(e: ChangeEvent<HTMLInputElement>) => changed(e.target.value, true)}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          boxSizing: "border-box",
          margin: 0,
          padding: 0,
          // Kept in view with 20 around it when the keyboard scrolls the page.
          scrollMargin: 20,
          border: 0,
          outline: "none",
          background: "transparent",
          color: "transparent",
          caretColor: "transparent",
          fontSize: 1,
        }}
      />
    </div>
  );
}
JoxaVeriftyTextFeild.displayName = "JoxaVeriftyTextFeild";
