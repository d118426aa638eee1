import type { CallLogEntry } from "../devhost/core/call_log";
import type { DevHostRecords } from "../devhost/web/test_records";
import { isPlainMap } from "../src/platform/channel/codec";
import type { ScanRecord, SecretKind } from "./secret_scan";

/**
 * The host object methods that take a secret to the host, under both platforms' names: the password login,
 * the password rule check and the bound user's password check, the code request of a two-step login (the
 * host checks the password first), the code check (which carries the two-step login's password along) and
 * the password setting guarded by its code. The host never answers with a code: the user receives it.
 */
const PROXY_METHODS: Readonly<Record<string, readonly SecretKind[]>> = {
  login: ["password"],
  "loginWithModel:success:fail:": ["password"],
  checkPassword: ["password"],
  "checkPasswordWithPassword:": ["password"],
  "checkPasswordWithPassword:success:failure:": ["password"],
  getAuthCode: ["password"],
  "getAuthCodeWithAuthCodeDataModel:success:fail:": ["password"],
  verifyAuthCode: ["password", "code"],
  "verifyAuthCodeWithAuthCodeDataModel:success:fail:": ["password", "code"],
  settingPassword: ["password", "code"],
  "settingPasswordWithData:success:failure:": ["password", "code"],
};

/**
 * Module pages open through the host, their params with them, and some pages need a secret: the two-step
 * login's verification page signs in with the password, the set-password page sends the verified code with
 * the new password, and the host pages after a verified code finish the flow with the code and the opener's
 * password. By their host keys, as "openPage" and the host's container calls name them.
 */
const PAGE_SECRETS: Readonly<Record<string, readonly SecretKind[]>> = {
  modifyPasswordVerify: ["password"],
  modifyPasswordSet_temp: ["code", "password"],
  resetToHome: ["code", "password"],
  informationPage: ["code", "password"],
};

function mapOf(value: unknown): Record<string, unknown> {
  return isPlainMap(value) ? value : {};
}

/** The secrets an entry's arguments must carry; its result never carries one. */
function allowedIn(entry: CallLogEntry): readonly SecretKind[] {
  const args = mapOf(entry.args);
  if (entry.channel === "JoxaProxy" && entry.method === "method" && entry.direction === "module→host") {
    const method = mapOf(args.data).method;
    return typeof method === "string" && Object.hasOwn(PROXY_METHODS, method) ? PROXY_METHODS[method] : [];
  }
  if (entry.channel === "joxa_hybrid_boost") {
    // The module's "openPage", and the host's container calls for the page it opened.
    const page = args.url ?? args.pageName;
    return typeof page === "string" && Object.hasOwn(PAGE_SECRETS, page) ? PAGE_SECRETS[page] : [];
  }
  return [];
}

type LoggedCall = DevHostRecords["calls"][number];

function callName(entry: LoggedCall): string {
  const proxyMethod = entry.channel === "JoxaProxy" ? mapOf(mapOf(entry.args).data).method : undefined;
  const method = [entry.method, proxyMethod].filter((m) => typeof m === "string").join(" ");
  return `#${entry.seq} ${entry.direction} ${entry.channel} ${method}`.trimEnd();
}

/**
 * The dev host's records as scan records: each call as it crossed the bridge (only the calls that take a
 * secret to the host may carry it) and as the call log shows it (masked, so it carries none), then the
 * analytics events, tracked clicks, crash reports and recorded UI cases.
 */
export function scanRecordsOf(records: DevHostRecords): ScanRecord[] {
  const list = (source: string, values: readonly unknown[]): ScanRecord[] =>
    values.map((value, i) => ({ source, where: `record ${i + 1}`, value }));
  return [
    ...records.calls.flatMap((entry): ScanRecord[] => {
      const name = callName(entry);
      return [
        {
          source: "bridge calls",
          where: `${name} args`,
          value: entry.unmasked.args,
          allowed: allowedIn(entry),
        },
        { source: "bridge calls", where: `${name} result`, value: entry.unmasked.result },
        { source: "call log", where: `${name} args`, value: entry.args },
        { source: "call log", where: `${name} result`, value: entry.result },
      ];
    }),
    ...list("analytics events", records.analytics.events),
    ...list("tracked clicks", records.analytics.clicks),
    ...list("crash reports", records.crashReports),
    ...list("recorded UI cases", records.uiCases),
  ];
}
