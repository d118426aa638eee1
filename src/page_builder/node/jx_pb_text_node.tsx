import { JXTextConfigure } from "../../normal_ui/src/basic/jx_text_configure";
import { JXText } from "../../normal_ui/src/ui/jx_text";
import { JXPBNode, type JXPBView } from "../base/jx_pb_node";
import { jxpbValueText } from "../grammar/ast_node/jx_pb_ast_value_text";
import type { JXPBNodeRuntime } from "./base/jx_pb_node_runtime";
import { jxpbConfigureStyle } from "./jx_pb_configure_style";

/**
 * "Text": the UI kit's text control showing the node's value, through the configuration's text converter
 * when there is one (the account flows translate "@Language(" texts with it). A value that is not a text
 * is converted in its text form, so a number shows as itself either way.
 */
export class JXPBTextNode extends JXPBNode {
  readonly typeName: string = "JXPBTextNode";

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    const value = this.value;
    const converter = runtime.jxpbContext.config.textConverter;
    let text = value === null ? "" : jxpbValueText(value);
    if (value !== null && converter !== null) text = converter(text);
    const configure = new JXTextConfigure(this.jxSchemeId, {
      defaultConfig: jxpbConfigureStyle(this.styleMap),
    });
    return <JXText text={text} configure={configure} />;
  }
}
