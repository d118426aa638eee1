/*
 * Draws a panel that reads the accounts, the last code and the card fixture straight from the
 * shared ProxyWorld on each render, keeping no copy of its own. A hook subscribes to five of the
 * world's stores, and a notification from one of them renders the panel again. The panel's one
 * write is the fixture choice, which goes to the dashboard store the select reads its value from.
 */
import { useEffect, useState } from "react";
import { SEEDED_PASSWORD } from "../core/proxy/account_store";
import { CARD_FIXTURE_SIZES, type CardFixtureSize } from "../core/proxy/card_fixtures";
import type { ProxyWorld } from "../core/proxy/proxy_world";

/** Renders again whenever the host's data changes; its stores change in place. */
function useWorldChanges(world: ProxyWorld): void {
  // The count is never read: setting a new number is what makes React render, since the world
  // object itself stays the same.
  const [, setVersion] = useState(0);
  useEffect(() => {
    const stores = [world.accounts, world.codes, world.regions, world.dashboard, world.session];
    // The updater form works from the latest count, so two notifications in one batch take it from
    // 3 to 5.
    const stops = stores.map((s) => s.subscribe(() => setVersion((v) => v + 1)));
    return () => {
      for (const stop of stops) stop();
    };
  }, [world]);
}

/** The host's account data as the dev host page shows it: accounts, the last code sent, the card fixture. */
export function ProxyControls({ world }: { world: ProxyWorld }) {
  useWorldChanges(world);
  const last = world.codes.last;
  // The list marks this account by object identity, so it must be the same object that
  // accounts.list() returns; an equal copy would go unmarked.
  const signedIn = world.signedIn;
  return (
    <>
      <section aria-label="Accounts">
        <h3 style={{ margin: "8px 0 4px", fontSize: 13 }}>Accounts</h3>
        <ul style={{ margin: 0, paddingLeft: 16 }}>
          {world.accounts.list().map((a) => (
            <li key={a.uid}>
              {a.countryCode ? `+${a.countryCode} ` : ""}
              {a.account}
              {a.twoStep ? " (two-step)" : ""}
              {a === signedIn ? " — signed in" : ""}
            </li>
          ))}
        </ul>
        <p style={{ margin: "4px 0" }}>Accounts the host starts with use the password {SEEDED_PASSWORD}.</p>
      </section>
      <section aria-label="Verification code">
        <h3 style={{ margin: "8px 0 4px", fontSize: 13 }}>Last verification code</h3>
        {last ? (
          <p style={{ margin: 0 }}>
            <output aria-label="Last code" style={{ fontFamily: "ui-monospace, monospace", fontSize: 16 }}>
              {last.code}
            </output>{" "}
            for {last.account}
          </p>
        ) : (
          <p style={{ margin: 0 }}>None sent yet</p>
        )}
      </section>
      <label>
        Dashboard cards{" "}
        <select
          value={world.dashboard.fixture}
          onChange={(e) => world.dashboard.setFixture(Number(e.target.value) as CardFixtureSize)}
        >
          {CARD_FIXTURE_SIZES.map((size) => (
            <option key={size} value={size}>
              {size}
            </option>
          ))}
        </select>
      </label>
    </>
  );
}
