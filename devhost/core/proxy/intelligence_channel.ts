import { cardFixture } from "./card_fixtures";
import type { HostMethod } from "./proxy_host";
import type { ProxyWorld } from "./proxy_world";

/** "JXIntelligenceChannel": the dashboard's cards, switches, user and home. */
export function intelligenceChannel(world: ProxyWorld): readonly HostMethod[] {
  const { dashboard } = world;
  const flag = (ios: string, android: string, value: () => boolean): HostMethod => ({
    ios,
    android,
    params: [],
    run: (call) => call.returns(value()),
  });
  const switchAnswer = (ios: string, android: string, value: () => boolean): HostMethod => ({
    ios,
    android,
    params: ["interface", "interface"],
    run: (call) => call.callBack({ success: value() }),
  });
  return [
    {
      ios: "getIntelligencePageCardDataUseCache:success:failure:",
      android: "getIntelligenceData",
      params: ["bool", "interface", "interface"],
      run: (call) => {
        if (dashboard.listAnswer === "noAnswer") return;
        call.callBack(
          dashboard.listAnswer === "failure"
            ? { failure: world.error("-1", "The cards could not be loaded", true) }
            : { success: cardFixture(dashboard.fixture) },
        );
      },
    },
    switchAnswer("featureEnableDataSuccess:failure:", "isFeatureEnabled", () => dashboard.featureEnabled),
    switchAnswer(
      "sportHealthEnableDataSuccess:failure:",
      "isSportHealthEnabled",
      () => dashboard.sportHealthEnabled,
    ),
    flag("isPageVisible", "isPageVisible", () => dashboard.pageVisible),
    flag("isLocationEnabled", "isLocationEnabled", () => dashboard.locationEnabled),
    flag("gatewayEnable", "isGatewayEntranceEnabled", () => dashboard.gatewayEnabled),
    flag("multipathVideoEnable", "isIpcEnabled", () => dashboard.multipathVideoEnabled),
    {
      ios: "getUserHomeInfo",
      params: [],
      // The signed-in user of the host, whichever way it signed in; nobody signed in reads as "".
      run: (call) => call.returns({ uid: String(world.session.user?.uid ?? ""), homeId: dashboard.homeId }),
    },
    {
      ios: "updateNewTagStatus:",
      android: "updateNewTagStatus",
      params: ["bool"],
      run: (call) => {
        dashboard.record({ hasNewCards: call.args[0] === true });
        call.returns(null);
      },
    },
    {
      ios: "removeSkeletonAnimationView",
      params: [],
      run: (call) => {
        dashboard.record({ skeletonShown: false });
        call.returns(null);
      },
    },
    {
      ios: "routeToPage:",
      android: "routeToPage",
      params: ["string"],
      run: (call) => {
        dashboard.record({}, String(call.args[0]));
        call.returns(null);
      },
    },
  ];
}
