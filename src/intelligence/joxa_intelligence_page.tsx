import { useEffect, useMemo, useState } from "react";
import type { JXIntelligenceModel } from "../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { JoxaManualTrack } from "../core_kit/joxa_manual_track";
import { JoxaTheme } from "../core_kit/joxa_theme";
import { useJoxaThemeChange } from "../core_kit/use_joxa_theme";
import { TimerBag } from "../platform/clock/clock";
import { Color } from "../platform/color/color";
import { LogicProvider } from "../platform/logic/logic_provider";
import { Platform } from "../platform/os/platform";
import { AnimationConfig, JoxaDefaultHeader, JoxaRefresh, JoxaRefreshController } from "../refresh";
import { JXRouteKey } from "../router/jx_route_keys";
import type { JXRoutePageProps } from "../router/jx_route_params_mixin";
import { JoxaIntelligenceErrorPage } from "./extension/joxa_intelligence_error_page";
import { JoxaIntelligenceCardList } from "./joxa_intelligence_card_list";
import { JoxaIntelligenceLogic } from "./joxa_intelligence_logic";
import { JoxaIntelligenceState } from "./joxa_intelligence_state";
import { MySliverChildBuilderDelegate } from "./my_sliver_child_builder_delegate";
import { useIntelligenceLogic, useIntelligenceState } from "./use_intelligence_logic";
import type { JoxaCardRoute } from "./widget/card_route";
import { buildCard } from "./widget/card_view";

// The host's analytics match these ids: the dashboard shown, and a card tapped.
export const kIntelligenceShownEvent = "jx_2kca16tmo3qikfrg80njljj71zjoq5vf";
export const kIntelligenceCardTapEvent = "jx_5vxze0wk3k4dv65cuke6zrc7mpteozxc";

/** How long a pull-to-refresh shows its indicator before it asks for the cards. */
export const kIntelligenceRefreshWaitMs = 2000;

/** A height the host hands over in the route params; anything but a finite number leaves no padding. */
function naviHeight(params: Readonly<Record<string, unknown>>, key: string): number {
  const value = params[key];
  if (typeof value === "number" && Number.isFinite(value)) return value;
  console.log(`❌❌JoxaIntelligencePage: route param "${key}" is not a number: ${String(value)}`);
  return 0;
}

/** What the page keeps for its whole life: the paddings under the host's bars and its pull-to-refresh. */
class JoxaIntelligencePageState {
  readonly topPadding: number;
  readonly bottomPadding: number;
  readonly firstList: readonly JXIntelligenceModel[] = [];
  // The controller sets itself up as it is made.
  readonly refreshController = new JoxaRefreshController();
  /** The refresh waits; they end with the page. */
  readonly timers = new TimerBag();
  readonly refreshHeader = new JoxaDefaultHeader(new AnimationConfig(new Color(0x00969696), 50), 1500);

  constructor(params: Readonly<Record<string, unknown>>) {
    // On iOS the host draws its own bars over the page and says how high they are.
    this.topPadding = Platform.isIOS ? naviHeight(params, "topNaviHeight") : 0;
    this.bottomPadding = Platform.isIOS ? naviHeight(params, "bottomNaviHeight") : 0;
  }
}

/** The smart dashboard: the host's cards in a pull-to-refresh list, or the error page. */
export function JoxaIntelligencePage({ route }: JXRoutePageProps) {
  const [page] = useState(() => new JoxaIntelligencePageState(route.params));
  const [logic] = useState(() => new JoxaIntelligenceLogic(new JoxaIntelligenceState(page.firstList, "")));
  useEffect(
    () => () => {
      page.timers.dispose();
      logic.close();
    },
    [page, logic],
  );
  // Once per page, not each time the page comes back on screen.
  useEffect(() => {
    void JoxaManualTrack.event(kIntelligenceShownEvent);
  }, []);
  return (
    <LogicProvider logic={logic} typeName="LogicProvider<JoxaIntelligenceLogic>">
      <JoxaIntelligenceBody page={page} />
    </LogicProvider>
  );
}
JoxaIntelligencePage.displayName = "JoxaIntelligencePage";
JoxaIntelligencePage.jxRouteParams = true as const;

function JoxaIntelligenceBody({ page }: { page: JoxaIntelligencePageState }) {
  const logic = useIntelligenceLogic();
  const state = useIntelligenceState(logic);
  useJoxaThemeChange();
  return (
    <div
      className="jx-intelligence-page"
      data-route-key={JXRouteKey.intelligence_tab}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: JoxaTheme.B1.toCss(),
        padding:
          "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
      }}
    >
      <div
        style={{
          position: "relative",
          flex: "1 1 0",
          minHeight: 0,
          marginTop: page.topPadding,
          marginBottom: page.bottomPadding,
        }}
      >
        {state.errorText === "" ? (
          <JoxaIntelligenceCards state={state} page={page} />
        ) : (
          <JoxaIntelligenceErrorPage />
        )}
      </div>
    </div>
  );
}
JoxaIntelligenceBody.displayName = "JoxaIntelligenceBody";

function JoxaIntelligenceCards({
  state,
  page,
}: {
  state: JoxaIntelligenceState;
  page: JoxaIntelligencePageState;
}) {
  const logic = useIntelligenceLogic();
  // Each build of the body, a theme change's as a new state's, makes a new builder and with it a new exposure
  // monitor, so the cards on screen are reported again.
  const build = useJoxaThemeChange();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a theme change's build makes a new builder too
  const delegate = useMemo(() => {
    const route: JoxaCardRoute = (cardView, _jumpUrl, cardId) => {
      const status = cardView === "EnergyCard" || cardView === "WeatherCard" ? "1" : "0";
      void logic.saveCardNewTagStatus(cardId);
      void JoxaManualTrack.event(kIntelligenceCardTapEvent, { cardId, status });
    };
    const list = state.list;
    return new MySliverChildBuilderDelegate(
      (index) =>
        buildCard(list[index], {
          route,
          saveCardNewTagStatus: (cardId) => void logic.saveCardNewTagStatus(cardId),
          locationEnabled: logic.locationEnabled,
        }),
      list.length,
      list,
    );
  }, [state, logic, build]);
  // The indicator runs only for the wait; the cards come later, with a new state.
  const onRefresh = async () => {
    await new Promise((resolve) => page.timers.timeout(() => resolve(null), kIntelligenceRefreshWaitMs));
    console.log("try to refresh by ui");
    void logic.forceRefreshData();
  };
  return (
    <JoxaRefresh
      child={{
        padding: { top: Platform.isIOS ? JoxaTheme.P4 : JoxaTheme.P0 },
        itemLayout: (scrollElement) => (
          <JoxaIntelligenceCardList delegate={delegate} scrollElement={scrollElement} />
        ),
      }}
      header={page.refreshHeader}
      onRefresh={onRefresh}
      controller={page.refreshController}
    />
  );
}
JoxaIntelligenceCards.displayName = "JoxaIntelligenceCards";
