import { test as base, type Page } from "@playwright/test";
import type { DevHostRecords } from "../devhost/web/test_records";
import { describeLeaks, findLeaks, type ScanRecord, type Secret } from "./secret_scan";
import { scanRecordsOf } from "./secret_sources";

export type { Frame, Locator, Page } from "@playwright/test";
export { expect } from "@playwright/test";

/** The annotation of a test that leaks a secret on purpose, to show that the scan catches it. */
export const kExpectedLeak = "expected leak";

/** The test hooks in the pages' windows: the dev host page's records, the binding typed passwords go to. */
type HookedWindow = Window & {
  __devHostRecords?: () => DevHostRecords;
  __notePasswordTyped?: (input: string, value: string) => void;
};

/**
 * Runs in every frame before its scripts: reports the value of each input that was a password input when
 * typed into (it stays one after the eye button shows it as text), so the scan knows typed passwords too.
 */
function watchPasswordInputs() {
  const ids = new WeakMap<HTMLInputElement, string>();
  const documentId = Math.random().toString(36).slice(2);
  let next = 0;
  window.addEventListener(
    "input",
    (event) => {
      const input = event.target;
      if (!(input instanceof HTMLInputElement)) return;
      if (input.type === "password" && !ids.has(input)) ids.set(input, `${documentId}:${next++}`);
      const id = ids.get(input);
      if (id) (window as HookedWindow).__notePasswordTyped?.(id, input.value);
    },
    true,
  );
}

/**
 * The passwords typed into one input so far, given its new value: typing on grows the last one, deleting
 * keeps it whole, and a value unlike it (a fill after a wrong password) is one more password.
 */
function noteTyped(passwords: readonly string[], value: string): string[] {
  const last = passwords.at(-1);
  if (value === "" || last?.startsWith(value)) return [...passwords];
  if (last !== undefined && value.startsWith(last)) return [...passwords.slice(0, -1), value];
  return [...passwords, value];
}

interface PageView {
  records: DevHostRecords | null;
  logRows: string[];
}

/** The dev host's records and its call log panel's rows, or nothing on a page that is not the dev host. */
async function viewOf(page: Page): Promise<PageView | null> {
  if (page.isClosed()) return null;
  const read = page.evaluate(() => ({
    records: (window as HookedWindow).__devHostRecords?.() ?? null,
    logRows: [...document.querySelectorAll('[aria-label="Call log"] li')].map((li) => li.textContent ?? ""),
  }));
  // A page stuck in a failed test must not hang the teardown.
  const timeout = new Promise<null>((resolve) => setTimeout(() => resolve(null), 5000));
  return Promise.race([read, timeout]).catch(() => null);
}

/** Figures of one test's scan, kept as a test annotation: records per source, then the leaks. */
function figures(records: readonly ScanRecord[], secrets: number, leaks: number): string {
  const perSource = new Map<string, number>();
  for (const r of records) perSource.set(r.source, (perSource.get(r.source) ?? 0) + 1);
  const sources = [...perSource].map(([source, n]) => `${source}=${n}`).join(", ");
  return `secrets=${secrets}; ${sources}; leaks=${leaks}`;
}

/**
 * The `test` every browser spec uses: after each test it scans what the test made visible (both frames'
 * console output, the dev host's call log, analytics events, crash reports, recorded UI cases and the call
 * log panel's text) for the test accounts' passwords, the typed passwords and the verification codes the dev
 * host generated, and fails the test naming each place outside the calls that carry them to the host.
 */
export const test = base.extend<{ secretScan: undefined }>({
  secretScan: [
    async ({ page, context }, use, testInfo) => {
      const consoleRecords: ScanRecord[] = [];
      page.on("console", (message) => {
        const { url, lineNumber } = message.location();
        consoleRecords.push({
          source: "console",
          where: `message ${consoleRecords.length + 1} (${message.type()} at ${url}:${lineNumber})`,
          value: message.text(),
        });
      });
      page.on("pageerror", (error) => {
        consoleRecords.push({
          source: "uncaught errors",
          where: error.name,
          value: `${error.message}\n${error.stack}`,
        });
      });
      const typed = new Map<string, string[]>();
      await context.exposeBinding("__notePasswordTyped", (_source, input: string, value: string) => {
        typed.set(input, noteTyped(typed.get(input) ?? [], value));
      });
      await context.addInitScript(watchPasswordInputs);

      await use(undefined);

      const view = await viewOf(page);
      const records = [
        ...consoleRecords,
        ...(view?.records ? scanRecordsOf(view.records) : []),
        ...(view?.logRows ?? []).map((row, i) => ({
          source: "call log panel",
          where: `row ${i + 1}`,
          value: row,
        })),
      ];
      const passwords = new Set([...[...typed.values()].flat(), ...(view?.records?.secrets.passwords ?? [])]);
      const secrets: Secret[] = [
        ...[...passwords].map((value) => ({ kind: "password" as const, value })),
        ...(view?.records?.secrets.codes ?? []).map((value) => ({ kind: "code" as const, value })),
      ];
      const leaks = findLeaks(secrets, records);
      testInfo.annotations.push({
        type: "secret scan",
        description: figures(records, secrets.length, leaks.length),
      });
      // A test of the scan itself leaks on purpose and says so; it passes when the scan finds the leak.
      if (testInfo.annotations.some((a) => a.type === kExpectedLeak)) {
        if (leaks.length === 0) throw new Error("the secret scan found no leak in a test that makes one");
      } else if (leaks.length > 0) throw new Error(describeLeaks(leaks));
    },
    { auto: true },
  ],
});
