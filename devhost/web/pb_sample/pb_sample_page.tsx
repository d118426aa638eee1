import { LanguageConvert } from "../../../src/base_extension/language_convert";
import { JXPBConfig } from "../../../src/page_builder/base/jx_pb_config";
import type { JXPBView } from "../../../src/page_builder/base/jx_pb_node";
import { JoxaPageBuilderMixin, jxpbLoadConfig } from "../../../src/page_builder/joxa_page_builder";
import type { JXPBNodeRuntime } from "../../../src/page_builder/node/base/jx_pb_node_runtime";
import type { JXPBCustomNode } from "../../../src/page_builder/node/jx_pb_custom_node";
import brokenPageUrl from "../../resources/pb_sample/broken_page.json?url";
import samplePageUrl from "../../resources/pb_sample/sample_page.json?url";

/** The sample's descriptions: one that uses every node kind, one whose root is no node map. */
export const kSampleDescriptions = { sample: samplePageUrl, broken: brokenPageUrl } as const;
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

  override jxpbConfigMapAsync() {
    return jxpbLoadConfig(kSampleDescriptions[this.description]);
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
