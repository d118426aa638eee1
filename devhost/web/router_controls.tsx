/*
 * Turns a typed page name and JSON text into a navigation call, and shows a failure as text under
 * the button.
 */
import { useState } from "react";
import type { SimulatedHost } from "../core/simulated_host";

/** Opens a module container under any page name with any params, as a host that names a page freely. */
export function RouterControls({ simulated }: { simulated: SimulatedHost }) {
  const [name, setName] = useState("login");
  const [params, setParams] = useState("{}");
  const [error, setError] = useState<string | null>(null);
  const open = () => {
    try {
      const parsed: unknown = JSON.parse(params);
      // JSON.parse also accepts null, numbers, strings and arrays. Null and arrays need their own
      // tests because typeof gives "object" for both: "[]" parses but is refused here, while "{}"
      // passes.
      if (!parsed || typeof parsed !== "object" || Array.isArray(parsed))
        throw new Error("params: not a map");
      // Cleared before the open, so an error thrown by the open itself still reaches the catch and
      // is shown.
      setError(null);
      simulated.navigation.open(name, parsed as Record<string, unknown>, {}, "module");
    } catch (e) {
      setError(String(e));
    }
  };
  return (
    <fieldset aria-label="Module container" style={{ display: "flex", flexDirection: "column", gap: 6 }}>
      <legend>Module container</legend>
      <label>
        Page name <input value={name} onChange={(e) => setName(e.target.value)} />
      </label>
      <label>
        Params <input value={params} onChange={(e) => setParams(e.target.value)} />
      </label>
      <button type="button" onClick={open}>
        Open container
      </button>
      {error && <output>{error}</output>}
    </fieldset>
  );
}
