// The page of the page-builder benchmark: renders the dev host sample's description and the sample's fixed
// layout, interleaved, each into a fresh root, and leaves the times on `window` for bench/page_builder.mjs.
import type { ReactElement } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { connectInProcessHost } from "../devhost/core/in_process";
import samplePage from "../devhost/resources/pb_sample/sample_page.json?raw";
import {
  createSampleConfig,
  JXPBSampleBody,
  SampleFixedLayout,
} from "../devhost/web/pb_sample/pb_sample_page";
import { jxpbDecodeJson } from "../src/page_builder/util/jx_pb_json";

const RUNS = 300;

connectInProcessHost("android");
const config = createSampleConfig();
const description = jxpbDecodeJson(samplePage) as Map<string, unknown>;
const rootParams = new Map<string, unknown>([
  ["user", "Ann"],
  ["nativeImage", "jx_device_bg"],
  ["netImage", new URL("/assets/images/jx_fail_view_icon.png", window.location.href).href],
]);

/** The sample's hosting page with its description at hand, so that a fetch builds at once. */
class BenchBody extends JXPBSampleBody {
  override jxpbConfigMap() {
    return description;
  }
}

const newBody = () => new BenchBody("sample", () => {});
const warmBody = newBody();
const fetch = (body: BenchBody) =>
  body.jxpbFetchWidgetSync({ config, rootParams, userModule: { actions: [] } });

/** The time to render `element` into a new root, DOM committed; the root is removed afterwards. */
function timeRender(element: () => ReactElement): number {
  const container = document.createElement("div");
  document.getElementById("bench")!.append(container);
  const root = createRoot(container);
  const start = performance.now();
  flushSync(() => root.render(element()));
  const time = performance.now() - start;
  root.unmount();
  container.remove();
  return time;
}

const times = { cold: [] as number[], warm: [] as number[], fixed: [] as number[] };
// First builds compile the code paths; they are not counted.
for (let i = 0; i < 20; i++) {
  timeRender(() => fetch(newBody()));
  timeRender(() => fetch(warmBody));
  timeRender(() => <SampleFixedLayout />);
}
for (let i = 0; i < RUNS; i++) {
  // A new hosting instance keeps its context per instance: the node tree is made and every expression parsed.
  times.cold.push(timeRender(() => fetch(newBody())));
  times.warm.push(timeRender(() => fetch(warmBody)));
  times.fixed.push(timeRender(() => <SampleFixedLayout />));
}
Object.assign(window, { pbBenchTimes: times });
