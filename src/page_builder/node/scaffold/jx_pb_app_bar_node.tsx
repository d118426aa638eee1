import { JoxaTheme } from "../../../core_kit/joxa_theme";
import type { Color } from "../../../platform/color/color";
import { JXPBNode, JXPBNodeExt, type JXPBView } from "../../base/jx_pb_node";
import { JXPBNodeBuilder } from "../../base/jx_pb_node_builder";
import { jxpbColor } from "../../util/jx_pb_parse_util";
import type { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import { type JXPBWrapAcceptingProps, jxpbAcceptsWrap, jxpbRootProps } from "../base/jx_pb_wrap";

const kToolbarHeight = 56;

interface JXPBAppBarProps extends JXPBWrapAcceptingProps {
  readonly node: JXPBAppBarNode;
  readonly leading: JXPBView | null;
  readonly title: JXPBView | null;
  readonly actions: JXPBView[];
  readonly flexibleSpace: JXPBView | null;
  readonly bottom: JXPBView | null;
}

const JXPBAppBar = jxpbAcceptsWrap(function JXPBAppBar(props: JXPBAppBarProps) {
  const { node, leading, title, actions, flexibleSpace, bottom, jxpbWrap } = props;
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
    this.actionNodes = [];
    for (const entry of Array.isArray(list) ? list : []) {
      const node = JXPBNodeBuilder.buildNode(this, entry);
      if (node !== null) this.actionNodes.push(node);
    }
  }

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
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
