/*
 * Serves the dashboard's reads from the world's dashboard state and writes the module's
 * notifications back to it through record. Plain getters return at once, while the card list and
 * two of the switches go through a shared answer step that can succeed, fail, send a wrong type or
 * stay silent. Values are passed as functions, so each call sees the current state rather than the
 * state when the channel was built.
 */
import type { HostCall, HostMethod } from "./proxy_host";
import type { DashboardCallbackCall, ProxyWorld } from "./proxy_world";

/** "JXIntelligenceChannel": the dashboard's cards, switches, user and home. */
export function intelligenceChannel(world: ProxyWorld): readonly HostMethod[] {
  const { dashboard } = world;
  const flag = (ios: string, android: string, value: () => boolean): HostMethod => ({
    ios,
    android,
    params: [],
    run: (call) => call.returns(value()),
  });
  /** Answers a callback operation in the way the dev host page chose for it. */
  const answer = (call: HostCall, operation: DashboardCallbackCall, value: () => unknown) => {
    // The choice is looked up per operation and per call, so one operation can fail while another
    // answers. The value function runs only for "answer".
    switch (dashboard.answers[operation]) {
      case "answer":
        return call.callBack({ success: value() });
      case "failure":
        return call.callBack({ failure: world.error("-1", `${operation} failed on the host`, true) });
      case "wrongType":
        return call.callBack({ success: "a text where another value belongs" });
      // Neither callback fires, which leaves the caller waiting as with a host that never replies.
      case "noAnswer":
        return;
    }
  };
  const switchAnswer = (
    ios: string,
    android: string,
    operation: DashboardCallbackCall,
    value: () => boolean,
  ): HostMethod => ({
    ios,
    android,
    params: ["interface", "interface"],
    run: (call) => answer(call, operation, value),
  });
  return [
    {
      ios: "getIntelligencePageCardDataUseCache:success:failure:",
      android: "getIntelligenceData",
      params: ["bool", "interface", "interface"],
      run: (call) => answer(call, "getIntelligencePageCardData", () => dashboard.cardList()),
    },
    switchAnswer(
      "featureEnableDataSuccess:failure:",
      "isFeatureEnabled",
      "featureEnable",
      () => dashboard.featureEnabled,
    ),
    switchAnswer(
      "sportHealthEnableDataSuccess:failure:",
      "isSportHealthEnabled",
      "sportHealthEnable",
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
        // Only a real boolean true sets the flag; a text such as "true" or a missing argument
        // records false.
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
        // The empty change leaves the switches to themselves and only the page text is passed on.
        // String() turns even a missing argument into text.
        dashboard.record({}, String(call.args[0]));
        call.returns(null);
      },
    },
  ];
}
