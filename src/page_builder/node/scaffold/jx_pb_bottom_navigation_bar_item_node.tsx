import type { Color } from "../../../platform/color/color";
import { JXEmptyBox } from "../../../platform/layout/empty_box";
import { type JXPBNode, JXPBNodeExt, type JXPBView } from "../../base/jx_pb_node";
import { JXPBNodeBuilder } from "../../base/jx_pb_node_builder";
import { jxpbColor } from "../../util/jx_pb_parse_util";
import type { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import { JXPBSingleNode } from "../base/jx_pb_single_node";

/** One item of a bottom navigation bar. */
export interface JXPBBottomBarItem {
  readonly label: string;
  readonly icon: JXPBView;
  readonly activeIcon: JXPBView;
  readonly backgroundColor: Color | undefined;
}

/**
 * "BottomBarItem": an item of a bottom bar and, as its "child", the page a scaffold shows while it is
 * selected. It gives no view of its own; an item without a label or a page makes no bar item.
 */
export class JXPBBottomNavigationBarItemNode extends JXPBSingleNode {
  readonly typeName: string = "JXPBBottomNavigationBarItemNode";
  iconNode: JXPBNode | null = null;
  activeIconNode: JXPBNode | null = null;
  /** The bar item of the latest build, none when it made none. */
  barItem: JXPBBottomBarItem | null = null;
  pageView: JXPBView | null = null;

  protected override initProperty(): void {
    super.initProperty();
    this.iconNode = JXPBNodeBuilder.buildNode(this, this.dslMap.get("icon"));
    this.activeIconNode = JXPBNodeBuilder.buildNode(this, this.dslMap.get("activeIcon"));
  }

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    this.barItem = null;
    const label = this.value;
    if (typeof label !== "string") return null;
    this.pageView = this.childWidget(runtime);
    if (this.pageView === null) return null;
    const icon = JXPBNodeExt.firstWidget(this.iconNode, runtime) ?? <JXEmptyBox />;
    this.barItem = {
      label,
      icon,
      activeIcon: JXPBNodeExt.firstWidget(this.activeIconNode, runtime) ?? icon,
      backgroundColor: jxpbColor(this.styleMap.get("backgroundColor")),
    };
    return null;
  }
}
