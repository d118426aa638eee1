/*
 * Shows and edits the simulated host's dashboard data, opens the dashboard in the module and fires
 * its two events. The controls keep no copy of the data: a change is written to the dashboard
 * store, whose notification renders the panel again with the stored value. Only the outcome of the
 * last fired event is local state.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import {
  ANSWER_MODES,
  type AnswerMode,
  DASHBOARD_CALLBACK_CALLS,
  DASHBOARD_SWITCHES,
  DashboardState,
} from "../core/proxy/proxy_world";
import type { SimulatedHost } from "../core/simulated_host";

// The module listens for these host events by name.
const kDashboardEvents = ["jx_intelligence_update_data", "jx_intelligence_remove_cache_data"];
/** An iOS host draws its navigation and tab bars over the dashboard and tells it their heights. */
const kIosBarHeights = { topNaviHeight: 44, bottomNaviHeight: 83 };

/** Renders again whenever the dashboard's host data changes; the store changes in place. */
function useDashboard(dashboard: DashboardState): void {
  // The number itself is never read. The store remains the same object when its data changes, so a
  // new count is what makes React render again.
  const [, setVersion] = useState(0);
  // The effect returns what subscribe returns, which React runs as the clean-up on unmount or when
  // another dashboard is passed in.
  useEffect(() => dashboard.subscribe(() => setVersion((v) => v + 1)), [dashboard]);
}

/** The dashboard's side of the host: its home and user, switches, how it answers, and its two events. */
export function DashboardControls({ simulated }: { simulated: SimulatedHost }) {
  const { dashboard } = simulated.proxy.world;
  useDashboard(dashboard);
  // The session is a separate store from the dashboard, so it needs its own subscription. With
  // nobody signed in the snapshot is undefined, which the label tests for explicitly so that a uid
  // of 0 would still be shown.
  const uid = useSyncExternalStore(
    (onChange) => simulated.session.subscribe(onChange),
    () => simulated.session.user?.uid,
  );
  const [outcome, setOutcome] = useState("");
  // The result of fire tells whether the module listens for the name, and the message below the
  // buttons reports it either way.
  const fire = (name: string) =>
    setOutcome(simulated.events.fire(name) ? `Sent ${name}` : `The module does not listen for ${name}`);
  return (
    <fieldset aria-label="Dashboard">
      <legend>Dashboard</legend>
      <label style={{ display: "block" }}>
        Home{" "}
        <select value={dashboard.homeId} onChange={(e) => dashboard.setHome(e.target.value)}>
          {DashboardState.homes.map((home) => (
            <option key={home}>{home}</option>
          ))}
        </select>{" "}
        user {uid === undefined ? "(nobody signed in)" : String(uid)}
      </label>
      {DASHBOARD_SWITCHES.map((name) => (
        <label key={name} style={{ display: "block" }}>
          <input
            type="checkbox"
            checked={dashboard[name]}
            onChange={(e) => dashboard.setSwitch(name, e.target.checked)}
          />{" "}
          {name}
        </label>
      ))}
      {DASHBOARD_CALLBACK_CALLS.map((call) => (
        <label key={call} style={{ display: "block" }}>
          {call}{" "}
          <select
            aria-label={`${call} answer`}
            value={dashboard.answers[call]}
            onChange={(e) => dashboard.setAnswer(call, e.target.value as AnswerMode)}
          >
            {ANSWER_MODES.map((mode) => (
              <option key={mode}>{mode}</option>
            ))}
          </select>
        </label>
      ))}
      <button
        type="button"
        onClick={() =>
          simulated.navigation.open(
            "intelligence_tab",
            simulated.host.platform === "ios" ? kIosBarHeights : {},
          )
        }
      >
        Open the dashboard
      </button>
      {kDashboardEvents.map((name) => (
        <button key={name} type="button" onClick={() => fire(name)}>
          Fire {name}
        </button>
      ))}
      <output style={{ display: "block" }}>{outcome}</output>
      <p style={{ margin: "4px 0" }}>
        Skeleton {dashboard.skeletonShown ? "shown" : "removed"} · new cards{" "}
        {dashboard.hasNewCards === null ? "not told" : dashboard.hasNewCards ? "yes" : "no"} · opened{" "}
        {dashboard.openedCards.join(", ") || "none"}
      </p>
    </fieldset>
  );
}
