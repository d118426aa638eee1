import { JXRadioButtonConfigure } from "../../normal_ui/src/basic/jx_radio_button_configure";
import { JXRadioButton } from "../../normal_ui/src/ui/jx_radio_button";
import { JXPBNode, type JXPBView } from "../base/jx_pb_node";
import { jxpbValueText } from "../grammar/ast_node/jx_pb_ast_value_text";
import { jxpbAxis, jxpbColor, jxpbInt } from "../util/jx_pb_parse_util";
import type { JXPBNodeRuntime } from "./base/jx_pb_node_runtime";
import { jxpbConfigureStyle } from "./jx_pb_configure_style";

/**
 * "CheckBox": one of its options, the texts of "value" as written in the node map (not evaluated), is
 * selected, shown with the UI kit's radio buttons. "defaultSelectIndex" wins at every build; choosing an
 * option fires "select" with its index.
 */
export class JXPBCheckBoxNode extends JXPBNode {
  readonly typeName: string = "JXPBCheckBoxNode";
  options: string[] = [];

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    const written = this.dslMap.get("value");
    // Entries that are no text still show, in their text form, so that a description's slip stays visible.
    this.options = Array.isArray(written)
      ? written.map((option) => (typeof option === "string" ? option : jxpbValueText(option)))
      : [];
    const style = this.styleMap;
    const configure = new JXRadioButtonConfigure(this.jxSchemeId, {
      defaultConfig: jxpbConfigureStyle(style),
    });
    const direction = jxpbAxis(style.get("axis"));
    return (
      <JXRadioButton
        titles={this.options}
        configure={configure}
        direction={direction}
        selectedIndex={jxpbInt(style.get("defaultSelectIndex"))}
        selectedColor={jxpbColor(style.get("radioColor"))}
        onChanged={(index) => this.triggerAction(runtime, "select", BigInt(index))}
      />
    );
  }
}
