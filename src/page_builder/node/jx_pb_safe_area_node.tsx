import type { JXPBView } from "../base/jx_pb_node";
import type { JXPBNodeRuntime } from "./base/jx_pb_node_runtime";
import { JXPBSingleNode } from "./base/jx_pb_single_node";
import { jxpbEmptyBox } from "./jx_pb_empty_box";

const SAFE_AREA_PADDING =
  "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";

/** "SafeArea": the child kept clear of the system's screen insets on all four sides. */
export class JXPBSafeAreaNode extends JXPBSingleNode {
  readonly typeName: string = "JXPBSafeAreaNode";

  createWidget(runtime: JXPBNodeRuntime): JXPBView | null {
    return (
      <div style={{ boxSizing: "border-box", padding: SAFE_AREA_PADDING }}>
        {this.childWidget(runtime) ?? jxpbEmptyBox()}
      </div>
    );
  }
}
