/*
 * Turns an "AppBar" description into a header of fixed height. The node builds child nodes for its
 * slots in `initProperty`, and `createWidget` turns them into views and hands them to the
 * component that lays them out. The background colour travels on the node itself, so it has to be
 * set before the component renders. The back button depends on the surrounding navigator and
 * route, not on the description.
 */
import { useContext } from "react";
import { JoxaTheme } from "../../../core_kit/joxa_theme";
import type { Color } from "../../../platform/color/color";
import { NavigatorContext, RouteContext } from "../../../platform/navigator/navigator_context";
import type { NavigatorState } from "../../../platform/navigator/navigator_state";
import { JXPBNode, JXPBNodeExt, type JXPBView } from "../../base/jx_pb_node";
import { JXPBNodeBuilder } from "../../base/jx_pb_node_builder";
import { jxpbColor } from "../../util/jx_pb_parse_util";
import type { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import { type JXPBWrapAcceptingProps, jxpbAcceptsWrap, jxpbRootProps } from "../base/jx_pb_wrap";

/**
 * In pixels, and shared by the header, its toolbar row and the width of the leading slot, which
 * makes that slot a 56 by 56 square.
 */
const kToolbarHeight = 56;

interface JXPBAppBarProps extends JXPBWrapAcceptingProps {
  readonly node: JXPBAppBarNode;
  readonly leading: JXPBView | null;
  readonly title: JXPBView | null;
  readonly actions: JXPBView[];
  readonly flexibleSpace: JXPBView | null;
  readonly bottom: JXPBView | null;
}

/** The bar's automatic back button: it asks the navigator to pop the bar's page. */
function JXPBBackButton({ navigator }: { navigator: NavigatorState }) {
  // The 24px drawing with 12px of padding on each side makes a 48px button, which fits the 56px
  // leading slot. The drawing is hidden from assistive technology, so the label alone names the
  // button.
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={() => void navigator.maybePop()}
      style={{ border: 0, background: "none", padding: 12, cursor: "pointer", color: "inherit" }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15 5 8 12l7 7" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}

/** Whether the route of the bar's page has one below it that popping it would show. */
function useCanPopPage(): NavigatorState | null {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  if (navigator === null || route === null) return null;
  // `indexOf` gives 0 for the bottom route and -1 for one not in the stack, and neither gets a
  // button. With routes [root, second], second gives 1 and its bar receives the navigator.
  return navigator.routes.indexOf(route) > 0 ? navigator : null;
}

const JXPBAppBar = jxpbAcceptsWrap(function JXPBAppBar(props: JXPBAppBarProps) {
  const { node, title, actions, flexibleSpace, bottom, jxpbWrap } = props;
  // Without a leading part of its own, the bar offers the way back where its page can be popped.
  const poppable = useCanPopPage();
  // The test is on the view, not the description: a leading node that yields a null view also
  // falls back to the back button.
  const leading = props.leading ?? (poppable === null ? null : <JXPBBackButton navigator={poppable} />);
  // The relative position makes the header the frame that the flexible space's `inset: 0` fills,
  // and the flex value stops a column from squeezing the bar.
  const style = {
    position: "relative",
    flex: "0 0 auto",
    height: kToolbarHeight,
    backgroundColor: (node.backgroundColor ?? JoxaTheme.B2).toCss(),
  } as const;
  return (
    <header {...jxpbRootProps(jxpbWrap, { style })}>
      {flexibleSpace === null ? null : <div style={{ position: "absolute", inset: 0 }}>{flexibleSpace}</div>}
      <div style={{ position: "relative", display: "flex", alignItems: "center", height: kToolbarHeight }}>
        {leading === null ? null : (
          <div style={{ width: kToolbarHeight, display: "flex", justifyContent: "center" }}>{leading}</div>
        )}
        <div style={{ flex: "1 1 0px", minWidth: 0, paddingLeft: 16, display: "flex" }}>{title}</div>
        <div style={{ display: "flex", alignItems: "center" }}>{actions}</div>
      </div>
      {/* The bottom's preferred height is 0: it hangs below the toolbar and the bar does not grow. */}
      {bottom === null ? null : <div style={{ position: "relative", height: 0 }}>{bottom}</div>}
    </header>
  );
});

/** "AppBar": the bar at the top of a scaffold with leading, title, actions, flexible space and bottom parts. */
export class JXPBAppBarNode extends JXPBNode {
  readonly typeName: string = "JXPBAppBarNode";
  leadingNode: JXPBNode | null = null;
  titleNode: JXPBNode | null = null;
  actionNodes: JXPBNode[] = [];
  flexibleSpaceNode: JXPBNode | null = null;
  bottomNode: JXPBNode | null = null;
  backgroundColor: Color | undefined = undefined;

  protected override initProperty(): void {
    super.initProperty();
    const slot = (key: string) => JXPBNodeBuilder.buildNode(this, this.dslMap.get(key));
    this.leadingNode = slot("leading");
    this.titleNode = slot("title");
    this.flexibleSpaceNode = slot("flexibleSpace");
    this.bottomNode = slot("bottom");
    const list = this.dslMap.get("actionList");
    // Starting from an empty list keeps a repeated call from adding the actions twice.
    this.actionNodes = [];
    for (const entry of Array.isArray(list) ? list : []) {
      const node = JXPBNodeBuilder.buildNode(this, entry);
      // Entries that build no node are dropped and the rest keep their order; an "actionList" that
      // is not an array gives no actions.
      if (node !== null) this.actionNodes.push(node);
    }
  }

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    // Read again at each build, so a style without a usable colour leaves undefined here and the
    // view falls back to `JoxaTheme.B2`.
    this.backgroundColor = jxpbColor(this.styleMap.get("backgroundColor"));
    const first = (node: JXPBNode | null) => JXPBNodeExt.firstWidget(node, runtime);
    return (
      <JXPBAppBar
        node={this}
        bottom={first(this.bottomNode)}
        title={first(this.titleNode)}
        flexibleSpace={first(this.flexibleSpaceNode)}
        leading={first(this.leadingNode)}
        actions={JXPBNodeExt.createWidgets(this.actionNodes, runtime)}
      />
    );
  }
}
