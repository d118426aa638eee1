import { type ReactElement, useEffect, useState } from "react";
import { LanguageConvert } from "../../../../base_extension/language_convert";
import { JoxaTheme } from "../../../../core_kit/joxa_theme";
import { JXThemeColor } from "../../../../core_kit/jx_theme_color";
import { useJoxaThemeChange } from "../../../../core_kit/use_joxa_theme";
import { JXPBContextSlot } from "../../../../page_builder/joxa_page_builder";
import { LogicProvider, useLogicState } from "../../../../platform/logic/logic_provider";
import { JXRouteKey } from "../../../../router/jx_route_keys";
import type { JXRoutePageProps, JXRouteParamsMixin } from "../../../../router/jx_route_params_mixin";
import { JoxaAccountPageBuilderHost } from "../../tools/account_page_builder_host";
import { AccountFixedColumn, AccountPageFrame } from "../../tools/account_page_frame";
import { accountRouteRegion, accountRouteText } from "../../tools/account_route_params";
import { JoxaWidgetUtils } from "../../tools/joxa_widget_utils";
import { localizedHostText } from "../../tools/localized_host_text";
import { JoxaAccountItem, JoxaAccountItemType } from "../../tools/widget/joxa_account_item";
import { JoxaChooseRegionItem } from "../../tools/widget/joxa_choose_region_item";
import { JoxaLoadingButton } from "../../tools/widget/joxa_loading_button";
import { JoxaLoadingButtonType } from "../../tools/widget/joxa_loading_button_controller";
import { LoginAgreementWidget } from "../../tools/widget/login_agreement_widget";
import { JoxaCompleteInformationAgreementSelectEvent } from "./joxa_complete_information_event";
import { JoxaCompleteInformationPageActions } from "./joxa_complete_information_page_actions";
import { InformationViewType, JoxaCompleteInformationState } from "./joxa_complete_information_state";
import { JoxaLoginCompleteInformationLogic } from "./joxa_login_complete_information_logic";
import { routeViewType } from "./route_view_type";

/** One page context for the page class, as every page-builder host page keeps it. */
const _jxpbContext = new JXPBContextSlot();

/** The account input of each mode. */
const kAccountItemTypes: Record<InformationViewType, JoxaAccountItemType> = {
  [InformationViewType.complete]: JoxaAccountItemType.loginAccount,
  [InformationViewType.email]: JoxaAccountItemType.email,
  [InformationViewType.mobile]: JoxaAccountItemType.mobile,
};

/** The first state from the route: the mode's values, the region, the purpose as its integer. */
export function firstState(route: JXRouteParamsMixin): JoxaCompleteInformationState {
  return new JoxaCompleteInformationState({
    email: accountRouteText(route, "email"),
    mobile: accountRouteText(route, "mobile"),
    countryModel: accountRouteRegion(route),
    viewType: routeViewType(route.params.viewType),
  });
}

/** A flagged part as wide as the column: the region row, the input, the button and the agreement all fill it. */
const flagged = (part: string, view: ReactElement) => (
  <div style={{ width: "100%" }}>
    {JoxaWidgetUtils.flagWidget(`joxa_login_complete_information_page_${part}`, view)}
  </div>
);

/** The parts of the page by custom-node name, each built from the state the page is built with. */
export function completeInformationPart(
  logic: JoxaLoginCompleteInformationLogic,
  actions: JoxaCompleteInformationPageActions,
  state: JoxaCompleteInformationState,
  name: string | null,
): ReactElement | null {
  switch (name) {
    case "bigTitle":
      return (
        <span
          style={{
            color: JXThemeColor.N1(JoxaTheme.B1).toCss(),
            fontSize: JoxaTheme.T12.f ?? undefined,
            fontWeight: 600,
            textAlign: "left",
          }}
        >
          {state.bigTitle}
        </span>
      );
    case "sepLine":
      return (
        <div style={{ height: 0.5, margin: "0 16px", background: JXThemeColor.N7(JoxaTheme.B4).toCss() }} />
      );
    case "chooseRegionItem":
      return flagged(
        "chooseRegionItem",
        <JoxaChooseRegionItem
          countryModel={state.countryModel}
          canChoose={state.enableSelectRegion}
          isRegister
          onChange={(region) => {
            // Taken by the next code request and the next build; nothing is rebuilt for it now.
            logic.state.countryModel = region;
          }}
        />,
      );
    case "accountItem":
      return flagged(
        "accountItem",
        <JoxaAccountItem
          type={kAccountItemTypes[state.informationViewType]}
          controller={logic.accountController}
        />,
      );
    case "error":
      return (
        <span style={{ color: JoxaTheme.M2.toCss(), fontSize: JoxaTheme.T2.f ?? undefined }}>
          {localizedHostText(state.error)}
        </span>
      );
    case "loadingButton":
      return flagged(
        "loadingButton",
        <JoxaLoadingButton
          loadingButtonText={LanguageConvert.localizedKey("login_getcode_button")}
          controller={logic.loadingButtonController}
          buttonType={JoxaLoadingButtonType.next}
          onTap={() => actions.getCode(state)}
        />,
      );
    case "agreement":
      if (state.informationViewType !== InformationViewType.complete || !state.showPrivacy) {
        return <div style={{ width: 0, height: 0 }} />;
      }
      return flagged(
        "agreement",
        <div
          style={{ display: "flex", justifyContent: "center", marginTop: JoxaTheme.P4, alignSelf: "stretch" }}
        >
          <LoginAgreementWidget
            text={LanguageConvert.localizedKey("jx_private_user_agree_tip")}
            isSelectPrivacy={state.isSelectPrivacy}
            showThirdSdk={state.showThirdSdk}
            showChildPrivacy={state.showChildPrivacy}
            onChanged={() => logic.add(new JoxaCompleteInformationAgreementSelectEvent())}
          />
        </div>,
      );
    default:
      return null;
  }
}

/** The page's view under its logic's provider; it rebuilds on every state the logic emits. */
function CompleteInformationView({
  logic,
  actions,
  body,
}: {
  logic: JoxaLoginCompleteInformationLogic;
  actions: JoxaCompleteInformationPageActions;
  body: JoxaAccountPageBuilderHost<JoxaCompleteInformationState>;
}) {
  useJoxaThemeChange();
  const state = useLogicState(logic);
  const part = (name: string) => completeInformationPart(logic, actions, state, name);
  const below = (gap: number, view: ReactElement | null) => (
    <div style={{ marginTop: gap, width: "100%" }}>{view}</div>
  );
  const fixedLayout = () => (
    <AccountFixedColumn>
      {part("bigTitle")}
      {below(JoxaTheme.P6, part("chooseRegionItem"))}
      {below(JoxaTheme.P4, part("accountItem"))}
      {below(10, part("error"))}
      {below(JoxaTheme.P4, part("loadingButton"))}
      {part("agreement")}
    </AccountFixedColumn>
  );
  return (
    <AccountPageFrame columnBody routeKey={JXRouteKey.completeInformation}>
      {body.body(state, fixedLayout, { bigTitle: state.bigTitle ?? "", canShowRegion: state.canShowRegion })}
    </AccountPageFrame>
  );
}
CompleteInformationView.displayName = "CompleteInformationView";

/**
 * The page of route "completeInformation": an e-mail address, a mobile number or an account of either kind
 * to bind, in the region chosen and, completing the information, with the agreement accepted; the code goes
 * out from here and the verification page goes on with the flow.
 */
export function JoxaLoginCompleteInformationPage({ route }: JXRoutePageProps) {
  const [logic] = useState(() => new JoxaLoginCompleteInformationLogic(firstState(route)));
  const [actions] = useState(() => new JoxaCompleteInformationPageActions(logic));
  const [body] = useState(
    () =>
      new JoxaAccountPageBuilderHost<JoxaCompleteInformationState>(
        "JoxaLoginCompleteInformationPage",
        _jxpbContext,
        "JXPBCompleteInformation",
        (name, state) => completeInformationPart(logic, actions, state, name ?? ""),
      ),
  );
  useEffect(() => () => logic.close(), [logic]);
  return (
    <LogicProvider logic={logic} typeName="LogicProvider<JoxaLoginCompleteInformationLogic>">
      <CompleteInformationView logic={logic} actions={actions} body={body} />
    </LogicProvider>
  );
}
JoxaLoginCompleteInformationPage.displayName = "JoxaLoginCompleteInformationPage";
JoxaLoginCompleteInformationPage.jxRouteParams = true as const;
