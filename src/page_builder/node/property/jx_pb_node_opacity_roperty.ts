import type { JXPBNode, JXPBView } from "../../base/jx_pb_node";
import type { JXPBNodeRuntime } from "../base/jx_pb_node_runtime";
import { jxpbWrapView } from "../base/jx_pb_wrap";
import { JXPBNodeProperty } from "./jx_pb_node_property";

/** "v-opacity": an opacity layer around the view while the bound value is a number. */
export class JXPBNodeOpacityProperty extends JXPBNodeProperty {
  static override create(raw: unknown): JXPBNodeOpacityProperty | null {
    return raw === null || raw === undefined ? null : new JXPBNodeOpacityProperty(raw);
  }

  /** The number is passed on as it is: 0.0 is transparent, 1.0 opaque. */
  mutation(runtime: JXPBNodeRuntime, _node: JXPBNode, child: JXPBView | null): JXPBView | null {
    this.dealDataBinding(runtime);
    const opacity = this.value;
    if (typeof opacity === "number" || typeof opacity === "bigint") {
      return jxpbWrapView(child, { opacity: Number(opacity) });
    }
    return child;
  }
}
