import { useReducer } from "react";
import { JoxaTheme } from "../../../core_kit/joxa_theme";
import type { Color } from "../../../platform/color/color";
import {
  JXBoxConstraintsProvider,
  kJXPageConstraints,
  useJXBox,
} from "../../../platform/layout/box_constraints";
import { useJXKeyboardInset } from "../../../platform/layout/keyboard_inset";
import { type JXPBNode, JXPBNodeExt, type JXPBView } from "../../base/jx_pb_node";
import { JXPBNodeBuilder } from "../../base/jx_pb_node_builder";
import { jxpbBool, jxpbColor } from "../../util/jx_pb_parse_util";
import type { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import { JXPBSingleNode } from "../base/jx_pb_single_node";
import { type JXPBWrapAcceptingProps, jxpbAcceptsWrap, jxpbRootProps } from "../base/jx_pb_wrap";
import { JXPBAppBarNode } from "./jx_pb_app_bar_node";
import { JXPBBottomNavigationBarNode } from "./jx_pb_bottom_navigation_bar_node";

const kFillBoth = { width: { fill: true }, height: { fill: true } } as const;

/**
 * The scaffold's view: app bar, body and bottom bar in a column filling the screen, the floating button
 * over the body's bottom-end corner. With a bottom bar as its child, the body is the selected item's page.
 */
export const JXPBScaffoldNodeWidget = jxpbAcceptsWrap(function JXPBScaffoldNodeWidget({
  node,
  jxpbWrap,
}: { node: JXPBScaffoldNode } & JXPBWrapAcceptingProps) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  let body = node.bodyView;
  let bottomBar: JXPBView | null = null;
  const bar = node.child;
  if (bar instanceof JXPBBottomNavigationBarNode) {
    bar.tapHandler = rebuild;
    bottomBar = node.bodyView;
    body = bar.items[bar.currentIndex]?.pageView ?? null;
  }
  // A screen takes all the space it is given; its body may be smaller than the area between the bars.
  // Asked to, it keeps its body and bars clear of the on-screen keyboard.
  const keyboard = useJXKeyboardInset(node.resizeToAvoidBottomInset);
  const style = {
    ...useJXBox(() => kFillBoth).css,
    paddingBottom: keyboard,
    display: "flex",
    flexDirection: "column",
    position: "relative",
    backgroundColor: (node.backgroundColor ?? JoxaTheme.B1).toCss(),
  } as const;
  return (
    <div {...jxpbRootProps(jxpbWrap, { style })}>
      {node.appBarView}
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          flex: "1 1 0px",
          minHeight: 0,
          position: "relative",
        }}
      >
        <JXBoxConstraintsProvider constraints={kJXPageConstraints}>{body}</JXBoxConstraintsProvider>
        {node.floatingButtonView === null ? null : (
          <div style={{ position: "absolute", right: 16, bottom: 16 }}>
            <JXBoxConstraintsProvider constraints={kJXPageConstraints}>
              {node.floatingButtonView}
            </JXBoxConstraintsProvider>
          </div>
        )}
      </div>
      {bottomBar}
    </div>
  );
});

/**
 * "Scaffold": a screen of an app bar ("appBar", an AppBar node), a body ("child"), a floating button and,
 * when the body is a BottomBar, that bar with the selected item's page as the body.
 * With "resizeToAvoidBottomInset" the screen shrinks above the on-screen keyboard.
 */
export class JXPBScaffoldNode extends JXPBSingleNode {
  readonly typeName: string = "JXPBScaffoldNode";
  appBarNode: JXPBAppBarNode | null = null;
  floatingActionButtonNode: JXPBNode | null = null;
  appBarView: JXPBView | null = null;
  floatingButtonView: JXPBView | null = null;
  bodyView: JXPBView | null = null;
  backgroundColor: Color | undefined = undefined;
  resizeToAvoidBottomInset = false;

  protected override initProperty(): void {
    super.initProperty();
    const appBar = JXPBNodeBuilder.buildNode(this, this.dslMap.get("appBar"));
    this.appBarNode = appBar instanceof JXPBAppBarNode ? appBar : null;
    this.floatingActionButtonNode = JXPBNodeBuilder.buildNode(this, this.dslMap.get("floatingActionButton"));
  }

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    this.appBarView = JXPBNodeExt.firstWidget(this.appBarNode, runtime);
    this.floatingButtonView = JXPBNodeExt.firstWidget(this.floatingActionButtonNode, runtime);
    this.bodyView = this.childWidget(runtime);
    this.backgroundColor = jxpbColor(this.styleMap.get("backgroundColor"));
    this.resizeToAvoidBottomInset = jxpbBool(this.styleMap.get("resizeToAvoidBottomInset"));
    return <JXPBScaffoldNodeWidget node={this} />;
  }
}
