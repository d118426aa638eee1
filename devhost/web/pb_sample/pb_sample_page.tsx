import { LanguageConvert } from "../../../src/base_extension/language_convert";
import { JXPBConfig } from "../../../src/page_builder/base/jx_pb_config";
import type { JXPBView } from "../../../src/page_builder/base/jx_pb_node";
import { JoxaPageBuilderMixin, jxpbLoadConfig } from "../../../src/page_builder/joxa_page_builder";
import type { JXPBNodeRuntime } from "../../../src/page_builder/node/base/jx_pb_node_runtime";
import type { JXPBCustomNode } from "../../../src/page_builder/node/jx_pb_custom_node";
import { TextEditingController } from "../../../src/platform/text/text_editing_controller";
import brokenPageUrl from "../../resources/pb_sample/broken_page.json?url";
import layoutPageUrl from "../../resources/pb_sample/layout_page.json?url";
import samplePageUrl from "../../resources/pb_sample/sample_page.json?url";
import screenPageUrl from "../../resources/pb_sample/screen_page.json?url";
import scrollPageUrl from "../../resources/pb_sample/scroll_page.json?url";

/**
 * The sample's descriptions: the content nodes with custom parts and components, one whose root is no
 * node map, the layout and scroll nodes with boxes sized for measuring, and a screen of a scaffold with its
 * bars, tabs and controls.
 */
export const kSampleDescriptions = {
  sample: samplePageUrl,
  broken: brokenPageUrl,
  layout: layoutPageUrl,
  scroll: scrollPageUrl,
  screen: screenPageUrl,
} as const;
export type SampleDescription = keyof typeof kSampleDescriptions;

const kLanguageSign = "@Language(";

/** The sample's shared configuration, with the text converter that account pages install too. */
export function createSampleConfig(): JXPBConfig {
  const config = new JXPBConfig();
  config.textConverter = (text) =>
    text.startsWith(kLanguageSign)
      ? LanguageConvert.localizedKey(text.slice(kLanguageSign.length, -1))
      : text;
  return config;
}

/** What the hosting page hands its custom parts: the user actions it has received. */
export interface SampleState {
  readonly actions: readonly string[];
}

/**
 * The sample's hosting page: it loads its description, builds the custom parts the description names
 * (a column, a row, a button around its children, a counter of received actions) and hands user
 * actions to `onAction`.
 */
export class JXPBSampleBody extends JoxaPageBuilderMixin<SampleState> {
  constructor(
    private readonly description: SampleDescription,
    private readonly onAction: (text: string) => void,
  ) {
    super("JXPBSamplePageState");
  }

  /** The fields' texts, which outlive the page's builds as the account pages' controllers do. */
  private readonly controllers = new Map<string, TextEditingController>();

  override async jxpbConfigMapAsync() {
    const description = await jxpbLoadConfig(kSampleDescriptions[this.description]);
    this.giveControllers(description);
    return description;
  }

  /** Puts a controller of this page into the node map of every Input with a "v-id". */
  private giveControllers(value: unknown): void {
    if (Array.isArray(value)) {
      for (const entry of value) this.giveControllers(entry);
      return;
    }
    if (!(value instanceof Map)) return;
    const id = value.get("v-id");
    if (value.get("name") === "Input" && typeof id === "string") {
      let controller = this.controllers.get(id);
      if (controller === undefined) {
        controller = new TextEditingController();
        this.controllers.set(id, controller);
      }
      value.set("controller", controller);
    }
    for (const entry of value.values()) this.giveControllers(entry);
  }

  override jxpbCustomWidgetBuilder(
    _cKey: string,
    runtime: JXPBNodeRuntime<SampleState>,
    node: JXPBCustomNode,
  ): JXPBView | null {
    switch (node.customName) {
      case "SampleColumn":
        return <div className="pb-sample-column">{node.customChildren}</div>;
      case "SampleRow":
        return <div className="pb-sample-row">{node.customChildren}</div>;
      case "SampleButton":
        return (
          <button type="button" className="pb-sample-button">
            {node.customChildren}
          </button>
        );
      case "SampleActionCount":
        return <p className="pb-sample-count">{`Actions received: ${runtime.userModule.actions.length}`}</p>;
      default:
        return null;
    }
  }

  override jxpbReceiveAction(
    _cKey: string,
    _runtime: JXPBNodeRuntime<SampleState>,
    name: string,
    params: unknown,
  ) {
    this.onAction(`${name}(${String(params)})`);
    return true;
  }
}

/** The page's own layout, shown whenever the page builder is closed or gives nothing. */
export function SampleFixedLayout() {
  return (
    <div className="pb-sample-fixed" data-testid="pb-fixed">
      <h2>Fixed layout</h2>
      <p>The page builder is switched off or has nothing to show.</p>
    </div>
  );
}
