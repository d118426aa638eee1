import { type CSSProperties, type ReactNode, useEffect, useRef, useSyncExternalStore } from "react";
import { LanguageConvert } from "../../base_extension/language_convert";
import { JoxaTheme } from "../../core_kit/joxa_theme";
import { JXThemeColor } from "../../core_kit/jx_theme_color";
import { useJoxaThemeChange } from "../../core_kit/use_joxa_theme";
import type { Color } from "../../platform/color/color";
import { stackOf } from "../../platform/errors/error_details";
import { DialogRoute } from "../../platform/navigator/dialog_route";
import { useNavigator, useRoute } from "../../platform/navigator/navigator";
import type { NavigatorState } from "../../platform/navigator/navigator_state";
import type { RouteSettings } from "../../platform/navigator/route";
import { ErrorBoundary } from "../../platform/toolkit/error_boundary";
import { JXErrorView } from "../../router/error_view_builder";

/** The type of an argument that callers may pass and the dialog ignores. */
export const JoxaDialogGuideButton = { positive: "positive" } as const;
export type JoxaDialogGuideButton = (typeof JoxaDialogGuideButton)[keyof typeof JoxaDialogGuideButton];

export interface JoxaDialogProps {
  readonly title?: string;
  readonly child?: ReactNode;
  /** Unset: the host's text for "cancel". */
  readonly negativeText?: string;
  /** Unset: the host's text for "jx_alert_confirm". */
  readonly positiveText?: string;
  /** When set, the dialog has this one button instead of cancel and confirm. */
  readonly singleButton?: string;
  /** Runs once the dialog, closed by its confirming button, has left the screen. */
  readonly onConfirmed?: () => void;
}

/** What `showJoxaDialog` takes besides the navigator and `onConfirmed`. */
export interface ShowJoxaDialogOptions extends Omit<JoxaDialogProps, "onConfirmed"> {
  // Accepted for the callers' sake and ignored: a tap beside the dialog never closes it, the buttons are the
  // dialog's own and their colours the theme's.
  readonly barrierDismissible?: boolean;
  readonly builder?: unknown;
  readonly dialog?: unknown;
  readonly dialogController?: unknown;
  readonly guide?: JoxaDialogGuideButton;
  readonly key?: unknown;
  readonly negativeColor?: Color;
  readonly onNegative?: () => void;
  readonly onPositive?: () => void;
  readonly positiveColor?: Color;
  readonly routeSettings?: RouteSettings;
}

/**
 * Shows the kit's modal alert over the navigator's current page. A tap beside it does nothing; its buttons
 * close it. Resolves with nothing once it has closed; `onConfirmed` runs after a confirming close.
 */
export function showJoxaDialog<T = unknown>(
  context: NavigatorState,
  onConfirmed?: () => void,
  { title, child, negativeText, positiveText, singleButton }: ShowJoxaDialogOptions = {},
): Promise<T | undefined> {
  const props: JoxaDialogProps = { title, child, negativeText, positiveText, singleButton, onConfirmed };
  return context.push(new DialogRoute<T>(() => <JoxaThemedDialog {...props} />));
}

/**
 * Builds the dialog anew on every theme change; the dialog's state survives. A build that fails shows the
 * error view in the dialog's place and is retried on the next theme change.
 */
function JoxaThemedDialog(props: JoxaDialogProps) {
  const revision = useJoxaThemeChange();
  return (
    <ErrorBoundary fallback={(error) => <FailedDialog error={error} />} resetKeys={[revision]}>
      <JoxaDialog {...props} />
    </ErrorBoundary>
  );
}
JoxaThemedDialog.displayName = "JoxaThemedDialog";

/**
 * The error view where the card would be. With no buttons of the dialog left to close it, a tap on the
 * barrier closes it, as the host's back press does.
 */
function FailedDialog({ error }: { error: unknown }) {
  const navigator = useNavigator();
  const outer = outerSpacing(useKeyboardInsets());
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier; without a pointer, back closes it
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      data-part="barrier"
      style={{ ...outer, display: "flex", alignItems: "center", justifyContent: "center" }}
      onClick={(event) => {
        if (event.target === event.currentTarget) navigator.pop();
      }}
    >
      <div
        data-part="card"
        style={{
          position: "relative",
          width: 315,
          height: 360,
          maxWidth: "100%",
          maxHeight: "100%",
          borderRadius: JoxaTheme.C2,
          overflow: "hidden",
        }}
      >
        <JXErrorView details={{ exception: error, stack: stackOf(error), library: "widgets library" }} />
      </div>
    </div>
  );
}
FailedDialog.displayName = "FailedDialog";

// The toolkit's ease-in circular curve.
const kEaseInCirc = "cubic-bezier(0.6, 0.04, 0.98, 0.335)";

interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };
let keyboardInsets: Insets = NO_INSETS;

/** The part of the window the on-screen keyboard covers: what the visual viewport leaves out at the bottom. */
function readKeyboardInsets(): Insets {
  const viewport = window.visualViewport;
  if (!viewport) return NO_INSETS;
  const bottom = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
  if (bottom === keyboardInsets.bottom) return keyboardInsets;
  keyboardInsets = { ...NO_INSETS, bottom };
  return keyboardInsets;
}

/** The room around the card, which grows by the keyboard so that the card moves up when it opens. */
function outerSpacing(keyboard: Insets): CSSProperties {
  return {
    position: "absolute",
    inset: 0,
    boxSizing: "border-box",
    paddingLeft: keyboard.left + 30,
    paddingRight: keyboard.right + 30,
    paddingTop: keyboard.top + 24,
    paddingBottom: keyboard.bottom + 24,
    transition: `padding 120ms ${kEaseInCirc}`,
  };
}

function useKeyboardInsets(): Insets {
  return useSyncExternalStore(subscribeKeyboard, readKeyboardInsets);
}

function subscribeKeyboard(listener: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener("resize", listener);
  viewport?.addEventListener("scroll", listener);
  return () => {
    viewport?.removeEventListener("resize", listener);
    viewport?.removeEventListener("scroll", listener);
  };
}

/** The themed alert card: title, content, and one or two buttons. */
export function JoxaDialog({
  title,
  child,
  negativeText,
  positiveText,
  singleButton,
  onConfirmed,
}: JoxaDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const confirmed = useRef(false);
  const latestOnConfirmed = useRef(onConfirmed);
  latestOnConfirmed.current = onConfirmed;
  const keyboard = useKeyboardInsets();

  // Leaving the screen after a confirming close is when the caller hears of it: the dialog is gone by then.
  useEffect(
    () => () => {
      if (!route.isCurrent && confirmed.current) latestOnConfirmed.current?.();
    },
    [route],
  );

  const close = (confirming: boolean) => {
    if (confirming) confirmed.current = true;
    navigator.pop();
  };

  const card = JoxaTheme.themeData.dialogBackgroundColor;
  const divider = JXThemeColor.N7(card).toCss();
  const outer = outerSpacing(keyboard);
  const buttons = singleButton ? (
    <DialogButton text={singleButton} color={JXThemeColor.N2(card)} bold onPressed={() => close(true)} />
  ) : (
    <>
      <DialogButton
        text={negativeText ?? LanguageConvert.localizedKey("cancel")}
        color={JXThemeColor.N2(card)}
        bold={false}
        onPressed={() => close(false)}
      />
      <div style={{ flex: "0 0 auto", width: 1, height: 56, backgroundColor: divider }} />
      <DialogButton
        text={positiveText ?? LanguageConvert.localizedKey("jx_alert_confirm")}
        color={JXThemeColor.N1(card)}
        bold
        onPressed={() => close(true)}
      />
    </>
  );

  return (
    <div style={outer}>
      <div style={{ height: "100%", overflowY: "auto", display: "flex" }}>
        <div
          data-part="card"
          style={{
            width: 315,
            maxWidth: "100%",
            margin: "auto",
            display: "flex",
            flexDirection: "column",
            backgroundColor: card.toCss(),
            borderRadius: JoxaTheme.C2,
            overflow: "hidden",
            transition: "background-color 200ms, border-radius 200ms",
          }}
        >
          <div style={{ height: 20, flex: "0 0 auto" }} />
          {title !== undefined && (
            <div
              style={{
                padding: "9px 15px",
                textAlign: "center",
                color: JXThemeColor.N1(card).toCss(),
                fontSize: 17,
                fontWeight: 700,
              }}
            >
              {title}
            </div>
          )}
          <div style={{ padding: "0 20px", flex: "0 1 auto", minHeight: 0 }}>{child}</div>
          <div style={{ height: 15, flex: "0 0 auto" }} />
          <div style={{ height: 1, flex: "0 0 auto", backgroundColor: divider }} />
          <div style={{ display: "flex", height: 56, flex: "0 0 auto" }}>{buttons}</div>
        </div>
      </div>
    </div>
  );
}
JoxaDialog.displayName = "JoxaDialog";

interface DialogButtonProps {
  readonly text: string;
  readonly color: Color;
  readonly bold: boolean;
  readonly onPressed: () => void;
}

/** One button of the row, an equal share of it; its UI-test id is "joxa_alert_dialog_" and its text. */
function DialogButton({ text, color, bold, onPressed }: DialogButtonProps) {
  return (
    <div
      data-semantics={`joxa_alert_dialog_${text}`}
      dir="ltr"
      style={{ flex: "1 1 0", minWidth: 0, height: 56 }}
    >
      <button
        type="button"
        onClick={onPressed}
        style={{
          width: "100%",
          height: "100%",
          padding: "0 8px",
          border: "none",
          background: "transparent",
          font: "inherit",
          fontSize: 16,
          fontWeight: bold ? 700 : 400,
          color: color.toCss(),
          cursor: "pointer",
          WebkitTapHighlightColor: "transparent",
        }}
      >
        {text}
      </button>
    </div>
  );
}
DialogButton.displayName = "DialogButton";
