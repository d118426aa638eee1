import type { ReactElement, ReactNode } from "react";
import { JoxaDeviceInfo } from "../../../core_kit/joxa_device_info";
import type { JXPBView } from "../../../page_builder/base/jx_pb_node";
import {
  JoxaPageBuilderMixin,
  type JXPBContextSlot,
  type JXPBDescription,
} from "../../../page_builder/joxa_page_builder";
import type { JXPBNodeRuntime } from "../../../page_builder/node/base/jx_pb_node_runtime";
import type { JXPBCustomNode } from "../../../page_builder/node/jx_pb_custom_node";
import { JXPBLoginHelper } from "./jx_pb_login_helper";

/** The views of an account page's named parts, for one state; null for a name the page does not know. */
export type AccountPagePart<S> = (
  name: string | null,
  state: S,
  children: readonly ReactNode[],
) => ReactElement | null;

/**
 * An account page that loads its page description from the login style's folder when it first builds, and
 * serves the description's custom nodes from its own parts. Actions of the description are accepted and
 * ignored. Pass a class-wide slot: one page context serves every page of the kind for the run.
 */
export class JoxaAccountPageBuilderHost<S> extends JoxaPageBuilderMixin<S> {
  constructor(
    typeName: string,
    slot: JXPBContextSlot,
    private readonly descriptionName: string,
    private readonly part: AccountPagePart<S>,
  ) {
    super(typeName, slot);
  }

  override jxpbConfigMapAsync(_cKey: string): Promise<JXPBDescription | null> {
    return JXPBLoginHelper.fetchJxpbConfig(this.descriptionName);
  }

  override jxpbCustomWidgetBuilder(
    _cKey: string,
    runtime: JXPBNodeRuntime<S>,
    node: JXPBCustomNode,
  ): JXPBView | null {
    return this.part(node.customName, runtime.userModule, node.customChildren);
  }

  /**
   * The page's body: the description of the login style, an empty box while it loads, or the fixed layout.
   * "canShowRegion" is the state's say on the region row.
   */
  body(state: S, canShowRegion: boolean | null, fixedLayout: () => JXPBView) {
    const config = JXPBLoginHelper.sJXPBLoginConfig;
    // Before the shared configuration exists (start-up not run) there is no page builder to ask.
    if (!config) return fixedLayout();
    return this.jxpbFetchWidgetAsync({
      config,
      rootParams: new Map<string, unknown>([
        ["screenWidth", JoxaDeviceInfo.screenWidth ?? null],
        ["canShowRegion", canShowRegion],
      ]),
      userModule: state,
      defaultBuilder: fixedLayout,
    });
  }
}
