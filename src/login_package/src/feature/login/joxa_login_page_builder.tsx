import type { JXPBView } from "../../../../page_builder/base/jx_pb_node";
import {
  JXPBContextSlot,
  type JXPBDescription,
  type JXPBFetchOptions,
} from "../../../../page_builder/joxa_page_builder";
import { JoxaAccountPageBuilderHost } from "../../tools/account_page_builder_host";
import { JXPBLoginHelper } from "../../tools/jx_pb_login_helper";
import { type LoginPartsEnv, loginPart } from "./joxa_login_parts";
import type { JoxaLoginState } from "./joxa_login_state";

/**
 * The login page as a page-builder host. Its description is loaded ahead of time, so the body is built
 * synchronously; one page context serves every login page of the run (the style change clears it).
 */
export class JoxaLoginPageBuilderHost extends JoxaAccountPageBuilderHost<JoxaLoginState> {
  private static readonly slot = new JXPBContextSlot();

  constructor(env: LoginPartsEnv) {
    super(
      "_JoxaLoginPageState",
      JoxaLoginPageBuilderHost.slot,
      "JXPBLogin",
      (name, state, children) => loginPart(name, env, state, children),
      (name, state) => {
        // A description's own link sends no analytics event; the page's link does.
        if (name === "loginForgetClick") env.actions.forgotPassword(state ?? null, { track: false });
      },
    );
  }

  override jxpbConfigMap(_cKey: string): JXPBDescription | null {
    return JXPBLoginHelper.sLoginJXPBConfig;
  }

  protected override fetchBody(options: JXPBFetchOptions<JoxaLoginState>): JXPBView {
    return this.jxpbFetchWidgetSync(options);
  }
}
