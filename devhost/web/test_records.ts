import type { CallLogEntry } from "../core/call_log";
import type { SimulatedHost } from "../core/simulated_host";

/** What the dev host page recorded of one module run, as plain JSON for the browser tests. */
export interface DevHostRecords {
  /**
   * Every call log entry of the page's life, including those a module reload cleared or the limit dropped,
   * with its arguments and result as they crossed the bridge, before masking.
   */
  calls: Array<CallLogEntry & { unmasked: { args?: unknown; result?: unknown } }>;
  /** The manual analytics events (the performance monitor's measurements among them) and the tracked clicks. */
  analytics: { events: unknown[]; clicks: unknown[] };
  crashReports: unknown[];
  uiCases: unknown[];
  /** Every password an account held and every verification code the host generated while the page ran. */
  secrets: { passwords: string[]; codes: string[] };
}

// Int values have no JSON form, and bytes (images, fonts) would be one key per byte; the tests read text.
function plain(_key: string, value: unknown): unknown {
  if (typeof value === "bigint") return String(value);
  return value instanceof Uint8Array ? `<${value.length} bytes>` : value;
}

/**
 * Test hook: installs a read-only `window.__devHostRecords()` that the browser tests call after each test to
 * scan everything the run made visible for secrets. It keeps what the page would otherwise forget (entries
 * a reload cleared, codes and passwords replaced since) from the moment the page starts, before any call.
 */
export function installTestRecords(simulated: SimulatedHost): void {
  const { host, track, crash, uitest, proxy } = simulated;
  const calls = new Set<CallLogEntry>();
  const passwords = new Set<string>();
  const codes = new Set<string>();
  // Each new entry is the last one when the log announces it; settled entries change in place.
  host.log.subscribe(() => {
    const last = host.log.all().at(-1);
    if (last) calls.add(last);
  });
  const notePasswords = () => {
    for (const account of proxy.world.accounts.list()) if (account.password) passwords.add(account.password);
  };
  notePasswords();
  proxy.world.accounts.subscribe(notePasswords);
  proxy.world.codes.subscribe(() => {
    const last = proxy.world.codes.last;
    if (last) codes.add(last.code);
  });

  const records = (): DevHostRecords =>
    JSON.parse(
      JSON.stringify(
        {
          calls: [...calls].map((entry) => ({ ...entry, unmasked: host.log.unmasked(entry) })),
          analytics: { events: track.events, clicks: track.clicks },
          crashReports: crash.reports,
          uiCases: uitest.cases,
          secrets: { passwords: [...passwords], codes: [...codes] },
        },
        plain,
      ),
    );
  Object.defineProperty(window, "__devHostRecords", { value: records, writable: false, configurable: false });
}
