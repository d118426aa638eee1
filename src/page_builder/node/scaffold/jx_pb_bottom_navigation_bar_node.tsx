import { useReducer } from "react";
import { JoxaTheme } from "../../../core_kit/joxa_theme";
import { JXThemeColor } from "../../../core_kit/jx_theme_color";
import type { JXPBView } from "../../base/jx_pb_node";
import { jxpbColor, jxpbInt } from "../../util/jx_pb_parse_util";
import { JXPBMultiNode } from "../base/jx_pb_multi_node";
import type { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import { JXPBTabButton, jxpbPositionKey } from "../jx_pb_tab_button";
import { JXPBBottomNavigationBarItemNode } from "./jx_pb_bottom_navigation_bar_item_node";

/** The toolkit's height of a bottom navigation bar: the least it takes, icons or not. */
const kBottomNavigationBarHeight = 56;

/** The bar's view: every item shows its label; a tap selects the item, tells the scaffold, then fires "select". */
export function JXPBBottomNavigationBarNodeWidget({
  node,
  runtime,
}: {
  node: JXPBBottomNavigationBarNode;
  runtime: JXPBNodeRuntime;
}) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const style = node.styleMap;
  const selected = jxpbColor(style.get("fixedColor")) ?? JoxaTheme.M1;
  const unselected = jxpbColor(style.get("unselectedItemColor")) ?? JXThemeColor.N4(JoxaTheme.B1);
  const background = jxpbColor(style.get("backgroundColor")) ?? JoxaTheme.B2;
  const tap = (index: number) => {
    node.currentIndex = index;
    rebuild();
    node.tapHandler?.(index);
    node.triggerAction(runtime, "select", BigInt(index));
  };
  return (
    <div
      role="tablist"
      style={{
        display: "flex",
        minHeight: kBottomNavigationBarHeight,
        backgroundColor: background.toCss(),
        flex: "0 0 auto",
      }}
    >
      {node.items.map(({ barItem }, index) => {
        const active = index === node.currentIndex;
        return (
          <JXPBTabButton
            key={jxpbPositionKey(index)}
            active={active}
            onTap={() => tap(index)}
            style={{
              flex: "1 1 0px",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 2,
              padding: "6px 0 8px",
              fontSize: active ? 14 : 12,
              color: (active ? selected : unselected).toCss(),
              backgroundColor: barItem?.backgroundColor?.toCss() ?? "transparent",
            }}
          >
            {active ? barItem?.activeIcon : barItem?.icon}
            <span>{barItem?.label}</span>
          </JXPBTabButton>
        );
      })}
    </div>
  );
}
JXPBBottomNavigationBarNodeWidget.displayName = "JXPBBottomNavigationBarNodeWidget";

/**
 * "BottomBar": a bottom navigation bar over its BottomBarItem children. The selected index lives on the
 * node: a tap changes it, and a build keeps it unless "value" gives one. Fewer than two usable items
 * make no bar.
 */
export class JXPBBottomNavigationBarNode extends JXPBMultiNode {
  readonly typeName: string = "JXPBBottomNavigationBarNode";
  /** Set by an enclosing scaffold, which shows the page of the tapped item. */
  tapHandler: ((index: number) => void) | null = null;
  currentIndex = 0;
  /** The item nodes that made a bar item at the latest build. */
  items: JXPBBottomNavigationBarItemNode[] = [];

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    this.currentIndex = jxpbInt(this.value) ?? this.currentIndex;
    this.childrenWidgets(runtime);
    this.items = this.children.filter(
      (child): child is JXPBBottomNavigationBarItemNode =>
        child instanceof JXPBBottomNavigationBarItemNode && child.barItem !== null,
    );
    // An index that names no item selects the first, as a tab bar does.
    if (this.currentIndex < 0 || this.currentIndex >= this.items.length) this.currentIndex = 0;
    if (this.items.length < 2) return null;
    return <JXPBBottomNavigationBarNodeWidget node={this} runtime={runtime} />;
  }
}
