import { readFileSync } from "node:fs";
import { act, cleanup, render, screen } from "@testing-library/react";
import fc from "fast-check";
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { flushBridge } from "../devhost/core/proxy/scripted_proxy_host";
import { JoxaLoginPage } from "../src/login_package/src/feature/login/joxa_login_page";
import { JoxaRegisterPage } from "../src/login_package/src/feature/register/joxa_register_page";
import { JXPBLoginHelper } from "../src/login_package/src/tools/jx_pb_login_helper";
import {
  renderInPage,
  startAccountHost,
} from "../src/login_package/src/tools/widget/account_controls_test_fixture";
import { JXPBConfig, JXPBLogLevel } from "../src/page_builder/base/jx_pb_config";
import type { JXPBNode } from "../src/page_builder/base/jx_pb_node";
import { JoxaPageBuilderMixin, type JXPBDescription } from "../src/page_builder/joxa_page_builder";
import { JXPBRuntimeLoader } from "../src/page_builder/jx_pb_runtime_loader";
import type { JXPBNodeRuntime } from "../src/page_builder/node/base/jx_pb_node_runtime";
import type { JXPBCustomNode } from "../src/page_builder/node/jx_pb_custom_node";
import { jxpbDecodeJson } from "../src/page_builder/util/jx_pb_json";
import { JXRouteParamsMixin } from "../src/router/jx_route_params_mixin";
import { type JsonValue, jsonText, mutate, RawNumber } from "./arbitraries/json_mutation";
import {
  descriptionMutations,
  randomDescription,
  realDescriptions,
  styleDescriptions,
} from "./arbitraries/page_description";
import { EscapeWatch } from "./escapes";
import { kPropertyTimeoutMs } from "./property_bounds";

// The page builder loads its runtime with the first page it builds; these tests look at their pages at once.
beforeAll(() => JXPBRuntimeLoader.load());

/** Seeded and bounded: the same inputs on every run. */
const settings = { seed: 0x7e57_2024, numRuns: 150 } as const;

let watch: EscapeWatch;

beforeEach(() => {
  for (const kind of ["log", "warn", "error", "info"] as const) {
    vi.spyOn(console, kind).mockImplementation(() => {});
  }
  watch = new EscapeWatch().start();
});

afterEach(() => {
  watch.stop();
  cleanup();
});

/** A hosting page that loads the description from its JSON text and records the page builder's fails. */
class TextHost extends JoxaPageBuilderMixin<string> {
  failed = false;
  constructor(private readonly text: string) {
    super("TextHost");
  }
  override jxpbConfigMapAsync(): Promise<JXPBDescription | null> {
    // The asset loader's path: JSON text decoded with Ints kept apart, anything but a map is no description.
    const decoded = jxpbDecodeJson(this.text);
    return Promise.resolve(decoded instanceof Map ? decoded : new Map());
  }
  override jxpbCustomWidgetBuilder(_cKey: string, _runtime: JXPBNodeRuntime<string>, node: JXPBCustomNode) {
    return createElement("span", { "data-part": node.customName }, node.customName, ...node.customChildren);
  }
  override jxpbLoadingWidget() {
    return <div data-testid="loading" />;
  }
  override jxpbMsgCallback(
    config: JXPBConfig | null,
    cKey: string,
    level: JXPBLogLevel,
    node: JXPBNode | null,
    msg: string,
  ): void {
    if (level === JXPBLogLevel.fail) this.failed = true;
    super.jxpbMsgCallback(config, cKey, level, node, msg);
  }
}

const kFixed = "fixed layout";

type JsonMap = { readonly [key: string]: JsonValue };
const asMap = (value: JsonValue | undefined): JsonMap | null =>
  typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof RawNumber)
    ? (value as JsonMap)
    : null;

/** Kinds whose view is a box of their own, whatever they hold. */
const kBoxKinds = ["Container", "Layout", "SafeArea", "SingleChildScrollView", "Scaffold"];

/**
 * Whether a built page must draw at least one element: its root is a box kind shown unconditionally. Other
 * roots may rightly build to nothing (a Component without a name inside a tap area is an empty tap area).
 */
const mustDraw = (root: JsonMap) =>
  typeof root.name === "string" &&
  kBoxKinds.includes(root.name) &&
  !("v-if" in root) &&
  !("v-for" in root) &&
  !("openState" in root) &&
  !("v-opacity" in root);

/**
 * Shows one description through the host contract and checks what a person would see; tells whether the
 * fixed layout showed.
 */
async function checkDescription(description: JsonValue): Promise<boolean> {
  const host = new TextHost(jsonText(description));
  const config = new JXPBConfig();
  const view = render(
    <main data-testid="page">
      {host.jxpbFetchWidgetAsync({
        config,
        userModule: "m",
        rootParams: new Map<string, unknown>([
          ["screenWidth", 375],
          ["canShowRegion", true],
        ]),
        defaultBuilder: () => <h1>{kFixed}</h1>,
      })}
    </main>,
  );
  try {
    await act(() => flushBridge(4));
    const page = view.getByTestId("page");
    const fixed = page.querySelector("h1")?.textContent === kFixed;
    expect(watch.escaped).toEqual([]);
    const root = asMap(asMap(description)?.root);
    // Unbuildable: the fixed layout. Built: not the loading box, and something drawn where the root draws.
    if (root === null || host.failed || config.close) expect(fixed).toBe(true);
    expect(page.querySelector("[data-testid=loading]")).toBeNull();
    if (!fixed && mustDraw(root!)) expect(page.childElementCount).toBeGreaterThan(0);
    return fixed;
  } finally {
    cleanup();
  }
}

describe("page descriptions through the host contract", () => {
  it(
    "random descriptions never take the page down",
    async () => {
      await fc.assert(
        fc.asyncProperty(randomDescription, async (description) => {
          await checkDescription(description);
        }),
        settings,
      );
    },
    kPropertyTimeoutMs,
  );

  it(
    "mutated real descriptions never take the page down; unbuildable ones show the fixed layout",
    async () => {
      const real = fc.constantFrom(...realDescriptions);
      await fc.assert(
        fc.asyncProperty(real, descriptionMutations(700), async (description, mutations) => {
          await checkDescription(mutate(description, mutations));
        }),
        settings,
      );
    },
    kPropertyTimeoutMs,
  );
});

/** A chain of `depth` nodes of one kind around a text. */
function nested(name: string, depth: number): JsonValue {
  let node: JsonValue = { name: "Text", value: "deepest" };
  for (let i = 0; i < depth; i++)
    node = name === "Layout" ? { name, children: [node] } : { name, child: node };
  return { root: node };
}

describe("faults found, kept as cases", () => {
  it.each([
    // The build recursed once per level and ran out of stack inside the page's render.
    ["600 Containers deep", nested("Container", 600)],
    [
      "a real description wrapped 700 Containers deep",
      mutate(realDescriptions[0], [
        { kind: "wrap", at: 0, layer: { key: "child", name: "Container" }, depth: 700 },
      ]),
    ],
  ])("%s shows the fixed layout", async (_name, description) => {
    expect(await checkDescription(description)).toBe(true);
  });

  it("a tree within the depth limit still builds", async () => {
    expect(await checkDescription(nested("Container", 60))).toBe(false);
  });
});

/** The host's names of the login styles, by the folder of their descriptions. */
const kStyles = new Map([
  ["login-1", "login1"],
  ["login-2", "login2"],
  ["login-3", "login3"],
  ["login-1.newlogin", "login-1.newlogin"],
]);

/** Serves the module's assets, with `file` of every style folder answered by `text`. */
function serveDescription(file: string, text: string): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: URL) => {
      const path = decodeURIComponent(url.pathname);
      if (path.endsWith(`/${file}`)) return new Response(text);
      try {
        return new Response(readFileSync(`public${path}`, "utf8"));
      } catch {
        return new Response("", { status: 404 });
      }
    }),
  );
}

const kAccountPages = [
  {
    file: "JXPBLogin.json",
    heading: "Sign in",
    page: () => <JoxaLoginPage route={new JXRouteParamsMixin()} />,
  },
  { file: "JXPBRegister.json", heading: "Create an account", page: () => <JoxaRegisterPage /> },
];

describe("mutated descriptions on the real account pages", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each(kAccountPages)(
    "$file: the page shows, the fixed layout when the description fails",
    async ({ file, heading, page }) => {
      const styles = fc.constantFrom(...styleDescriptions.keys());
      await fc.assert(
        fc.asyncProperty(styles, descriptionMutations(50), async (style, mutations) => {
          const description = mutate(styleDescriptions.get(style)!.get(file)!, mutations);
          serveDescription(file, jsonText(description));
          await startAccountHost({ style: kStyles.get(style) });
          const view = renderInPage(page());
          try {
            await act(() => flushBridge(30));
            expect(watch.escaped).toEqual([]);
            const fixed = screen.queryByRole("heading", { name: heading }) !== null;
            const root = asMap(asMap(description)?.root);
            if (root === null || JXPBLoginHelper.sJXPBLoginConfig?.close) expect(fixed).toBe(true);
            expect(view.container.childElementCount).toBeGreaterThan(0);
          } finally {
            cleanup();
          }
        }),
        { ...settings, numRuns: 25 },
      );
    },
    60_000,
  );
});
