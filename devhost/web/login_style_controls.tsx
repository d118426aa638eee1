import { useState, useSyncExternalStore } from "react";
import { nextAnswered, quietFor } from "../core/log_waits";
import { SOCIAL_PROVIDERS } from "../core/proxy/third_login_channel";
import type { SimulatedHost } from "../core/simulated_host";

/** The values by which the host's UI configuration names a login style under "jxpb_login". */
export const kLoginStyleValues = ["", "login1", "login2", "login3", "login-1.newlogin"] as const;
export type LoginStyleValue = (typeof kLoginStyleValues)[number];

// How long the module gets to read the new style, and the pause in its calls that says it has done so.
const kStyleReadMs = 3000;
const kQuietMs = 300;

/** Writes the style into the host's UI configuration; an empty value leaves the entry out. */
export function setLoginStyle(simulated: SimulatedHost, value: LoginStyleValue): void {
  const { jxpb_login: _, ...rest } = (simulated.theme.uiConfig ?? {}) as Record<string, unknown>;
  simulated.theme.uiConfig = value === "" ? rest : { ...rest, jxpb_login: value };
}

/**
 * The account flows' side of the host: the login style of its UI configuration (the module is told at once
 * and the page on top is built again in it), the page-builder notice, and which social logins it offers. The start-up switches "closePageBuilder" and
 * "is_support_newlogin" are among the switches.
 */
export function LoginStyleControls({ simulated }: { simulated: SimulatedHost }) {
  const { events, host } = simulated;
  const socialLogins = simulated.proxy.world.socialLogins;
  useSyncExternalStore(
    (onChange) => socialLogins.subscribe(onChange),
    () => SOCIAL_PROVIDERS.map((p) => socialLogins.isOffered(p)).join(),
  );
  const [style, setStyle] = useState<LoginStyleValue>(
    ((simulated.theme.uiConfig as Record<string, unknown> | null)?.jxpb_login as LoginStyleValue) ?? "",
  );
  const [pageBuilderOff, setPageBuilderOff] = useState(false);

  const chooseStyle = async (value: LoginStyleValue) => {
    setLoginStyle(simulated, value);
    setStyle(value);
    const shown = simulated.navigation.top;
    const read = nextAnswered(host.log, "joxa_core_kit", "theme.readUIConfig", kStyleReadMs);
    if (!events.fire("kJXGuestUIConfigLoginChanged") || !(await read)) return;
    // Pages keep the layout they were built with: the host builds its account screen again, once the module
    // has loaded the new style's descriptions (its own files, which the bridge does not show).
    // A page opened meanwhile, or a reloaded module, is built in the new style already.
    await quietFor(host.log, kQuietMs, kStyleReadMs);
    const top = simulated.navigation.top;
    if (top === shown && top?.kind === "module") simulated.navigation.reopenTop();
  };
  const notice = (off: boolean) => {
    setPageBuilderOff(off);
    events.fire("closePageBuilderNotice", { closePageBuilder: off });
  };

  return (
    <fieldset aria-label="Account flows">
      <legend>Account flows</legend>
      <label style={{ display: "block" }}>
        Login style{" "}
        <select value={style} onChange={(e) => void chooseStyle(e.target.value as LoginStyleValue)}>
          {kLoginStyleValues.map((value) => (
            <option key={value} value={value}>
              {value === "" ? "(none)" : value}
            </option>
          ))}
        </select>
      </label>
      <label style={{ display: "block" }}>
        <input type="checkbox" checked={pageBuilderOff} onChange={(e) => notice(e.target.checked)} /> Page
        builder off (closePageBuilderNotice)
      </label>
      <fieldset>
        <legend>Social logins offered</legend>
        {SOCIAL_PROVIDERS.filter((p) => host.platform === "ios" || !p.iosOnly).map((provider) => (
          <label key={provider.name} style={{ display: "block" }}>
            <input
              type="checkbox"
              checked={socialLogins.isOffered(provider)}
              onChange={(e) => socialLogins.setOffered(provider.name, e.target.checked)}
            />{" "}
            {provider.name}
          </label>
        ))}
      </fieldset>
    </fieldset>
  );
}
