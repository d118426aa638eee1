import { useState } from "react";
import { createRoot } from "react-dom/client";
import { JoxaTheme } from "../../../src/core_kit/joxa_theme";
import { JXPBConfig } from "../../../src/page_builder/base/jx_pb_config";
import type { JXPBView } from "../../../src/page_builder/base/jx_pb_node";
import { JoxaPageBuilderMixin, type JXPBDescription } from "../../../src/page_builder/joxa_page_builder";
import type { JXPBNodeRuntime } from "../../../src/page_builder/node/base/jx_pb_node_runtime";
import type { JXPBCustomNode } from "../../../src/page_builder/node/jx_pb_custom_node";
import { jxpbDecodeJson } from "../../../src/page_builder/util/jx_pb_json";
import { connectInProcessHost } from "../../core/in_process";

// One small page description drawn alone in a page-sized box, to be measured: the description is the
// URL's fragment (JSON), the box's size the parameters w and h (390 by 720 when absent).
const params = new URLSearchParams(window.location.search);
const width = Number(params.get("w") ?? 390);
const height = Number(params.get("h") ?? 720);
const description = jxpbDecodeJson(decodeURIComponent(window.location.hash.slice(1)));

/** The hosting page of the description; it lists the user actions it receives. */
class JXPBGeometryBody extends JoxaPageBuilderMixin<null> {
  constructor(private readonly onAction: (text: string) => void) {
    super("JXPBGeometryPageState");
  }

  override jxpbConfigMap(): JXPBDescription | null {
    return description instanceof Map ? description : null;
  }

  /** "Part": a hosting page's own part, a plain element around the node's children. */
  override jxpbCustomWidgetBuilder(_cKey: string, _runtime: JXPBNodeRuntime<null>, node: JXPBCustomNode) {
    return node.customName === "Part" ? <div data-part="host-part">{node.customChildren}</div> : null;
  }

  override jxpbReceiveAction(_cKey: string, _runtime: JXPBNodeRuntime<null>, name: string, value: unknown) {
    this.onAction(`${name}(${String(value)})`);
    return true;
  }
}

const config = new JXPBConfig();

function GeometryApp() {
  const [actions, setActions] = useState<readonly string[]>([]);
  const [body] = useState(() => new JXPBGeometryBody((text) => setActions((list) => [...list, text])));
  const fallback = (): JXPBView => <p data-testid="pb-fixed">No page</p>;
  return (
    <>
      <div className="pb-geometry-root" data-testid="pb-root" style={{ width, height }}>
        {body.jxpbFetchWidgetSync({ config, userModule: null, defaultBuilder: fallback })}
      </div>
      <ol data-testid="pb-actions">
        {actions.map((action, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows
          <li key={index}>{action}</li>
        ))}
      </ol>
    </>
  );
}

async function start(): Promise<void> {
  connectInProcessHost("android");
  await JoxaTheme.configTheme();
  createRoot(document.getElementById("pb-geometry")!).render(<GeometryApp />);
}

void start();
