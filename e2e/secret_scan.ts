/** A password of a test account or a typed one, or a verification code the dev host generated. */
export type SecretKind = "password" | "code";

export interface Secret {
  kind: SecretKind;
  value: string;
}

/** One thing a test made visible, named so that a failure says where a secret appeared. */
export interface ScanRecord {
  source: string;
  where: string;
  value: unknown;
  /** The kinds of secret this record must carry, because it is the call that takes them to the host. */
  allowed?: readonly SecretKind[];
}

export interface Leak {
  kind: SecretKind;
  source: string;
  where: string;
}

// Shorter texts (a one-letter "password" a test types) would match everywhere and prove nothing.
const kMinSecretLength = 4;

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  return JSON.stringify(value, (_key, v: unknown) => (typeof v === "bigint" ? String(v) : v)) ?? "";
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * A pattern for one secret, in its raw and its JSON-escaped form. A code is a run of digits: it counts only
 * where no digit extends it, so a timestamp or a measurement that happens to hold the same six digits is
 * not a leak.
 */
function patternOf(secret: string): RegExp {
  const forms = [secret, JSON.stringify(secret).slice(1, -1)].map(escapeRegExp).join("|");
  return /^\d+$/.test(secret) ? new RegExp(`(?<!\\d)(?:${forms})(?!\\d)`) : new RegExp(forms);
}

/** Every place where a secret appears in a record that must not carry that kind of secret. */
export function findLeaks(secrets: readonly Secret[], records: readonly ScanRecord[]): Leak[] {
  const patterns = secrets
    .filter((s) => s.value.length >= kMinSecretLength)
    .map((s) => ({ kind: s.kind, pattern: patternOf(s.value) }));
  const leaks: Leak[] = [];
  for (const record of records) {
    const text = textOf(record.value);
    const found = new Set<SecretKind>();
    for (const { kind, pattern } of patterns) {
      if (record.allowed?.includes(kind) || found.has(kind) || !pattern.test(text)) continue;
      found.add(kind);
      leaks.push({ kind, source: record.source, where: record.where });
    }
  }
  return leaks;
}

/** The failure text: where each secret appeared, never the secret itself. */
export function describeLeaks(leaks: readonly Leak[]): string {
  const lines = leaks.map(
    (l) => `  a ${l.kind === "code" ? "verification code" : "password"} in ${l.source}: ${l.where}`,
  );
  return `Secrets appeared outside the calls that carry them to the host:\n${lines.join("\n")}`;
}
