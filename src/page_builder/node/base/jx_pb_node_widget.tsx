import type { JXNormalConfigure } from "../../../normal_ui/src/basic/jx_normal_configure";
import { JXNormal } from "../../../normal_ui/src/ui/jx_normal";
import type { JXPBView } from "../../base/jx_pb_node";

export interface JXPBNodeWidgetProps {
  readonly config: JXNormalConfigure;
  readonly child: JXPBView | null;
}

/** A node's own view inside the UI kit's common box: size, spacing, background, corners, borders, shadow. */
export function JXPBNodeWidget({ config, child }: JXPBNodeWidgetProps) {
  return <JXNormal config={config}>{child}</JXNormal>;
}
JXPBNodeWidget.displayName = "JXPBNodeWidget";
