import { JXEditTextConfigure } from "../../normal_ui/src/basic/jx_edit_text_configure";
import type { JXKeyboardType, JXTextInputAction } from "../../normal_ui/src/ui/jx_edit_text";
import { JXPBNode, JXPBNodeExt, type JXPBView } from "../base/jx_pb_node";
import { JXPBNodeBuilder } from "../base/jx_pb_node_builder";
import { JXPBKind, JXPBMapExt } from "../util/jx_pb_map_ext";
import {
  type JXPBTextCapitalization,
  type JXPBTextDirection,
  type JXPBTextInputType,
  jxpbEdgeInsets,
  jxpbTextCapitalization,
  jxpbTextDirection,
  jxpbTextInputAction,
  jxpbTextInputType,
} from "../util/jx_pb_parse_util";
import type { JXPBNodeRuntime } from "./base/jx_pb_node_runtime";
import { jxpbConfigureStyle } from "./jx_pb_configure_style";
import { JXPBInputStyle, jxpbInputDecoration } from "./jx_pb_input_decoration";
import { JXPBInputNodeRuntime } from "./jx_pb_input_node_runtime";
import { JXPBInputNodeWidget, type JXPBInputSettings } from "./jx_pb_input_node_widget";

export const kInputSlots = ["leading", "prefixIcon", "prefix", "suffixIcon", "suffix", "counter"] as const;
export type JXPBInputSlot = (typeof kInputSlots)[number];

/** Keyboards the field has no own kind for are text keyboards. */
const KEYBOARD: Record<JXPBTextInputType, JXKeyboardType> = {
  text: "text",
  multiline: "multiline",
  number: "number",
  phone: "phone",
  datetime: "datetime",
  emailAddress: "emailAddress",
  url: "url",
  visiblePassword: "text",
  name: "text",
  address: "text",
};

/** The keyboard's action key by the nearest label it can show; none and unspecified leave the keyboard's own. */
const ACTION: Record<ReturnType<typeof jxpbTextInputAction>, JXTextInputAction | undefined> = {
  none: undefined,
  unspecified: undefined,
  done: "done",
  go: "go",
  search: "search",
  send: "send",
  next: "next",
  previous: "previous",
  continueAction: "next",
  join: "go",
  route: "go",
  emergencyCall: "go",
  newline: "newline",
};

const ALIGN = ["start", "center", "end"] as const;

/**
 * "Input": the UI kit's text field in a full decoration, with six slots for views inside it. Its runtime
 * holds the field's controller and focus node; "value" sets the text at every build. It fires
 * "onChanged", "onEditingComplete" and "onSubmitted".
 */
export class JXPBInputNode extends JXPBNode {
  readonly typeName: string = "JXPBInputNode";
  readonly slots = new Map<JXPBInputSlot, JXPBNode>();
  /** The slot views of the latest build. */
  slotViews: Partial<Record<JXPBInputSlot, JXPBView>> = {};

  protected override initProperty(): void {
    super.initProperty();
    this.slots.clear();
    for (const slot of kInputSlots) {
      const node = JXPBNodeBuilder.buildNode(this, this.dslMap.get(slot));
      if (node !== null) this.slots.set(slot, node);
    }
  }

  override widgetRuntime(runtime: JXPBNodeRuntime): JXPBNodeRuntime {
    return new JXPBInputNodeRuntime(runtime, this.dslMap);
  }

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    const own = runtime as JXPBInputNodeRuntime;
    this.slotViews = {};
    for (const [slot, node] of this.slots) {
      const view = JXPBNodeExt.firstWidget(node, runtime);
      if (view !== null) this.slotViews[slot] = view;
    }
    if (typeof this.value === "string") own.controller.text = this.value;
    return <JXPBInputNodeWidget node={this} runtime={own} settings={this.settings()} />;
  }

  /** The field's settings from the style of this build. */
  private settings(): JXPBInputSettings {
    const style = this.styleMap;
    const { int, flag, color, text } = JXPBInputStyle;
    const obscureText = flag(style, "obscureText");
    const given = int(style, "maxLines");
    // Hidden text fits only a one-line field, and a field has at least one line: such limits give way.
    const maxLines = obscureText ? 1 : given !== undefined && given >= 1 ? given : null;
    const keyboard = jxpbTextInputType(text(style, "keyboardType"));
    return {
      configure: new JXEditTextConfigure(this.jxSchemeId, { defaultConfig: jxpbConfigureStyle(style) }),
      decoration: jxpbInputDecoration(style),
      keyboardType: keyboard === undefined ? (maxLines === 1 ? "text" : "multiline") : KEYBOARD[keyboard],
      textInputAction: ACTION[jxpbTextInputAction(text(style, "textInputAction"))],
      textCapitalization: jxpbTextCapitalization(text(style, "textCapitalization")) as JXPBTextCapitalization,
      textAlign: ALIGN[int(style, "textAlign") ?? 0] ?? "start",
      textDirection: jxpbTextDirection(text(style, "textDirection")) as JXPBTextDirection,
      autoFocus: flag(style, "autoFocus"),
      obscureText,
      maxLines,
      maxLength: int(style, "maxLength"),
      maxLengthEnforced: flag(style, "maxLengthEnforced", true),
      enabled: flag(style, "enabled", true),
      readOnly: flag(style, "readOnly"),
      showCursor: flag(style, "showCursor"),
      cursorColor: color(style, "cursorColor"),
      scrollPadding: jxpbEdgeInsets(JXPBMapExt.jxpbValue(style, "scrollPadding", JXPBKind.map)),
    };
  }
}
