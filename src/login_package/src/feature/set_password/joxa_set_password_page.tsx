/*
 * Draws the form for a new password and leaves the decisions to one JoxaSetPasswordPageState per
 * mounted page. The page lends that state its navigator, its dialogs and the closing of the
 * keyboard; the state gives back controllers, a view type and an error text that is read as an
 * external store. The same named parts serve two layouts: the builder host requests them by name,
 * and the fixed layout places them in code. The button's tap and the form's submit both end in
 * changePassword, whose outcome returns through the error text, a dialog or navigation.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { LanguageConvert } from "../../../../base_extension/language_convert";
import { JXLoginViewType } from "../../../../channel_proxy/proxy/login/JXLoginViewType";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { JXThemeColor } from "../../../../core_kit/jx_theme_color";
import { JXPBContextSlot } from "../../../../page_builder/joxa_page_builder";
import { useNavigator } from "../../../../platform/navigator/navigator";
import type { NavigatorState } from "../../../../platform/navigator/navigator_state";
import { Platform } from "../../../../platform/os/platform";
import { JXRouteKey } from "../../../../router/jx_route_keys";
import type { JXRoutePageProps } from "../../../../router/jx_route_params_mixin";
import { showJoxaDialog } from "../../../../ui_utils/alert/joxa_dialog";
import { sharedCodePagePart } from "../../tools/account_code_parts";
import { JoxaAccountPageBuilderHost } from "../../tools/account_page_builder_host";
import { AccountFixedColumn, AccountPageFrame, AccountPageTitle, Gap } from "../../tools/account_page_frame";
import { AccountSubmitForm } from "../../tools/account_submit_form";
import { JoxaWidgetUtils } from "../../tools/joxa_widget_utils";
import { localizedHostText } from "../../tools/localized_host_text";
import { removeFocus } from "../../tools/login_page_helper";
import { JoxaAccountItem, JoxaAccountItemType } from "../../tools/widget/joxa_account_item";
import { JoxaLoadingButton } from "../../tools/widget/joxa_loading_button";
import { JoxaLoadingButtonType } from "../../tools/widget/joxa_loading_button_controller";
import { JoxaShakeAnimation } from "../../tools/widget/joxa_shake_animation";
import { JoxaSetPasswordPageState, type SetPasswordDialog } from "./set_password_bussniess";

/** One page context serves every set-password page of the run (a style change clears it). */
const _jxpbContext = new JXPBContextSlot();

/**
 * Turns the state's dialog names into dialogs. The promises are dropped on purpose, since what
 * follows a confirmation runs through onConfirmed.
 */
function showDialog(navigator: NavigatorState, dialog: SetPasswordDialog, onConfirmed: () => void): void {
  if (dialog === "changeSuccess") {
    void showJoxaDialog(navigator, onConfirmed, {
      title: LanguageConvert.localizedKey("modify_password_success"),
      singleButton: LanguageConvert.localizedKey("done"),
    });
    return;
  }
  // "skip" is the one name left here, so it is not tested for; a name added to SetPasswordDialog
  // would also show this note until it gets its own branch.
  void showJoxaDialog(navigator, onConfirmed, {
    child: (
      <div style={{ padding: "0 10px", color: JXThemeColor.N2(JoxaTheme.B1).toCss() }}>
        {LanguageConvert.localizedKey("jx_password_skip")}
      </div>
    ),
    singleButton: LanguageConvert.localizedKey("got_it"),
  });
}

/** The views of the page's named parts; any other name gives none. */
export function subWidgetBuilderFromName(
  name: string | null,
  children: readonly ReactNode[],
  state: JoxaSetPasswordPageState,
  errorText: string,
): ReactNode {
  switch (name) {
    case "viewType":
      // Other flows, and a route without a view type, get a gap as high as the hint's top margin.
      if (state.viewType !== JXLoginViewType.bindAccount) return <Gap height={15} />;
      return (
        <p
          style={{
            margin: "15px 0 0",
            color: JXThemeColor.N3(JoxaTheme.B6).toCss(),
            fontSize: JoxaTheme.T3.f ?? undefined,
          }}
        >
          {state.bindHint}
        </p>
      );
    // The field edits the state's own textController. The state is subscribed to it, so typing
    // reaches the rule check without a change handler here.
    case "accountItem":
      return (
        <div style={{ alignSelf: "stretch" }}>
          <JoxaShakeAnimation controller={state.shakeController}>
            {JoxaWidgetUtils.flagWidget(
              "joxa_set_password_page_accountItem",
              <JoxaAccountItem
                type={JoxaAccountItemType.loginPassword}
                controller={state.textController}
                autoFocus
              />,
            )}
          </JoxaShakeAnimation>
        </div>
      );
    // Draws the text it was handed rather than asking the state. The span stays mounted while the
    // text is empty, so a later message changes an existing alert region.
    case "errMessage":
      return (
        <span role="alert" style={{ color: JoxaTheme.M1.toCss(), fontSize: JoxaTheme.T2.f ?? undefined }}>
          {localizedHostText(errorText)}
        </span>
      );
    case "loadingButton":
      return (
        <div style={{ alignSelf: "stretch" }}>
          {JoxaWidgetUtils.flagWidget(
            "joxa_set_password_page_loadingButton",
            <JoxaLoadingButton
              loadingButtonText={LanguageConvert.localizedKey("action_done")}
              controller={state.buttonController}
              buttonType={JoxaLoadingButtonType.complete}
              onTap={() => state.changePassword()}
            />,
          )}
        </div>
      );
    // The layout containers come from the shared parts, the one place where children are used;
    // undefined becomes null for an unknown name.
    default:
      return sharedCodePagePart(name, children) ?? null;
  }
}

/** The skip of a new binding's password, at the end of the app bar. */
function SkipAction({ state }: { state: JoxaSetPasswordPageState }) {
  // The tap closes nothing by itself: skipAction shows a note first and closes the pages once it
  // is confirmed.
  return (
    <button
      type="button"
      onClick={() => state.skipAction()}
      style={{
        padding: "0 16px 0 0",
        border: 0,
        background: "none",
        color: JXThemeColor.N1(JoxaTheme.B6).toCss(),
        fontSize: JoxaTheme.T7.f ?? undefined,
        cursor: "pointer",
      }}
    >
      {LanguageConvert.localizedKey(Platform.isIOS ? "guide_skip" : "jx_logoff_setpassword_skip")}
    </button>
  );
}

/** The page of route "modifyPasswordSet": a new password after a verified code, then the flow's next step. */
export function JoxaSetPasswordPage({ route }: JXRoutePageProps) {
  const navigator = useNavigator();
  // The initializer belongs to the mount, so a later render with another route object keeps the
  // first state with its typed text and controllers.
  const [state] = useState(
    () =>
      new JoxaSetPasswordPageState(route, {
        context: navigator,
        removeFocus,
        // This calls the module's showDialog, not itself: a property name brings no binding into
        // the arrow's scope.
        showDialog: (dialog, onConfirmed) => showDialog(navigator, dialog, onConfirmed),
      }),
  );
  // Both members are arrow fields and can be passed unbound. The snapshot is a string compared by
  // value, so an unchanged text causes no new render.
  const errorText = useSyncExternalStore(state.subscribe, state.getSnapshot);
  // After disposal the state ignores late answers to the rule check and to the password setting.
  useEffect(() => () => state.dispose(), [state]);
  // The callback outlives the render that made it, so it takes the error text as an argument; a
  // captured errorText would stay at its first value.
  const [builder] = useState(
    () =>
      new JoxaAccountPageBuilderHost<string>(
        "JoxaSetPasswordPageState",
        _jxpbContext,
        "JXPBModifyPasswordSet",
        (name, shownError, children) => subWidgetBuilderFromName(name, children, state, shownError),
      ),
  );
  // None of the four parts used below reads children, so an empty list is enough.
  const part = (name: string) => subWidgetBuilderFromName(name, [], state, errorText);
  // Handed over uncalled; its elements are built when the builder host calls it.
  const fixedLayout = () => (
    <AccountFixedColumn>
      <AccountPageTitle text={LanguageConvert.localizedKey("jx_set_password")} />
      {part("viewType")}
      <Gap height={JoxaTheme.P4} />
      {part("accountItem")}
      <Gap height={5} />
      {part("errMessage")}
      <Gap height={JoxaTheme.P4} />
      {part("loadingButton")}
    </AccountFixedColumn>
  );
  // Just the bindAccount flow can be skipped, the same flow that shows the hint.
  const trailing =
    state.viewType === JXLoginViewType.bindAccount ? [<SkipAction key="skip" state={state} />] : [];
  return (
    <AccountPageFrame columnBody routeKey={JXRouteKey.modifyPasswordSet} trailing={trailing}>
      <AccountSubmitForm button={state.buttonController} onSubmit={() => state.changePassword()}>
        {builder.body(errorText, fixedLayout)}
      </AccountSubmitForm>
    </AccountPageFrame>
  );
}
JoxaSetPasswordPage.displayName = "JoxaSetPasswordPage";
// The const assertion keeps the type at the literal true instead of boolean.
JoxaSetPasswordPage.jxRouteParams = true as const;
