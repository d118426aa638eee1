/*
 * Shows a panel for trying the binding flows against the simulated host. Buttons sign in a
 * prepared account or open native pages, and checkboxes set how the binding service answers. What
 * it displays is read afresh from the stores and the call log on each render, with subscriptions
 * to trigger those renders.
 */
import { useEffect, useState } from "react";
import { userMapOf } from "../core/proxy/account_store";
import type { SimulatedHost } from "../core/simulated_host";

/**
 * Has to match an account in the store by both address and country code; without a match, the
 * sign-in button is left out.
 */
const kBoundAccount = { account: "bound@example.com", countryCode: "86" };

/**
 * What a person needs to try binding and changing the mobile number or e-mail address: a user with both
 * bound, the host's pages that start the flows, the binding service's answers, and how the flow's last
 * close popped its pages.
 */
export function BindControls({ simulated }: { simulated: SimulatedHost }) {
  const { world } = simulated.proxy;
  const { binding, accounts } = world;
  // The number itself isn't read. Raising it forces a render, since the stores change outside
  // React.
  const [, setVersion] = useState(0);
  useEffect(() => {
    // The log is among the four sources because the last close is taken from it. The updater form
    // counts correctly even when several sources report before the next render.
    const stops = [binding, accounts, world.session, simulated.host.log].map((s) =>
      s.subscribe(() => setVersion((v) => v + 1)),
    );
    // Ends the subscriptions on unmount, and before subscribing anew when one of the sources is
    // replaced.
    return () => {
      for (const stop of stops) stop();
    };
  }, [binding, accounts, world.session, simulated.host.log]);

  const bound = accounts.find(kBoundAccount.account, kBoundAccount.countryCode);
  const open = (page: string, params: Record<string, unknown>) => simulated.navigation.open(page, params);
  // Takes the newest logged close, or undefined when there is none, which shows as "none". The
  // fields are optional because logged arguments are untyped. With a popCount of 2 and popPages of
  // ["a"], the text reads: popCount 2, popPages ["a"].
  const lastClose = simulated.host.log.calls("joxa_hybrid_boost", "closePage").at(-1)?.args as
    | { exts?: { popCount?: unknown; popPages?: unknown } }
    | undefined;

  return (
    <fieldset aria-label="Binding" style={{ display: "flex", flexDirection: "column", gap: 6 }}>
      <legend>Binding and changing the mobile number or e-mail address</legend>
      {bound && (
        <button type="button" onClick={() => world.session.signIn(userMapOf(bound), "login")}>
          Sign in {bound.account} (mobile +{bound.linked?.countryCode} {bound.linked?.account})
        </button>
      )}
      <div style={{ display: "flex", gap: 4, flexWrap: "wrap" }}>
        <button type="button" onClick={() => open("change_phone_email", { changeType: "mobile" })}>
          Change mobile number
        </button>
        <button type="button" onClick={() => open("change_phone_email", { changeType: "email" })}>
          Change e-mail address
        </button>
        <button type="button" onClick={() => open("modifyPassword", { viewType: 2 })}>
          Verify to change the password
        </button>
        <button type="button" onClick={() => open("modifyPassword", { viewType: 6 })}>
          Verify to close the account
        </button>
      </div>
      <label>
        <input
          type="checkbox"
          checked={binding.overTime}
          onChange={(e) => binding.set({ overTime: e.target.checked })}
        />{" "}
        Changes refused as too soon (over time)
      </label>
      <label>
        <input
          type="checkbox"
          checked={binding.partyInfoNotice}
          onChange={(e) => binding.set({ partyInfoNotice: e.target.checked })}
        />{" "}
        Value-added services tied to the mobile number (the host sends its notice)
      </label>
      <p style={{ margin: 0 }}>
        Waiting to complete its information:{" "}
        <output aria-label="Pending account">{binding.pending?.account ?? "none"}</output>
      </p>
      <p style={{ margin: 0 }}>
        Last close:{" "}
        <output aria-label="Last close">
          {lastClose
            ? `popCount ${String(lastClose.exts?.popCount)}, popPages ${JSON.stringify(lastClose.exts?.popPages)}`
            : "none"}
        </output>
      </p>
    </fieldset>
  );
}
