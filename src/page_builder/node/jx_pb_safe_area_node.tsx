import { JXBoxConstraintsProvider, jxSlotCss, useJXBox } from "../../platform/layout/box_constraints";
import { JXEmptyBox } from "../../platform/layout/empty_box";
import type { JXPBView } from "../base/jx_pb_node";
import type { JXPBNodeRuntime } from "./base/jx_pb_node_runtime";
import { JXPBSingleNode } from "./base/jx_pb_single_node";

const SAFE_AREA_PADDING =
  "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";

/** Padding by the screen's insets: as large as the child and the insets, the child given what is left. */
function JXPBSafeArea({ child }: { child: JXPBView }) {
  const { constraints, css, sink } = useJXBox((childFills) => ({
    width: { fill: childFills.width },
    height: { fill: childFills.height },
  }));
  return (
    <div style={{ ...css, ...jxSlotCss(constraints), padding: SAFE_AREA_PADDING }}>
      <JXBoxConstraintsProvider constraints={constraints} sink={sink}>
        {child}
      </JXBoxConstraintsProvider>
    </div>
  );
}
JXPBSafeArea.displayName = "JXPBSafeArea";

/** "SafeArea": the child kept clear of the system's screen insets on all four sides. */
export class JXPBSafeAreaNode extends JXPBSingleNode {
  readonly typeName: string = "JXPBSafeAreaNode";

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    return <JXPBSafeArea child={this.childWidget(runtime) ?? <JXEmptyBox />} />;
  }
}
