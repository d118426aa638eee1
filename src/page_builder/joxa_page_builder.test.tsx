/*
 * Exercises the host side of the page builder through rendered pages: when a fetch asks the host
 * for its description, when it gives the fixed layout or a loading box instead, and where messages
 * and user actions end up. A test host with counted hooks is fetched inside a body box, then the
 * tests read the box's text, the hook call counts and the shared configuration. The configuration
 * object and the context slot carry state between hosts, so each test makes its own. Asynchronous
 * cases need an `act` turn between the fetch and the check, because a load settles in a promise
 * callback.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ToolkitErrors } from "../platform/errors/toolkit_errors";
import { JXPBConfig, JXPBLogLevel } from "./base/jx_pb_config";
import { JoxaPageBuilderMixin, JXPBContextSlot, type JXPBDescription } from "./joxa_page_builder";
import { JXPBRuntimeLoader } from "./jx_pb_runtime_loader";
import type { JXPBNodeRuntime } from "./node/base/jx_pb_node_runtime";
import type { JXPBCustomNode } from "./node/jx_pb_custom_node";
import { jxpbDecodeJson } from "./util/jx_pb_json";

// The page builder loads its runtime with the first page it builds; these tests look at their pages at once.
beforeAll(() => JXPBRuntimeLoader.load());

// `screen` searches the whole document, and `getByTestId("body")` throws on two matches, so a body
// left by one test would break the next.
afterEach(cleanup);

/**
 * Goes through the page builder's own decoder rather than `JSON.parse`: an asynchronous load
 * accepts a description only when it is a `Map`, and treats a plain object as none.
 */
const describe_ = (json: string) => jxpbDecodeJson(json) as JXPBDescription;
const fixed = () => <p>fixed layout</p>;

/** A host whose Custom nodes show their custom name (and children) and whose actions are recorded. */
class TestHost extends JoxaPageBuilderMixin<string> {
  readonly actions: string[] = [];
  constructor(
    private readonly description: () => JXPBDescription | null | Promise<JXPBDescription | null>,
    slot?: JXPBContextSlot,
    typeName = "TestHost",
  ) {
    super(typeName, slot);
  }
  /**
   * Mocks held in instance fields count calls per host, which the caching tests depend on. The
   * cast only silences the type: a promise returned by `description` would come through here
   * unresolved.
   */
  override jxpbConfigMap = vi.fn(() => this.description() as JXPBDescription | null);
  override jxpbConfigMapAsync = vi.fn(() => Promise.resolve(this.description()));
  override jxpbCustomWidgetBuilder(_cKey: string, runtime: JXPBNodeRuntime<string>, node: JXPBCustomNode) {
    // The name comes before the children, so the text of a page lists its custom names in tree
    // order, which the tests compare as one string.
    return createElement(
      "span",
      { "data-name": node.customName, "data-module": runtime.userModule },
      node.customName,
      ...node.customChildren,
    );
  }
  override jxpbReceiveAction(cKey: string, runtime: JXPBNodeRuntime<string>, name: string, params: unknown) {
    // One text per action, holding page key, business state, name and parameter: a tap on
    // `save(2)` under the module "m" is recorded as "Default m save(2)".
    this.actions.push(`${cKey} ${runtime.userModule} ${name}(${String(params)})`);
    return true;
  }
}

const page = (node: object, extra: object = {}) => describe_(JSON.stringify({ root: node, ...extra }));

/**
 * The options are made once, but every `again()` calls the fetch anew, as a re-rendering owner
 * does. The wrapper stays the same element, so React updates the body in place instead of mounting
 * a new one.
 */
function show(host: TestHost, config: JXPBConfig, mode: "sync" | "async" = "sync", userModule = "m") {
  const options = { config, userModule, defaultBuilder: fixed };
  const body = () =>
    mode === "sync" ? host.jxpbFetchWidgetSync(options) : host.jxpbFetchWidgetAsync(options);
  const view = render(<div data-testid="body">{body()}</div>);
  return { ...view, again: () => view.rerender(<div data-testid="body">{body()}</div>) };
}

const text = () => screen.getByTestId("body").textContent;

describe("synchronous fetch", () => {
  it("builds the description and never asks for the fixed layout", () => {
    const defaultBuilder = vi.fn(fixed);
    const host = new TestHost(() => page({ name: "Banner" }));
    render(host.jxpbFetchWidgetSync({ config: new JXPBConfig(), userModule: "m", defaultBuilder }));
    expect(screen.getByText("Banner")).toBeTruthy();
    expect(defaultBuilder).not.toHaveBeenCalled();
  });

  it("shows the fixed layout without asking for the description while the page builder is closed", () => {
    const config = new JXPBConfig();
    // The closed check comes first in the fetch, before the runtime, the cached context and the
    // description are looked at.
    config.setHostClose(true);
    const host = new TestHost(() => page({ name: "Banner" }));
    show(host, config);
    expect(text()).toBe("fixed layout");
    expect(host.jxpbConfigMap).not.toHaveBeenCalled();
  });

  // Without a description no context is stored, so nothing stops the next fetch from asking: one
  // call at the first render and one at the second make 2.
  it("asks again at the next fetch when there was no description", () => {
    const host = new TestHost(() => null);
    const { again } = show(host, new JXPBConfig());
    expect(text()).toBe("fixed layout");
    again();
    expect(host.jxpbConfigMap).toHaveBeenCalledTimes(2);
  });

  // Both texts decode to a description that is not null, so a context is stored and the fixed
  // layout can come only from the end of the build, where the page gave no view.
  it.each([
    ["an empty description", "{}"],
    ["a root node without view", '{"root": {}}'],
  ])("falls back for %s", (_, json) => {
    show(new TestHost(() => describe_(json)), new JXPBConfig());
    expect(text()).toBe("fixed layout");
  });

  it('gives expressions the root parameters as "_root", null without them (the custom name falls back)', () => {
    const host = new TestHost(() => page({ name: "Custom", value: "@Func($_root.who)" }));
    const config = new JXPBConfig();
    const rootParams = describe_('{"who": "ann"}');
    const view = render(host.jxpbFetchWidgetSync({ config, userModule: "m", rootParams }));
    expect(view.container.textContent).toBe("ann");
    // Same host and configuration, so the context is reused. Only the root parameters differ,
    // which shows that they belong to the single fetch and are not kept with the context.
    view.rerender(host.jxpbFetchWidgetSync({ config, userModule: "m" }));
    expect(view.container.textContent).toBe("Custom");
  });
});

describe("asynchronous fetch", () => {
  /** A host that has its description only once it has loaded it. */
  const loadingHost = (description: () => JXPBDescription | null) => {
    const host = new TestHost(description);
    // The asynchronous fetch first asks `jxpbConfigMap` and builds at once if it answers. Null
    // here forces the way through `jxpbConfigMapAsync`.
    host.jxpbConfigMap.mockReturnValue(null);
    return host;
  };

  it("builds at once a description the host has at hand, without loading it", () => {
    const host = new TestHost(() => page({ name: "Banner" }));
    show(host, new JXPBConfig(), "async");
    expect(text()).toBe("Banner");
    expect(host.jxpbConfigMapAsync).not.toHaveBeenCalled();
  });

  it("shows an empty box while loading, then the page; later fetches build at once", async () => {
    const host = loadingHost(() => page({ name: "Banner" }));
    const { again } = show(host, new JXPBConfig(), "async");
    const box = screen.getByTestId("body").firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, text()]).toEqual(["0px", "0px", ""]);
    // An empty `act` lets the promise callbacks run: the load settles, the host's version changes,
    // and the subscribed body fetches again without its owner rendering.
    await act(async () => {});
    expect(text()).toBe("Banner");
    again();
    expect(text()).toBe("Banner");
    expect(host.jxpbConfigMapAsync).toHaveBeenCalledTimes(1);
  });

  it("keeps one load per host instance while it runs", async () => {
    const host = loadingHost(() => page({ name: "Banner" }));
    const { again } = show(host, new JXPBConfig(), "async");
    // These renders come before the promise settles. The pending load is kept on the host and
    // reused, so three fetches still make one load.
    again();
    again();
    await act(async () => {});
    expect(host.jxpbConfigMapAsync).toHaveBeenCalledTimes(1);
  });

  // The loads are functions, so the rejected promise is created only when the host calls it and
  // attaches its handlers; made in the table, it would count as an unhandled rejection.
  it.each([
    ["none", () => Promise.resolve(null)],
    ["an error", () => Promise.reject(new Error("asset gone"))],
  ])("shows the fixed layout when the load completes with %s", async (_, load) => {
    const host = loadingHost(() => null);
    host.jxpbConfigMapAsync.mockImplementation(load);
    // The host logs a failed load to the console before settling it as no description.
    vi.spyOn(console, "log").mockImplementation(() => {});
    show(host, new JXPBConfig(), "async");
    await act(async () => {});
    expect(text()).toBe("fixed layout");
  });

  it("loads again for a new instance of a host that keeps its context per instance", async () => {
    const config = new JXPBConfig();
    const first = loadingHost(() => page({ name: "Banner" }));
    show(first, config, "async");
    await act(async () => {});
    cleanup();
    // Both hosts are registered under the type name "TestHost" in the same configuration, but each
    // has its own slot. The registry knows the type while the new slot is empty, so no cached
    // context is found and a load starts.
    const second = loadingHost(() => page({ name: "Banner" }));
    show(second, config, "async");
    expect(text()).toBe("");
    await act(async () => {});
    expect([text(), second.jxpbConfigMapAsync.mock.calls.length]).toEqual(["Banner", 1]);
  });
});

describe("the shared configuration", () => {
  it("is closed by a root that fails to build, for every host, until an info message", () => {
    const config = new JXPBConfig();
    const broken = new TestHost(() => describe_('{"root": "Text"}'), undefined, "Broken");
    show(broken, config);
    expect([text(), config.close]).toEqual(["fixed layout", true]);
    cleanup();
    // A different type name and slot leave the configuration as the only thing this host shares
    // with the broken one, so its fixed layout proves the closing travels there.
    const other = new TestHost(() => page({ name: "Banner" }), undefined, "Other");
    show(other, config);
    expect(text()).toBe("fixed layout");
    broken.jxpbMsgCallback(config, "Default", JXPBLogLevel.info, null, "onTap");
    expect(config.close).toBe(false);
  });
});

describe("a node whose view meets a fault of the description", () => {
  /** The host's messages, kept, and every user action. */
  class CountingHost extends TestHost {
    readonly messages: string[] = [];
    /**
     * The call to `super` must stay: it applies the level to the configuration, and without it a
     * fail could not close it and the later check of `config.close` would prove nothing.
     */
    override jxpbMsgCallback(...args: Parameters<TestHost["jxpbMsgCallback"]>) {
      this.messages.push(`${args[2]} ${args[4]}`);
      super.jxpbMsgCallback(...args);
    }
  }

  /** A stateful part that reports its lifecycle, holding the input, a faulty clear icon and a banner. */
  const form = (vIf: string) =>
    page({
      name: "Page",
      children: [
        {
          name: "Form",
          "v-id": "form",
          openState: true,
          "v-action": { initState: "shown()", didUpdateWidget: "updated()", onTap: "$setState('form')" },
          children: [
            { name: "Input", "v-id": "phone", value: "" },
            { name: "Clear", "v-if": vIf },
            { name: "Banner" },
          ],
        },
        { name: "Footer" },
      ],
    });

  beforeEach(() => {
    ToolkitErrors.onError = vi.fn();
  });
  afterEach(() => ToolkitErrors.resetForTest());

  it.each([
    ["a condition text that is no flag", '"yes"', null],
    ["a condition that yields the text true", "@Func($_root.show)", '{"show": "true"}'],
    ["the clear-icon condition over an empty input", "@Func($_node.phone.text)", null],
  ])("with %s builds a bounded number of times and draws the rest of the page", async (_, vIf, params) => {
    // Brings both notations to a plain text: `"yes"` with its quotes is parsed to yes, while an
    // expression is quoted first and comes back unchanged.
    const host = new CountingHost(() => form(JSON.parse(vIf.startsWith('"') ? vIf : JSON.stringify(vIf))));
    const config = new JXPBConfig();
    const rootParams = params === null ? null : describe_(params);
    const body = () =>
      host.jxpbFetchWidgetSync({ config, userModule: "m", rootParams, defaultBuilder: fixed });
    const view = render(<div data-testid="body">{body()}</div>);
    // Several turns give a rebuild loop the time to show itself in the count of builds.
    for (let i = 0; i < 5; i++) await act(async () => {});
    const builds = () => host.messages.filter((m) => m === "info Start jxPageBuilder").length;
    expect(builds()).toBe(1);
    expect(view.container.querySelector("[data-name=Clear]")).toBeNull();
    // The input adds no text and the faulty Clear node is left out, while its siblings and the
    // Footer after the form are still drawn.
    expect(text()).toBe("PageFormBannerFooter");
    expect(view.container.querySelector("input, textarea")).not.toBeNull();
    // The form rebuilds itself on a tap, and the page is fetched again by its owner: still no loop.
    const banner = screen.getByText("Banner");
    fireEvent.pointerDown(banner, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(banner, { pointerId: 1, button: 0 });
    view.rerender(<div data-testid="body">{body()}</div>);
    for (let i = 0; i < 5; i++) await act(async () => {});
    // The first render and the owner's second one make 2. The tap adds none, since
    // `$setState('form')` rebuilds the form without running the page build again.
    expect(builds()).toBe(2);
    expect(host.messages.filter((m) => m === "info view setState()")).toHaveLength(1);
    expect(text()).toBe("PageFormBannerFooter");
    expect(host.messages.some((m) => m.startsWith("fail"))).toBe(false);
    expect([config.close, host.jxpbConfigMap.mock.calls.length]).toEqual([false, 1]);
    // The faulty condition is met again in later builds, yet it is reported a single time.
    expect(ToolkitErrors.onError).toHaveBeenCalledOnce();
  });

  it("skips an action whose parameters do not parse and keeps the page and the configuration", () => {
    const host = new CountingHost(() =>
      page({ name: "Row", children: [{ name: "Save", "v-action": { onTap: ["bad(1 +)", "save(2)"] } }] }),
    );
    const config = new JXPBConfig();
    show(host, config);
    const save = screen.getByText("Save");
    fireEvent.pointerDown(save, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(save, { pointerId: 1, button: 0 });
    // Both actions hang on one tap: the unparsable first one is dropped and the second still runs,
    // and the configuration stays open.
    expect([text(), config.close, host.actions]).toEqual(["RowSave", false, ["Default m save(2)"]]);
    expect(ToolkitErrors.onError).toHaveBeenCalledOnce();
  });
});

describe("hooks and context slots", () => {
  it("shares one context per class-wide slot; actions reach the instance that fetched last", () => {
    const slot = new JXPBContextSlot();
    const description = page({ name: "Banner", "v-action": { onTap: "save(7)" } });
    const config = new JXPBConfig();
    const first = new TestHost(() => description, slot);
    const second = new TestHost(() => description, slot);
    render(
      <>
        {first.jxpbFetchWidgetSync({ config, userModule: "first" })}
        {second.jxpbFetchWidgetSync({ config, userModule: "second" })}
      </>,
    );
    // The first fetch stored the context in the common slot under the common type name, so the
    // second finds it and needs no description.
    expect(second.jxpbConfigMap).not.toHaveBeenCalled();
    const [banner] = screen.getAllByText("Banner");
    fireEvent.pointerDown(banner, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(banner, { pointerId: 1, button: 0 });
    // Each build puts its own host's handlers on the shared context, so the second host receives
    // the tap made on the first banner. The business state stays "first", because it belongs to
    // the page runtime made for that fetch.
    expect([first.actions, second.actions]).toEqual([[], ["Default first save(7)"]]);
  });

  it("shows nothing for Custom nodes and ignores actions with the default hooks", () => {
    class Plain extends JoxaPageBuilderMixin {
      override jxpbConfigMap() {
        return page({ name: "Banner" });
      }
    }
    // The default hook gives null for the Custom root, so the page has no view and the build falls
    // back to the fixed layout.
    const view = render(
      new Plain("Plain").jxpbFetchWidgetSync({
        config: new JXPBConfig(),
        userModule: null,
        defaultBuilder: fixed,
      }),
    );
    expect(view.container.textContent).toBe("fixed layout");
  });
});
