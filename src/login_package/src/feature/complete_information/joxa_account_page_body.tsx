import type { ReactElement } from "react";
import {
  JoxaPageBuilderMixin,
  type JXPBContextSlot,
  type JXPBDescription,
} from "../../../../page_builder/joxa_page_builder";
import type { JXPBNodeRuntime } from "../../../../page_builder/node/base/jx_pb_node_runtime";
import type { JXPBCustomNode } from "../../../../page_builder/node/jx_pb_custom_node";
import { JXPBLoginHelper } from "../../tools/jx_pb_login_helper";
import { sharedAccountPart } from "../verify_account/account_page_frame";

/** The parts of one page by custom-node name; none for a name the page does not know. */
export type AccountPageParts<M> = (
  name: string | null,
  children: readonly ReactElement[],
  runtime: JXPBNodeRuntime<M>,
) => ReactElement | null;

/**
 * The page-builder host of an account page: its description of the login style in force, its custom parts
 * (with the ones every account page answers) and its user actions, which are all accepted.
 */
export class JoxaAccountPageBody<M> extends JoxaPageBuilderMixin<M> {
  constructor(
    typeName: string,
    slot: JXPBContextSlot,
    private readonly descriptionName: string,
    private readonly parts: AccountPageParts<M>,
    private readonly onAction: (name: string, runtime: JXPBNodeRuntime<M>) => void = () => {},
  ) {
    super(typeName, slot);
  }

  override jxpbConfigMapAsync(): Promise<JXPBDescription | null> {
    return JXPBLoginHelper.fetchJxpbConfig(this.descriptionName);
  }

  override jxpbCustomWidgetBuilder(_cKey: string, runtime: JXPBNodeRuntime<M>, node: JXPBCustomNode) {
    const { customName, customChildren } = node;
    const own = this.parts(customName, customChildren, runtime);
    if (own || customName === null) return own;
    const shared = sharedAccountPart(customName, customChildren);
    return shared ? <>{shared}</> : null;
  }

  override jxpbReceiveAction(_cKey: string, runtime: JXPBNodeRuntime<M>, actionName: string): boolean {
    this.onAction(actionName, runtime);
    return true;
  }

  /** The body from the page description, or the fixed layout while the page builder is off or fails. */
  body(rootParams: Record<string, unknown>, userModule: M, defaultBuilder: () => ReactElement): ReactElement {
    const config = JXPBLoginHelper.sJXPBLoginConfig;
    if (!config) return defaultBuilder();
    return this.jxpbFetchWidgetAsync({
      config,
      rootParams: new Map(Object.entries(rootParams)),
      userModule,
      defaultBuilder,
    });
  }
}
