/*
 * Shows which regions take no text messages and offers a switch that makes code requests fail,
 * both read from the shared ProxyWorld.
 */
import { useEffect, useState } from "react";
import type { ProxyWorld } from "../core/proxy/proxy_world";

/** What a person needs to try registration and the forgotten password on the host's data. */
export function RegisterControls({ world }: { world: ProxyWorld }) {
  const [, setVersion] = useState(0);
  // The arrow returns what subscribe returns, the function that ends the subscription, so React
  // calls it on unmount or when the world changes. Wrapping the call in braces would lose that
  // cleanup.
  useEffect(() => world.codes.subscribe(() => setVersion((v) => v + 1)), [world]);
  const withoutSms = world.regions.regions.filter((r) => !r.sms);
  return (
    <fieldset aria-label="Registration">
      <legend>Registration and forgotten password</legend>
      <p style={{ margin: "0 0 4px" }}>
        Registering a listed account fails with "IS_EXISTS". No text messages go to{" "}
        {withoutSms.map((r) => `${r.countryName} +${r.countryCode}`).join(", ")}: these regions take e-mail
        addresses only.
      </p>
      <label style={{ display: "block" }}>
        <input
          type="checkbox"
          checked={world.codes.unreachable}
          onChange={(e) => world.codes.setUnreachable(e.target.checked)}
        />{" "}
        Code service unreachable (code requests fail as network failures)
      </label>
    </fieldset>
  );
}
