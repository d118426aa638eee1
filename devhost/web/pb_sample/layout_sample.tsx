/**
 * The layout sample: one page description of layout_sample.json (picked by the "page" parameter) built by
 * the page builder in a phone-sized page, with the user actions it raises listed below it. Parts the page
 * builder hands to the hosting page ("Box") are plain boxes sized and coloured by their style, so that
 * browser tests can measure where the layouts put them. "Rebuild" builds the page again with a new page
 * runtime, as a hosting page does at every fetch; "Reopen" also makes its views new, as a page shown again.
 */
import { type CSSProperties, useMemo, useState } from "react";
import { createRoot } from "react-dom/client";
import { JoxaTheme } from "../../../src/core_kit/joxa_theme";
import { JXPBConfig } from "../../../src/page_builder/base/jx_pb_config";
import { JXPBContext } from "../../../src/page_builder/base/jx_pb_context";
import { JXPBASTRuntimeContext } from "../../../src/page_builder/grammar/ast_node/jx_pb_ast_runtime_context";
import { JXPBNodeRuntime } from "../../../src/page_builder/node/base/jx_pb_node_runtime";
import { jxpbDecodeJson } from "../../../src/page_builder/util/jx_pb_json";
import { jxpbColor, jxpbDouble } from "../../../src/page_builder/util/jx_pb_parse_util";
import { connectInProcessHost } from "../../core/in_process";
import descriptions from "./layout_sample.json?raw";

const pages = jxpbDecodeJson(descriptions) as Map<string, Map<string, unknown>>;
const pageName = new URLSearchParams(window.location.search).get("page") ?? "all";
const config = new JXPBConfig();
const context = new JXPBContext(pages.get(pageName) ?? new Map(), config, "JXPBLayoutSample");

function LayoutSample() {
  const [generation, setGeneration] = useState(0);
  const [mount, setMount] = useState(0);
  const [actions, setActions] = useState<string[]>([]);
  const [messages, setMessages] = useState<string[]>([]);
  // One build per generation: building has side effects (registrations, expressions) and runs once.
  const page = useMemo(() => {
    void generation;
    context.customBuilder = (_runtime, node) => {
      const style = node.styleMap;
      const box: CSSProperties = {
        boxSizing: "border-box",
        width: jxpbDouble(style.get("width")),
        height: jxpbDouble(style.get("height")),
        background: jxpbColor(style.get("color"))?.toCss() ?? "#c8d3f0",
      };
      return (
        <div data-box={node.customName} style={box}>
          {node.customChildren}
        </div>
      );
    };
    context.msgCallback = (level, node, msg) => {
      if (level === "fail")
        setMessages((list) => [...list, `${msg}${node === null ? "" : ` @${node.name}`}`]);
    };
    context.pageActionHandler = (_runtime, action) => {
      setActions((list) => [...list, `${action.name}(${String(action.paramsValue)})`]);
    };
    const runtime = new JXPBNodeRuntime(context, null, new JXPBASTRuntimeContext(), null);
    runtime.userActionHandler = (each, action) => {
      context.receiveAction(each, action);
      return true;
    };
    return context.jxPageBuilder({ runtime });
  }, [generation]);
  return (
    <main style={{ display: "flex", gap: 16, padding: 16, alignItems: "flex-start" }}>
      <div
        data-testid="phone"
        key={mount}
        style={{
          width: 360,
          height: 640,
          border: "1px solid #888",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {page}
      </div>
      <aside style={{ display: "flex", flexDirection: "column", gap: 8 }}>
        <button type="button" onClick={() => setGeneration((n) => n + 1)}>
          Rebuild
        </button>
        <button type="button" onClick={() => setMount((n) => n + 1)}>
          Reopen
        </button>
        <ol aria-label="User actions">
          {actions.map((action, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
            <li key={index}>{action}</li>
          ))}
        </ol>
        <ol aria-label="Failures">
          {messages.map((message, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
            <li key={index}>{message}</li>
          ))}
        </ol>
      </aside>
    </main>
  );
}

async function start(): Promise<void> {
  connectInProcessHost("android");
  await JoxaTheme.configTheme();
  createRoot(document.getElementById("sample")!).render(<LayoutSample />);
}

void start();
