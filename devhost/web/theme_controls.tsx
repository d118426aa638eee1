import { useSyncExternalStore } from "react";
import type { ThemeSetName } from "../core/plugins/theme_plugin";
import type { SimulatedHost } from "../core/simulated_host";

/** The host's theme switch: changes the token set and tells the module, as the host's settings page does. */
export function ThemeControls({ simulated }: { simulated: SimulatedHost }) {
  const { theme, events } = simulated;
  useSyncExternalStore(theme.subscribe, () => theme.version);

  const switchTo = (name: ThemeSetName) => {
    theme.select(name);
    events.fire("kJXThemeChangedNotification", { theme: name });
  };

  return (
    <label>
      Theme{" "}
      <select value={theme.current} onChange={(e) => switchTo(e.target.value as ThemeSetName)}>
        <option value="light">Light</option>
        <option value="dark">Dark</option>
      </select>
    </label>
  );
}
