/*
 * Shows the accounts that can be tried on the login page and lets a person force a login failure
 * or allow the region chooser. LoginControls reads the stores of the given world during render,
 * and useLoginChanges renders it again when one of them reports a change. The form controls write
 * straight to the stores, so a choice comes back through the same subscription. The empty option
 * of the failure list is turned into null, which means no forced failure.
 */
import { useEffect, useState } from "react";
import { type HostAccount, SEEDED_PASSWORD } from "../core/proxy/account_store";
import { LOGIN_FAILURE_MODES } from "../core/proxy/login_failures";
import type { ProxyWorld } from "../core/proxy/proxy_world";

/** Renders again whenever the login side of the host changes; its stores change in place. */
function useLoginChanges(world: ProxyWorld): void {
  // The number itself is never read. Raising it is a way to ask for a render, since stores that
  // change in place keep the same identity.
  const [, setVersion] = useState(0);
  useEffect(() => {
    // A store that LoginControls starts to read must be added to this list, or its changes would
    // stay off the screen until something else causes a render.
    const stores = [world.accounts, world.loginFailure, world.regions];
    const stops = stores.map((s) => s.subscribe(() => setVersion((v) => v + 1)));
    // Ends the subscriptions when the component unmounts or gets another world; otherwise the old
    // stores would go on triggering renders.
    return () => {
      for (const stop of stops) stop();
    };
  }, [world]);
}

/**
 * The order of the tests decides: an account that has both needsInformation and twoStep is
 * described by the first.
 */
function outcomeOf(account: HostAccount): string {
  if (account.needsInformation) return 'asks to complete the information (code "-1")';
  if (account.twoStep) return "asks for a verification code";
  return "signs in";
}

/** What a person needs to try the login page: accounts with their passwords and the service's failures. */
export function LoginControls({ world }: { world: ProxyWorld }) {
  useLoginChanges(world);
  // Accounts whose password is null are left out, as there would be no password to try. For the
  // rest, the table prints the password only while it is still the seeded one; after a change it
  // shows "(set in this run)".
  const withPassword = world.accounts.list().filter((a) => a.password !== null);
  return (
    <fieldset aria-label="Login">
      <legend>Login</legend>
      <table style={{ fontSize: 12, borderCollapse: "collapse" }}>
        <thead>
          <tr>
            <th align="left">Account</th>
            <th align="left">Region</th>
            <th align="left">Password</th>
            <th align="left">Login</th>
          </tr>
        </thead>
        <tbody>
          {withPassword.map((a) => (
            <tr key={a.uid}>
              <td>{a.account}</td>
              <td>{a.countryCode ? `+${a.countryCode}` : ""}</td>
              {/* The dev host's own test accounts: showing their password is the point of this table. */}
              <td>{a.password === SEEDED_PASSWORD ? SEEDED_PASSWORD : "(set in this run)"}</td>
              <td>{outcomeOf(a)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <label style={{ display: "block" }}>
        Every password login fails with{" "}
        <select
          value={world.loginFailure.mode?.id ?? ""}
          onChange={(e) => world.loginFailure.choose(e.target.value || null)}
        >
          <option value="">Nothing: the account decides</option>
          {LOGIN_FAILURE_MODES.map((m) => (
            <option key={m.id} value={m.id}>
              {m.label}
            </option>
          ))}
        </select>
      </label>
      <label style={{ display: "block" }}>
        <input
          type="checkbox"
          checked={world.regions.chooserMayShow}
          onChange={(e) => world.regions.setChooserMayShow(e.target.checked)}
        />{" "}
        The region chooser may be shown (answer to "defaultRegionListOnlyOne")
      </label>
    </fieldset>
  );
}
