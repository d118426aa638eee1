import { type CSSProperties, useLayoutEffect, useReducer, useRef } from "react";
import { JoxaTheme } from "../../../core_kit/joxa_theme";
import type { Color } from "../../../platform/color/color";
import { JXBoxConstraintsProvider, jxConstraints, useJXBox } from "../../../platform/layout/box_constraints";
import { JXPBNodeExt, type JXPBView } from "../../base/jx_pb_node";
import { JXPBKind, JXPBMapExt } from "../../util/jx_pb_map_ext";
import {
  type JXPBTextStyle,
  jxpbBool,
  jxpbColor,
  jxpbDouble,
  jxpbInt,
  jxpbTextStyle,
} from "../../util/jx_pb_parse_util";
import { JXPBMultiNode } from "../base/jx_pb_multi_node";
import type { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import { jxpbTextStyleCss } from "../jx_pb_input_decoration";
import { JXPBTabButton, jxpbPositionKey } from "../jx_pb_tab_button";
import { JXPBItemBox } from "../scroll/jx_pb_item_box";
import { JXPBTabBarItemNode } from "./jx_pb_tab_bar_item_node";

const kPageSnap = { scrollSnapAlign: "start", scrollSnapStop: "always" } as const;
/** The row of pages scrolls across and is as high as the area below the header. */
const kPagesRow = jxConstraints("unbounded", "tight");
const kFillBoth = { width: { fill: true }, height: { fill: true } } as const;
const BLACK_CSS = "rgba(0, 0, 0, 1)";

/** What the header is made of: the tabs and their looks at the build that first showed the view. */
type JXPBTabHeader = Pick<
  JXPBTabBarNode,
  | "tabs"
  | "tabsSize"
  | "tabsColor"
  | "labelStyle"
  | "unselectedLabelStyle"
  | "indicatorColor"
  | "indicatorWeight"
  | "isScrollable"
>;

function jxpbTabHeader(node: JXPBTabBarNode): JXPBTabHeader {
  const { tabs, tabsSize, tabsColor, labelStyle, unselectedLabelStyle, indicatorColor } = node;
  return {
    tabs,
    tabsSize,
    tabsColor,
    labelStyle,
    unselectedLabelStyle,
    indicatorColor,
    indicatorWeight: node.indicatorWeight,
    isScrollable: node.isScrollable,
  };
}

/**
 * The tab bar's view: the header over the pages, one tab controller for both. A tap on a tab starts the
 * move to its page and fires "changing", the end of the move fires "change"; a swipe that settles on
 * another page fires "change" alone. The controller and the header (its tabs and their looks) are made
 * when the view is first shown and outlive builds, which change only the pages; an index that no longer
 * names a page moves to the first.
 */
export function JXPBTabBarWidget({ node, runtime }: { node: JXPBTabBarNode; runtime: JXPBNodeRuntime }) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const pages = useRef<HTMLDivElement>(null);
  const controller = useRef<{ index: number; changing: boolean } | null>(null);
  controller.current ??= { index: node.selectedIndex, changing: false };
  const state = controller.current;
  const made = useRef<JXPBTabHeader | null>(null);
  made.current ??= jxpbTabHeader(node);
  const head = made.current;
  if (state.index >= node.pages.length) state.index = 0;
  const latest = useRef({ node, runtime });
  latest.current = { node, runtime };

  const notify = (index: number, changing: boolean) => {
    const current = latest.current;
    state.index = index;
    state.changing = changing;
    current.node.selectedIndex = index;
    rebuild();
    current.node.triggerAction(current.runtime, changing ? "changing" : "change", BigInt(index));
  };
  const pageOf = (element: HTMLElement) =>
    element.clientWidth === 0 ? 0 : Math.round(element.scrollLeft / element.clientWidth);

  useLayoutEffect(() => {
    const element = pages.current;
    if (element === null || state.changing) return;
    // The pages follow the controller: at the first build, and when a build moved its index.
    if (pageOf(element) !== state.index) element.scrollLeft = state.index * element.clientWidth;
  });

  const tap = (index: number) => {
    if (index === state.index) return;
    notify(index, true);
    const element = pages.current;
    if (element === null) return;
    element.scrollTo({ left: index * element.clientWidth, behavior: "smooth" });
  };
  const settled = () => {
    const element = pages.current;
    if (element === null) return;
    if (state.changing) notify(state.index, false);
    else if (pageOf(element) !== state.index) notify(pageOf(element), false);
  };

  // A tab bar spans the space it is given; its pages are each as large as the area below the header.
  const box = useJXBox(() => kFillBoth);
  const header: CSSProperties = {
    display: "flex",
    flex: "0 0 auto",
    height: head.tabsSize,
    backgroundColor: head.tabsColor?.toCss(),
    overflowX: head.isScrollable ? "auto" : "hidden",
  };
  return (
    <div
      style={{
        ...box.css,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div role="tablist" style={header}>
        {head.tabs.map((tab, index) => {
          const active = index === state.index;
          const style = active ? head.labelStyle : head.unselectedLabelStyle;
          const color = active
            ? (head.labelStyle?.color?.toCss() ?? BLACK_CSS)
            : head.unselectedLabelStyle?.color?.toCss();
          return (
            <JXPBTabButton
              key={jxpbPositionKey(index)}
              active={active}
              onTap={() => tap(index)}
              style={{
                ...jxpbTextStyleCss(style),
                color,
                position: "relative",
                flex: head.isScrollable ? "0 0 auto" : "1 1 0px",
                padding: "0 16px",
                minHeight: 46,
                background: "transparent",
              }}
            >
              {tab}
              {active ? (
                <span
                  data-part="indicator"
                  style={{
                    position: "absolute",
                    left: 0,
                    right: 0,
                    bottom: 0,
                    height: head.indicatorWeight,
                    backgroundColor: (head.indicatorColor ?? JoxaTheme.M1).toCss(),
                  }}
                />
              ) : null}
            </JXPBTabButton>
          );
        })}
      </div>
      <div
        ref={pages}
        data-part="pages"
        onScrollEnd={settled}
        style={{
          display: "flex",
          flex: "1 1 0px",
          minHeight: 0,
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
        }}
      >
        <JXBoxConstraintsProvider constraints={kPagesRow}>
          {node.pages.map((page, index) => (
            <JXPBItemBox key={jxpbPositionKey(index)} main="width" extent="page" style={kPageSnap}>
              {page}
            </JXPBItemBox>
          ))}
        </JXBoxConstraintsProvider>
      </div>
    </div>
  );
}
JXPBTabBarWidget.displayName = "JXPBTabBarWidget";

/**
 * "TabBar": a header of tabs over swipeable pages, from its TabBarItem children that have a page. The
 * selected index lives on the node: a tab change updates it, a build keeps it unless "value" gives one,
 * and an index out of range becomes 0.
 */
export class JXPBTabBarNode extends JXPBMultiNode {
  readonly typeName: string = "JXPBTabBarNode";
  selectedIndex = 0;
  tabs: JXPBView[] = [];
  pages: JXPBView[] = [];
  tabsSize: number | undefined = undefined;
  tabsColor: Color | undefined = undefined;
  labelStyle: JXPBTextStyle | undefined = undefined;
  unselectedLabelStyle: JXPBTextStyle | undefined = undefined;
  indicatorColor: Color | undefined = undefined;
  indicatorWeight = 0.01;
  isScrollable = false;

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    this.tabs = [];
    this.pages = [];
    for (const child of this.children) {
      if (!(child instanceof JXPBTabBarItemNode)) continue;
      const tab = JXPBNodeExt.firstWidget(child, runtime);
      if (tab !== null && child.pageView !== null) {
        this.tabs.push(tab);
        this.pages.push(child.pageView);
      }
    }
    this.selectedIndex = jxpbInt(this.value) ?? this.selectedIndex;
    if (this.selectedIndex < 0 || this.selectedIndex >= this.tabs.length) this.selectedIndex = 0;
    const style = this.styleMap;
    this.tabsSize = jxpbDouble(style.get("tabsSize"));
    this.tabsColor = jxpbColor(style.get("tabsColor"));
    this.labelStyle = jxpbTextStyle(JXPBMapExt.jxpbValue(style, "labelStyle", JXPBKind.map));
    this.unselectedLabelStyle = jxpbTextStyle(
      JXPBMapExt.jxpbValue(style, "unselectedLabelStyle", JXPBKind.map),
    );
    this.indicatorColor = jxpbColor(style.get("indicatorColor"));
    this.indicatorWeight = jxpbDouble(style.get("indicatorWeight")) ?? 0.01;
    this.isScrollable = jxpbBool(style.get("isScrollable"));
    return <JXPBTabBarWidget node={this} runtime={runtime} />;
  }
}
