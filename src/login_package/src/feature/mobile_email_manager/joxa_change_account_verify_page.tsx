/*
 * Shows the password check that comes before a bound number or address is changed. One
 * `_InputWidgetState` per mounted page holds the texts, the controllers and the actions, and the
 * component renders again whenever that object reports a change. A single table of named parts
 * feeds both the page-builder body and the fixed layout passed along with it. The button's tap and
 * the form's submit both lead to `nextButtonClick`. Unmounting disposes the state, and the
 * container's return to the screen is passed on to it.
 */
import { type ReactElement, useEffect, useState, useSyncExternalStore } from "react";
import { LanguageConvert } from "../../../../base_extension/language_convert";
import { ContainerLifeCycle, HybridBoost } from "../../../../boost";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { JXThemeColor } from "../../../../core_kit/jx_theme_color";
import { useJoxaThemeChange } from "../../../../core_kit/use_joxa_theme";
import { JXPBContextSlot } from "../../../../page_builder/joxa_page_builder";
import { useNavigator } from "../../../../platform/navigator/navigator";
import { JXRouteKey } from "../../../../router/jx_route_keys";
import type { JXRoutePageProps } from "../../../../router/jx_route_params_mixin";
import { JoxaAccountPageBuilderHost } from "../../tools/account_page_builder_host";
import { AccountFixedColumn, AccountPageFrame, Gap } from "../../tools/account_page_frame";
import { AccountSubmitForm } from "../../tools/account_submit_form";
import { JoxaWidgetUtils } from "../../tools/joxa_widget_utils";
import { localizedHostText } from "../../tools/localized_host_text";
import { JoxaAccountItem, JoxaAccountItemType } from "../../tools/widget/joxa_account_item";
import { JoxaLoadingButton } from "../../tools/widget/joxa_loading_button";
import { JoxaLoadingButtonType } from "../../tools/widget/joxa_loading_button_controller";
import { _InputWidgetState } from "./joxa_change_account_verify_state";

/** One page context for the page class, as every page-builder host page keeps it. */
const _jxpbContext = new JXPBContextSlot();

/** A flagged part as wide as the column: the input, the button and the link's row all fill it. */
const flagged = (part: string, view: ReactElement) => (
  <div style={{ width: "100%" }}>
    {JoxaWidgetUtils.flagWidget(`joxa_change_account_verify_page_${part}`, view)}
  </div>
);

/** The parts of the page by custom-node name. */
export function accountVerifyPart(state: _InputWidgetState, name: string | null): ReactElement | null {
  // Read on each call, not once at module load, so a render after a theme change picks up the new
  // colour for both texts.
  const onPage = JoxaTheme.B6;
  switch (name) {
    // A null theme size becomes undefined because React's style type does not accept null; the
    // text then inherits its size.
    case "changeTypeTitle":
      return (
        <span
          style={{
            color: JXThemeColor.N1(onPage).toCss(),
            fontSize: JoxaTheme.T6.f ?? undefined,
            fontWeight: 600,
          }}
        >
          {state.changeTypeTitle}
        </span>
      );
    case "changeAccountInfo":
      return (
        <span style={{ color: JXThemeColor.N2(onPage).toCss(), fontSize: 14 }}>
          {state.changeAccountInfo}
        </span>
      );
    // Despite its name this part is the password field: it uses the `loginPassword` type and the
    // state's password controller.
    case "accountItem":
      return flagged(
        "accountItem",
        <JoxaAccountItem type={JoxaAccountItemType.loginPassword} controller={state.passwordController} />,
      );
    // The stored error is localized only when it is rendered, so the state keeps the text as it
    // was set.
    case "error":
      return (
        <span style={{ color: JoxaTheme.M2.toCss(), fontSize: 13 }}>{localizedHostText(state.error)}</span>
      );
    case "loadingButton":
      return flagged(
        "loadingButton",
        <JoxaLoadingButton
          loadingButtonText={LanguageConvert.localizedKey("go_next")}
          controller={state.loadingButtonController}
          buttonType={JoxaLoadingButtonType.next}
          onTap={() => state.nextButtonClick()}
        />,
      );
    // The flex row pushes the link to the right end of the full-width wrapper. `type="button"`
    // matters because the page sits in a submit form, where a plain button could trigger the
    // password check instead.
    case "forgot_password":
      return flagged(
        "forgot_password",
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <button
            type="button"
            onClick={() => state.forgotPassword()}
            style={{
              height: 44,
              padding: 0,
              border: 0,
              background: "none",
              color: JoxaTheme.M4.toCss(),
              fontSize: 13,
              textAlign: "right",
              cursor: "pointer",
            }}
          >
            {LanguageConvert.localizedKey("login_forget")}
          </button>
        </div>,
      );
    // An unknown name yields null, so a description that asks for one gets no element from here.
    default:
      return null;
  }
}

/** Hands the page's state the return of its container to the screen. */
function useCameBack(state: _InputWidgetState): void {
  const navigator = useNavigator();
  useEffect(() => {
    // The cast reads an id that the navigator's type does not declare. A navigator without one
    // gives null.
    const uniqueId = (navigator as { uniqueId?: string | null }).uniqueId ?? null;
    // What the registration returns is handed to React as the effect's cleanup, which runs on
    // unmount or before the effect runs again for another navigator or state.
    return HybridBoost.singleton.addBoostContainerLifeCycleObserver((step, settings) => {
      // The observer also hears of other containers, hence the comparison of ids. The null test is
      // needed as well: without it, a page without an id would match any container whose id is
      // null.
      if (step === ContainerLifeCycle.Appear && uniqueId !== null && settings.uniqueId === uniqueId)
        state.cameBack();
    });
  }, [navigator, state]);
}

/**
 * The page of route "changeAccountVerify": the user proves the account with its password before the bound
 * mobile number or e-mail address may change, then types the new one on the complete-information page.
 */
export function JoxaChangeAccountVerifyPage({ route }: JXRoutePageProps) {
  useJoxaThemeChange();
  // The initializer runs once per mount, so a later change of `route.params.changeType` does not
  // reach this state.
  const [state] = useState(() => new _InputWidgetState(route.params.changeType));
  // React compares snapshots by identity, so `getSnapshot` has to return the same value until
  // something has changed.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  // The effect does nothing on mount; the inner arrow is its cleanup. As `state` keeps its
  // identity, the disposal comes with the unmount.
  useEffect(() => () => state.dispose(), [state]);
  useCameBack(state);
  // Built once, so the host object survives renders. Its callbacks close over `state`, which is
  // never replaced, and therefore read current values. The state type is null because the page's
  // data lives in `_InputWidgetState`.
  const [body] = useState(
    () =>
      new JoxaAccountPageBuilderHost<null>(
        "_InputWidgetState",
        _jxpbContext,
        "JXPBChangeAccountVerify",
        (name) => accountVerifyPart(state, name ?? ""),
        (name) => {
          // A description's own link does the same as the built-in one; other action names are
          // ignored.
          if (name === "loginForgetClick") state.forgotPassword();
        },
      ),
  );

  const part = (name: string) => accountVerifyPart(state, name);
  // Passed as a function, so the fixed layout is built only if `body` calls for it.
  const fixedLayout = () => (
    <AccountFixedColumn>
      {part("changeTypeTitle")}
      <Gap height={12} />
      {part("changeAccountInfo")}
      <Gap height={30} />
      {part("accountItem")}
      <Gap height={10} />
      {part("error")}
      <Gap height={20} />
      {part("loadingButton")}
      <Gap height={20} />
      {part("forgot_password")}
    </AccountFixedColumn>
  );

  return (
    <AccountPageFrame columnBody routeKey={JXRouteKey.changeAccountVerify}>
      <AccountSubmitForm button={state.loadingButtonController} onSubmit={() => state.nextButtonClick()}>
        {body.body(null, fixedLayout, { changeTypeTitle: state.changeTypeTitle })}
      </AccountSubmitForm>
    </AccountPageFrame>
  );
}
JoxaChangeAccountVerifyPage.displayName = "JoxaChangeAccountVerifyPage";
// `as const` keeps the property's type at the literal `true`; it would otherwise widen to boolean.
JoxaChangeAccountVerifyPage.jxRouteParams = true as const;
