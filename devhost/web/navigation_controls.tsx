import { type CSSProperties, useState, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import { maskSecrets } from "../core/call_log";
import type { NativeContainerStack, NativePage } from "../core/navigation/native_container_stack";
import { HOST_PAGE_KEYS, modulePageKeys } from "../core/navigation/page_keys";
import type { SimulatedHost } from "../core/simulated_host";

function useStack(navigation: NativeContainerStack): readonly NativePage[] {
  return useSyncExternalStore(
    (onChange) => navigation.subscribe(onChange),
    () => navigation.stack,
  );
}

/** A host page: a plain native screen with its key and params, drawn over the module's frame. */
function HostPagePlaceholder({ page, onBack }: { page: NativePage; onBack: () => void }) {
  // Drawn inside the phone frame, so it covers the module wherever the dev host page is scrolled.
  const phone = document.querySelector(".devhost-phone");
  if (!phone) return null;
  const style: CSSProperties = {
    position: "absolute",
    inset: 0,
    background: "#f2f2f7",
    display: "flex",
    flexDirection: "column",
    gap: 12,
    padding: 16,
    boxSizing: "border-box",
  };
  return createPortal(
    <section aria-label="Host page" data-host-page={page.name} style={style}>
      <button type="button" onClick={onBack} style={{ alignSelf: "flex-start" }}>
        ‹ Back
      </button>
      <h2 style={{ margin: 0 }}>{page.name}</h2>
      <p style={{ margin: 0, color: "#666" }}>A page of the native app.</p>
      {/* A page after a verified code is given the code and the password: shown masked, as in the call log. */}
      {Object.keys(page.params).length > 0 && <code>{JSON.stringify(maskSecrets(page.params))}</code>}
    </section>,
    phone,
  );
}

/**
 * The host's navigation: the system back button, the first page the host names at each module start, pages
 * the native app opens by itself, app lifecycle events, and the native page stack.
 */
export function NavigationControls({ simulated }: { simulated: SimulatedHost }) {
  const { navigation } = simulated;
  const stack = useStack(navigation);
  const modulePages = modulePageKeys(simulated.host.platform);
  const [firstPage, setFirstPage] = useState(navigation.firstPage.name);
  const [toOpen, setToOpen] = useState(modulePages[0]);
  const top = stack.at(-1);

  const chooseFirstPage = (name: string) => {
    navigation.firstPage = { name, params: {} };
    setFirstPage(name);
  };

  return (
    <fieldset aria-label="Navigation" style={{ display: "flex", flexDirection: "column", gap: 6 }}>
      <legend>Navigation</legend>
      <button type="button" onClick={() => navigation.backPress()}>
        Back
      </button>
      <label>
        First page{" "}
        <select value={firstPage} onChange={(e) => chooseFirstPage(e.target.value)}>
          {modulePages.map((key) => (
            <option key={key}>{key}</option>
          ))}
        </select>
      </label>
      <label>
        Open as the host{" "}
        <select value={toOpen} onChange={(e) => setToOpen(e.target.value)}>
          {[...modulePages, ...HOST_PAGE_KEYS].map((key) => (
            <option key={key}>{key}</option>
          ))}
        </select>
      </label>
      <button type="button" onClick={() => navigation.open(toOpen)}>
        Open page
      </button>
      <div style={{ display: "flex", gap: 4, flexWrap: "wrap" }}>
        <button type="button" onClick={() => navigation.lifecycle("background")}>
          Background
        </button>
        <button type="button" onClick={() => navigation.lifecycle("foreground")}>
          Foreground
        </button>
        <button type="button" onClick={() => navigation.lifecycle("scheduleFrame")}>
          Schedule frame
        </button>
      </div>
      <ol aria-label="Native page stack" reversed style={{ margin: 0, paddingLeft: 20 }}>
        {[...stack].reverse().map((page) => (
          <li key={page.uniqueId} data-unique-id={page.uniqueId}>
            {page.name} <small>({page.kind === "module" ? page.uniqueId : "host page"})</small>
          </li>
        ))}
      </ol>
      {top?.kind === "host" && <HostPagePlaceholder page={top} onBack={() => navigation.backPress()} />}
    </fieldset>
  );
}
