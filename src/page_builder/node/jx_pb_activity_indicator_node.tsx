import "./jx_pb_activity_indicator_node.css";
import type { JXPBView } from "../base/jx_pb_node";
import { jxpbBool, jxpbDouble } from "../util/jx_pb_parse_util";
import type { JXPBNodeRuntime } from "./base/jx_pb_node_runtime";
import { JXPBSingleNode } from "./base/jx_pb_single_node";
import { useJXPBCupertinoBrightness } from "./base/jx_pb_theme_data";

/** The toolkit's default radius of the iOS-style indicator. */
const kDefaultRadius = 10;
/** Tick shading, the leading tick last, as the iOS indicator draws it. */
const kTickAlphas = [47, 47, 47, 47, 72, 97, 122, 147];
const kTickColor = { light: "#3C3C44", dark: "#EBEBF5" } as const;

interface JXPBActivityIndicatorProps {
  readonly animating: boolean;
  readonly radius: number;
}

/** The iOS-style activity indicator: eight rounded ticks around the centre, turning while it animates. */
function JXPBActivityIndicator({ animating, radius }: JXPBActivityIndicatorProps) {
  const brightness = useJXPBCupertinoBrightness();
  const width = radius / 5;
  const size = radius * 2;
  return (
    <svg
      className="jxpb-activity-indicator"
      data-animating={animating}
      aria-hidden="true"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <g>
        <g fill={kTickColor[brightness]} transform={`translate(${radius} ${radius})`}>
          {kTickAlphas.map((alpha, index) => (
            <rect
              // The ticks are fixed: their place is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              x={-width / 2}
              y={-radius}
              width={width}
              height={radius * (2 / 3)}
              rx={width / 2}
              fillOpacity={alpha / 255}
              transform={`rotate(${index * 45})`}
            />
          ))}
        </g>
      </g>
    </svg>
  );
}
JXPBActivityIndicator.displayName = "JXPBActivityIndicator";

/** "ActivityIndicator": spins unless its value is false; "radius" sizes it. Its "child" is never shown. */
export class JXPBActivityIndicatorNode extends JXPBSingleNode {
  readonly typeName: string = "JXPBActivityIndicatorNode";

  createWidget(_runtime: JXPBNodeRuntime): JXPBView | null {
    const radius = jxpbDouble(this.styleMap.get("radius")) ?? kDefaultRadius;
    // A host element around the drawing takes the node's wrappers (the flag among them).
    return (
      <span role="progressbar" style={{ display: "inline-flex" }}>
        <JXPBActivityIndicator animating={jxpbBool(this.value, true)} radius={radius} />
      </span>
    );
  }
}
