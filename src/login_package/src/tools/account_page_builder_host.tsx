import type { ReactNode } from "react";
import { JoxaDeviceInfo } from "../../../core_kit/joxa_device_info";
import type { JXPBView } from "../../../page_builder/base/jx_pb_node";
import {
  JoxaPageBuilderMixin,
  type JXPBContextSlot,
  type JXPBDescription,
  type JXPBFetchOptions,
} from "../../../page_builder/joxa_page_builder";
import type { JXPBNodeRuntime } from "../../../page_builder/node/base/jx_pb_node_runtime";
import type { JXPBCustomNode } from "../../../page_builder/node/jx_pb_custom_node";
import { sharedCodePagePart } from "./account_code_parts";
import { JXPBLoginHelper } from "./jx_pb_login_helper";

/** The view of one of an account page's named parts, for one state; null for a name the page does not know. */
export type AccountPagePart<S> = (
  name: string | null,
  state: S,
  children: readonly ReactNode[],
) => ReactNode | null | undefined;

/**
 * The page-builder host of every account page: it loads the page's description from the login style's
 * folder when the page first builds, serves the description's custom nodes from the page's own parts and,
 * for a name the page does not know, from the parts every account page shares ("screenArea",
 * "singleChildScrollView", "sepLine"). User actions go to `onAction` and are all accepted. Pass a
 * class-wide slot: one page context serves every page of the kind for the run.
 */
export class JoxaAccountPageBuilderHost<S> extends JoxaPageBuilderMixin<S> {
  constructor(
    typeName: string,
    slot: JXPBContextSlot,
    private readonly descriptionName: string,
    private readonly part: AccountPagePart<S>,
    private readonly onAction: (name: string, state: S) => void = () => {},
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
    const { customName, customChildren } = node;
    const view =
      this.part(customName, runtime.userModule, customChildren) ??
      sharedCodePagePart(customName, customChildren);
    // biome-ignore lint/complexity/noUselessFragments: a part may be any node; the page builder takes an element.
    return view === undefined || view === null ? null : <>{view}</>;
  }

  override jxpbReceiveAction(_cKey: string, runtime: JXPBNodeRuntime<S>, actionName: string): boolean {
    this.onAction(actionName, runtime.userModule);
    return true;
  }

  /**
   * The page's body: the description of the login style, an empty box while it loads, or the fixed layout
   * while the page builder is off or fails. Expressions read "screenWidth" and the page's `rootParams` as
   * "_root".
   */
  body(state: S, fixedLayout: () => JXPBView, rootParams: Readonly<Record<string, unknown>> = {}): JXPBView {
    const config = JXPBLoginHelper.sJXPBLoginConfig;
    // Before the shared configuration exists (start-up not run) there is no page builder to ask.
    if (!config) return fixedLayout();
    return this.fetchBody({
      config,
      rootParams: new Map<string, unknown>([
        ["screenWidth", JoxaDeviceInfo.screenWidth ?? null],
        ...Object.entries(rootParams),
      ]),
      userModule: state,
      defaultBuilder: fixedLayout,
    });
  }

  /** How the body is fetched: the description loads when the page first builds. */
  protected fetchBody(options: JXPBFetchOptions<S>): JXPBView {
    return this.jxpbFetchWidgetAsync(options);
  }
}
