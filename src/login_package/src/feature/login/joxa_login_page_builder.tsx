import { JoxaDeviceInfo } from "../../../../core_kit/joxa_device_info";
import type { JXPBView } from "../../../../page_builder/base/jx_pb_node";
import {
  JoxaPageBuilderMixin,
  JXPBContextSlot,
  type JXPBDescription,
} from "../../../../page_builder/joxa_page_builder";
import type { JXPBNodeRuntime } from "../../../../page_builder/node/base/jx_pb_node_runtime";
import type { JXPBCustomNode } from "../../../../page_builder/node/jx_pb_custom_node";
import { JXPBLoginHelper } from "../../tools/jx_pb_login_helper";
import { type LoginPartsEnv, loginPart } from "./joxa_login_parts";
import type { JoxaLoginState } from "./joxa_login_state";

/**
 * The login page as a page-builder host. Its description is loaded ahead of time, so the body is built
 * synchronously; one page context serves every login page of the run (the style change clears it).
 */
export class JoxaLoginPageBuilderHost extends JoxaPageBuilderMixin<JoxaLoginState> {
  private static readonly slot = new JXPBContextSlot();

  constructor(private readonly env: LoginPartsEnv) {
    super("_JoxaLoginPageState", JoxaLoginPageBuilderHost.slot);
  }

  override jxpbConfigMap(_cKey: string): JXPBDescription | null {
    return JXPBLoginHelper.sLoginJXPBConfig;
  }

  override jxpbCustomWidgetBuilder(
    _cKey: string,
    runtime: JXPBNodeRuntime<JoxaLoginState>,
    node: JXPBCustomNode,
  ): JXPBView | null {
    return loginPart(node.customName, this.env, runtime.userModule, node.customChildren);
  }

  override jxpbReceiveAction(
    _cKey: string,
    runtime: JXPBNodeRuntime<JoxaLoginState>,
    actionName: string,
  ): boolean {
    // A description's own link sends no analytics event; the page's link does.
    if (actionName === "loginForgetClick")
      this.env.actions.forgotPassword(runtime.userModule ?? null, { track: false });
    return true;
  }

  /** The page's body: the description of the login style, or the fixed layout. */
  body(state: JoxaLoginState, fixedLayout: () => JXPBView) {
    const config = JXPBLoginHelper.sJXPBLoginConfig;
    if (!config) return fixedLayout();
    return this.jxpbFetchWidgetSync({
      config,
      rootParams: new Map<string, unknown>([
        ["screenWidth", JoxaDeviceInfo.screenWidth ?? null],
        ["canShowRegion", state.showRegion],
      ]),
      userModule: state,
      defaultBuilder: fixedLayout,
    });
  }
}
