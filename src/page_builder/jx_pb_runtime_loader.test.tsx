/*
 * Drives the lazy load of the page-builder runtime through a hosting page: a small host renders a
 * one-node description, and the tests read the body before and after the load settles. The host,
 * config and loader modules are imported inside the helper, after the module registry was reset,
 * so each test starts with fresh loader state and meets the runtime mock if one was registered
 * first.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JXPBDescription } from "./joxa_page_builder";
import { jxpbDecodeJson } from "./util/jx_pb_json";

// Each test loads the page builder afresh, so that its runtime is not there yet when the first page builds.
beforeEach(() => vi.resetModules());
afterEach(() => {
  cleanup();
  // A reset of the module registry keeps registered mocks, so without this a later test would
  // still get the failing runtime.
  vi.doUnmock("./jx_pb_runtime");
});

const kDescription = jxpbDecodeJson('{"root": {"name": "Text", "value": "built page"}}') as JXPBDescription;

async function showPage(mode: "sync" | "async") {
  const { JoxaPageBuilderMixin } = await import("./joxa_page_builder");
  const { JXPBConfig } = await import("./base/jx_pb_config");
  const { JXPBRuntimeLoader } = await import("./jx_pb_runtime_loader");
  class Host extends JoxaPageBuilderMixin<null> {
    override jxpbConfigMap = () => kDescription;
    override jxpbConfigMapAsync = () => Promise.resolve(kDescription);
  }
  const host = new Host("RuntimeLoaderHost");
  const options = { config: new JXPBConfig(), userModule: null, defaultBuilder: () => <p>fixed layout</p> };
  render(
    <div data-testid="body">
      {mode === "sync" ? host.jxpbFetchWidgetSync(options) : host.jxpbFetchWidgetAsync(options)}
    </div>,
  );
  // Handed back because it shares its state with this host; a loader imported before the reset
  // would hold its own separate state.
  return JXPBRuntimeLoader;
}

const body = () => screen.getByTestId("body");

describe("the page builder's runtime", () => {
  it.each(["sync", "async"] as const)(
    "loads with the first page (%s fetch): the loading box shows until it is there, then the page",
    async (mode) => {
      const loader = await showPage(mode);
      expect(body().textContent).toBe("");
      expect(loader.runtime).toBeNull();
      // `load()` keeps one promise, so this joins a load already under way instead of starting a
      // second one.
      await act(() => loader.load());
      expect(await screen.findByText("built page")).toBeTruthy();
    },
  );

  it("that fails to load leaves the page on its fixed layout, with one line saying so", async () => {
    // Unlike `vi.mock`, `doMock` is not hoisted and affects only later imports, so it has to run
    // before `showPage`.
    vi.doMock("./jx_pb_runtime", () => {
      throw new Error("chunk offline");
    });
    const lines = vi.spyOn(console, "log").mockImplementation(() => {});
    const loader = await showPage("sync");
    await act(() => loader.load());
    expect(await screen.findByText("fixed layout")).toBeTruthy();
    expect(loader.failed).toBe(true);
    expect(
      lines.mock.calls.filter(([line]) => String(line).startsWith("page builder: its runtime did not load")),
    ).toHaveLength(1);
  });
});
