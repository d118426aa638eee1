import "./joxa_account_item.css";
import {
  type CSSProperties,
  type FocusEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { LanguageConvert } from "../../../../base_extension/language_convert";
import { JoxaManualTrack } from "../../../../core_kit/joxa_manual_track";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { JXThemeColor } from "../../../../core_kit/jx_theme_color";
import { useJoxaThemeChange } from "../../../../core_kit/use_joxa_theme";
import type { Color } from "../../../../platform/color/color";
import { FocusNode } from "../../../../platform/text/focus_node";
import { kSecretFieldAttribute } from "../../../../platform/text/secret_field";
import type { TextEditingController } from "../../../../platform/text/text_editing_controller";
import { JoxaNativeImage } from "../../../../ui_utils/widget/joxa_native_image";
import { JoxaNativeImageName } from "../../../../ui_utils/widget/joxa_native_image_name";
import { jxAssetUrl } from "../../../../ui_utils/widget/jx_asset";
import { JXImageView } from "../../../../ui_utils/widget/jx_image_view";
import { JXPBLoginHelper, JXPBLoginStyleType } from "../jx_pb_login_helper";
import { _JoxaAccountItemState, JoxaAccountItemType, kLabelMs } from "./joxa_account_item_state";

export { JoxaAccountItemType };

type Keyboard = "email" | "tel" | "text";

/** The label (or the boxed look's hint) and the keyboard of each kind. */
const kItemInfo: ReadonlyArray<[JoxaAccountItemType, string, Keyboard]> = [
  [JoxaAccountItemType.email, "login_change_email", "email"],
  [JoxaAccountItemType.mobile, "input_telephone_number", "tel"],
  [JoxaAccountItemType.emailAndMobile, "jx_phone_email", "email"],
  [JoxaAccountItemType.loginPassword, "input_password", "text"],
  [JoxaAccountItemType.loginAccount, "account_not_empty", "text"],
];

/** The host's analytics id of the filled look's submit action. */
const kSubmitEvent = "jx_xs8qcuzczlxprqfyohybmrrbd3auog3d";
const kImageRoot = "packages/joxa_login_package/assets/image/";
const kClearImage = new JoxaNativeImageName("login_clear", "JXLoginModule.bundle/images/jx_text_clean");
const kPasswordHidden = new JoxaNativeImageName(
  "login_password_off",
  "JXLoginModule.bundle/images/jx_signin_eye_close",
);
const kPasswordShown = new JoxaNativeImageName(
  "login_password_on",
  "JXSmartBusinessLibraryRes.bundle/jx_password_open",
);

type Look = "filled" | "underlined" | "boxed";

function lookOf(style: JXPBLoginStyleType): Look {
  if (style === JXPBLoginStyleType.login_2) return "underlined";
  if (style === JXPBLoginStyleType.login_3) return "boxed";
  return "filled";
}

/** An icon in its tap area; pressing it keeps the focus in the field, so the icons stay while it is tapped. */
function IconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
      style={{
        padding: "0 3px 0 10px",
        border: 0,
        background: "transparent",
        display: "flex",
        alignItems: "center",
        alignSelf: "stretch",
        cursor: "pointer",
        flex: "0 0 auto",
      }}
    >
      {children}
    </button>
  );
}

export interface JoxaAccountItemProps {
  type: JoxaAccountItemType;
  /** Owned by the page: the item listens to it and writes the user's edits into it. */
  controller: TextEditingController;
  /** The field takes the focus when the item appears, for a page whose one field is what it is for. */
  autoFocus?: boolean;
}

/**
 * The one-line text input of the account pages in the look of the login style: filled (style 1), underlined
 * (style 2) or boxed with a leading icon (style 3). The filled and underlined looks float their label above
 * the text; every look has a clear icon, and the password a show/hide icon, while the field has focus and
 * text.
 */
export function JoxaAccountItem({ type, controller, autoFocus = false }: JoxaAccountItemProps) {
  useJoxaThemeChange();
  // Looked up once, when the item is made: a later change of language shows in new items only.
  const [info] = useState(() => {
    const [, key, keyboard] = kItemInfo.find(([t]) => t === type)!;
    return { label: LanguageConvert.localizedKey(key), keyboard };
  });
  const [focusNode] = useState(() => new FocusNode());
  // The controller the item was first built with is the one it follows for its whole life.
  const [owned] = useState(() => controller);
  const [state] = useState(() => new _JoxaAccountItemState(owned.text));
  const view = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const text = useSyncExternalStore(owned.subscribe, owned.getSnapshot);
  const input = useRef<HTMLInputElement>(null);
  // Focus that comes with a place for the caret keeps it: a press on the text, or a selection the browser or
  // a tool made (the keyboard's select-all, a refill). Only a caret left at the start goes to the end.
  const pressedOnText = useRef(false);

  useEffect(() => {
    const stopText = owned.subscribe(() => state.textChanged(owned.text));
    let caretTimer: ReturnType<typeof setTimeout> | undefined;
    const stopFocus = focusNode.subscribe(() => {
      const focused = focusNode.hasFocus;
      const el = input.current;
      clearTimeout(caretTimer);
      if (focused && el && !pressedOnText.current) {
        // Once the focus has settled: a select-all that focused the field comes after its focus event.
        caretTimer = setTimeout(() => {
          const end = el.value.length;
          const caretAtStart = el.selectionStart === 0 && el.selectionEnd === 0;
          if (document.activeElement === el && end > 0 && caretAtStart) el.setSelectionRange(end, end);
        });
      }
      pressedOnText.current = false;
      state.focusChanged(focused, owned.text);
    });
    return () => {
      stopText();
      stopFocus();
      clearTimeout(caretTimer);
      state.dispose();
      focusNode.dispose();
    };
  }, [owned, focusNode, state]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the item appears, not on later builds.
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, []);

  // A press anywhere on the input area, the label included, focuses the field.
  const focusOnPress = (event: PointerEvent) => {
    if (event.target === input.current) {
      pressedOnText.current = document.activeElement !== input.current;
      return;
    }
    event.preventDefault();
    input.current?.focus();
  };
  // The item has the focus while its field or one of its icons has it: Tab walks from the field to its
  // icons, which stay while they are reached.
  const focusHandlers = {
    onFocus: () => focusNode.setFocused(true),
    onBlur: (event: FocusEvent) => {
      if (!event.currentTarget.contains(event.relatedTarget as Node | null)) focusNode.setFocused(false);
    },
  };
  const look = lookOf(JXPBLoginHelper.sLoginStyleType);
  const isPassword = type === JoxaAccountItemType.loginPassword;
  const obscure = isPassword && view.obscured;
  const onB6 = (tint: (c: Color) => Color) => tint(JoxaTheme.B6);
  const t6 = JoxaTheme.T6.f ?? undefined;
  const t1 = JoxaTheme.T1.f ?? undefined;
  const raised = state.labelRaised;

  const field = (
    <input
      ref={(el) => {
        input.current = el;
        focusNode.attach(el);
      }}
      className="joxa-account-item-field"
      aria-label={info.label}
      type={obscure ? "password" : "text"}
      // Still a password when the eye shows it: recorders and reports must keep treating it as one.
      {...(isPassword ? { [kSecretFieldAttribute]: "" } : {})}
      inputMode={info.keyboard}
      autoComplete="off"
      autoCorrect={obscure ? "off" : undefined}
      spellCheck={obscure ? false : undefined}
      placeholder={look === "boxed" ? info.label : undefined}
      value={text}
      onChange={(e) => {
        owned.text = e.target.value;
        state.userEdited(e.target.value);
      }}
      onKeyDown={(e) => {
        if (e.key !== "Enter") return;
        if (look === "filled") void JoxaManualTrack.event(kSubmitEvent, {});
        // A page that puts its fields in a form acts on the keyboard's submit action.
        e.currentTarget.form?.requestSubmit();
      }}
      style={
        {
          width: "100%",
          minWidth: 0,
          border: 0,
          outline: "none",
          padding: 0,
          margin: 0,
          background: "transparent",
          textAlign: "start",
          color: onB6(JXThemeColor.N1).toCss(),
          fontSize: t6,
          fontWeight: look === "underlined" ? 400 : 700,
          caretColor: (look === "filled" ? JoxaTheme.M1 : JoxaTheme.M4).toCss(),
          "--joxa-account-item-hint": onB6(JXThemeColor.N4).toCss(),
        } as CSSProperties
      }
    />
  );

  const label = (
    <span
      data-label-raised={raised}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: raised ? 8 : 21,
        fontSize: raised ? t1 : t6,
        lineHeight: 1.2,
        color: onB6(JXThemeColor.N3).toCss(),
        pointerEvents: "none",
        overflow: "hidden",
        textOverflow: "ellipsis",
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: look === "underlined" && !raised ? 2 : 1,
        transition: view.labelAnimated
          ? `top ${kLabelMs}ms ease-in, font-size ${kLabelMs}ms ease-in`
          : "none",
      }}
    >
      {info.label}
    </span>
  );

  const boxed = look === "boxed";
  const iconTint = onB6(boxed ? JXThemeColor.N4 : JXThemeColor.N6);
  const clearSize = boxed ? (JoxaTheme.I2.selectImageSize ?? undefined) : 19;
  const icons = (
    <>
      {view.clearIcon && (
        <IconButton
          label={LanguageConvert.localizedKey("jx_clear")}
          onTap={() => {
            owned.text = "";
            state.cleared();
            // The clear icon goes with the text: the focus it had from the keyboard returns to the field.
            input.current?.focus();
          }}
        >
          {boxed ? (
            <JXImageView
              src={jxAssetUrl(`${kImageRoot}delete.png`)}
              width={clearSize}
              height={clearSize}
              color={iconTint}
            />
          ) : (
            <JoxaNativeImage name={kClearImage} width={19} height={19} color={iconTint} />
          )}
        </IconButton>
      )}
      {isPassword && view.clearIcon && (
        <IconButton
          label={LanguageConvert.localizedKey(view.obscured ? "jx_show_password" : "jx_hide_password")}
          onTap={() => state.toggleObscured()}
        >
          <JoxaNativeImage
            name={view.obscured ? kPasswordHidden : kPasswordShown}
            width={19}
            height={19}
            color={iconTint}
          />
        </IconButton>
      )}
    </>
  );

  const row: CSSProperties = {
    display: "flex",
    alignItems: "center",
    padding: "0 16px",
    boxSizing: "border-box",
    width: "100%",
  };
  if (boxed) {
    return (
      <div
        data-look="boxed"
        {...focusHandlers}
        style={{ ...row, backgroundColor: JoxaTheme.B1.toCss(), borderRadius: JoxaTheme.C2_3, minHeight: 48 }}
      >
        <JXImageView
          src={jxAssetUrl(`${kImageRoot}${isPassword ? "icon_login_lock.png" : "icon_login_user.png"}`)}
          width={24}
          height={24}
          color={JXThemeColor.N1(JoxaTheme.B1)}
        />
        <div
          onPointerDown={focusOnPress}
          style={{ flex: "1 1 0", minWidth: 0, marginLeft: 10, padding: "12px 0" }}
        >
          {field}
        </div>
        {icons}
      </div>
    );
  }
  const frame: CSSProperties =
    look === "filled"
      ? { backgroundColor: JoxaTheme.B1.toCss(), borderRadius: JoxaTheme.C3_2 }
      : { borderBottom: `1px solid ${JXThemeColor.N7(JoxaTheme.B1).toCss()}` };
  return (
    <div data-look={look} {...focusHandlers} style={{ ...row, ...frame, height: 64 }}>
      <div
        onPointerDown={focusOnPress}
        style={{ position: "relative", flex: "1 1 0", minWidth: 0, alignSelf: "stretch" }}
      >
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 8 }}>{field}</div>
        {label}
      </div>
      {icons}
    </div>
  );
}
JoxaAccountItem.displayName = "JoxaAccountItem";
