import { createRoot } from "react-dom/client";
import { JoxaTheme } from "../../../src/core_kit/joxa_theme";
import type { OperatingSystem } from "../../../src/platform/os/platform";
import { connectInProcessHost } from "../../core/in_process";
import { PBSampleApp } from "./pb_sample_app";
import { kSampleDescriptions, type SampleDescription } from "./pb_sample_page";

// The sample draws the hosting page directly, bound to a simulated host in this window: a page-builder
// page is a view inside a module page, and here it can be looked at (and measured) on its own.
const params = new URLSearchParams(window.location.search);
const platform: OperatingSystem = params.get("platform") === "ios" ? "ios" : "android";
const asked = params.get("description") ?? "";
const description: SampleDescription = Object.hasOwn(kSampleDescriptions, asked)
  ? (asked as SampleDescription)
  : "sample";
const simulated = connectInProcessHost(platform);

async function start(): Promise<void> {
  await JoxaTheme.configTheme();
  createRoot(document.getElementById("pb-sample")!).render(
    <PBSampleApp simulated={simulated} description={description} />,
  );
}

void start();
