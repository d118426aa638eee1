import { type JXPBNode, JXPBNodeExt, type JXPBView } from "../../base/jx_pb_node";
import { JXPBNodeBuilder } from "../../base/jx_pb_node_builder";
import type { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import { JXPBSingleNode } from "../base/jx_pb_single_node";

/** What a tab shows in the header: its text (none under a "sub"), icon and content. */
export interface JXPBTabProps {
  readonly text: string | null;
  readonly icon: JXPBView | null;
  readonly content: JXPBView | null;
}

/** A tab of the header. A tab with nothing to show is kept as an empty tab, so tabs and pages stay paired. */
export function JXPBTab({ text, icon, content }: JXPBTabProps) {
  return (
    <span style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
      {icon}
      {content ?? (text === null ? null : <span>{text}</span>)}
    </span>
  );
}
JXPBTab.displayName = "JXPBTab";

/** "TabBarItem": a tab of a tab bar, and as its "child" the tab's page; a tab without a page is left out. */
export class JXPBTabBarItemNode extends JXPBSingleNode {
  readonly typeName: string = "JXPBTabBarItemNode";
  iconNode: JXPBNode | null = null;
  subNode: JXPBNode | null = null;
  /** The page of the latest build, which the tab bar reads. */
  pageView: JXPBView | null = null;

  protected override initProperty(): void {
    super.initProperty();
    this.iconNode = JXPBNodeBuilder.buildNode(this, this.dslMap.get("icon"));
    this.subNode = JXPBNodeBuilder.buildNode(this, this.dslMap.get("sub"));
  }

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    const value = this.value;
    this.pageView = this.childWidget(runtime);
    const text = this.subNode !== null ? null : typeof value === "string" ? value : "";
    return (
      <JXPBTab
        text={text}
        icon={JXPBNodeExt.firstWidget(this.iconNode, runtime)}
        content={JXPBNodeExt.firstWidget(this.subNode, runtime)}
      />
    );
  }
}
