import { useContext, useReducer } from "react";
import { JXSwitchConfigure } from "../../normal_ui/src/basic/jx_switch_configure";
import { JXSwitch } from "../../normal_ui/src/ui/jx_switch";
import { JXPBNode, type JXPBView } from "../base/jx_pb_node";
import { jxpbBool } from "../util/jx_pb_parse_util";
import { JXPBNodeRuntime } from "./base/jx_pb_node_runtime";
import { JXPBThemeDataContext } from "./base/jx_pb_theme_data";
import { jxpbConfigureStyle } from "./jx_pb_configure_style";
import { jxpbOwnRuntimeArgs } from "./jx_pb_own_runtime";

/** The runtime of one build of a Switch node: it holds the switch's state from that build on. */
export class JXPBSwitchNodeRuntime extends JXPBNodeRuntime {
  value: boolean | null = null;

  constructor(parent: JXPBNodeRuntime) {
    super(...jxpbOwnRuntimeArgs(parent));
  }

  override get typeName(): string {
    return "JXPBSwitchNodeRuntime";
  }
}

/** The iOS system green by brightness. */
const kSystemGreen = { light: "#34C759", dark: "#30D158" } as const;

/** The switch's view: a toggle shows the new state at once, then fires "switch" with it. */
export function JXPBSwitchNodeWidget({
  node,
  runtime,
}: {
  node: JXPBSwitchNode;
  runtime: JXPBSwitchNodeRuntime;
}) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const style = jxpbConfigureStyle(node.styleMap);
  // Under a Theme node the iOS-style switch is green in that theme's brightness, not the screen's.
  const brightness = useContext(JXPBThemeDataContext).cupertinoOverrideTheme?.brightness;
  if (brightness !== undefined && !style.has("onTintColor"))
    style.set("onTintColor", kSystemGreen[brightness]);
  const configure = new JXSwitchConfigure(node.jxSchemeId, { defaultConfig: style });
  const changed = (value: boolean) => {
    runtime.value = value;
    rebuild();
    node.triggerAction(runtime, "switch", value);
  };
  return <JXSwitch value={runtime.value ?? false} configure={configure} onChanged={changed} />;
}
JXPBSwitchNodeWidget.displayName = "JXPBSwitchNodeWidget";

/**
 * "Switch": the UI kit's switch, on when "value" is a true flag. Every build starts from "value" again,
 * so a page rebuilt after a toggle shows "value" once more.
 */
export class JXPBSwitchNode extends JXPBNode {
  readonly typeName: string = "JXPBSwitchNode";

  override widgetRuntime(runtime: JXPBNodeRuntime): JXPBNodeRuntime {
    return new JXPBSwitchNodeRuntime(runtime);
  }

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    const own = runtime as JXPBSwitchNodeRuntime;
    own.value = this.value === null ? false : jxpbBool(this.value);
    return <JXPBSwitchNodeWidget node={this} runtime={own} />;
  }
}
