import { JXEmptyBox } from "../../platform/layout/empty_box";
import type { JXPBView } from "../base/jx_pb_node";
import { jxpbThemeData } from "../util/jx_pb_parse_util";
import type { JXPBNodeRuntime } from "./base/jx_pb_node_runtime";
import { JXPBSingleNode } from "./base/jx_pb_single_node";
import { JXPBThemeDataContext } from "./base/jx_pb_theme_data";
import { JXPBNodeProperty } from "./property/jx_pb_node_property";

/**
 * "Theme": theme data for a subtree, the toolkit's default theme with the iOS-style override of its "data"
 * (a map, or an expression giving one). Without usable data the subtree keeps the theme around it.
 */
export class JXPBThemeNode extends JXPBSingleNode {
  readonly typeName: string = "JXPBThemeNode";
  data: JXPBNodeProperty | null = null;

  protected override initProperty(): void {
    super.initProperty();
    this.data = JXPBNodeProperty.create(this.dslMap.get("data"));
  }

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    this.data?.dealDataBinding(runtime);
    const theme = jxpbThemeData(this.data?.value instanceof Map ? this.data.value : null);
    const child = this.childWidget(runtime) ?? <JXEmptyBox />;
    if (theme === undefined) return child;
    return <JXPBThemeDataContext value={theme}>{child}</JXPBThemeDataContext>;
  }
}
