export type CallDirection = "module→host" | "host→module";

/** One envelope as it crossed the bridge, in either direction, as the transport carried it. */
export interface EnvelopeRecord {
  seq: number;
  at: number;
  direction: CallDirection;
  text: string;
}

export interface CallLogEntry {
  seq: number;
  at: number;
  direction: CallDirection;
  kind: "invoke" | "hostInvoke" | "listen" | "cancel" | "event";
  channel: string;
  method?: string;
  args?: unknown;
  /** How the call ended, filled in when it does. */
  outcome?: "ok" | "error" | "not implemented" | "no answer" | "wrong shape" | "pending";
  result?: unknown;
}

// A host log shown on screen must not show what a person typed as a secret.
const SECRET_KEYS = /^(password|pwd|newPassword|oldPassword|authCode|verifyCode|sessionId|sid|token)$/i;

// A proxy method that checks a password carries it as a plain argument, under no telling key.
const PASSWORD_METHOD = /password/i;

function maskArguments(args: unknown[]): unknown[] {
  return args.map((arg) =>
    arg && typeof arg === "object" && "data" in arg && typeof arg.data === "string"
      ? { ...arg, data: "•••" }
      : arg,
  );
}

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (value && typeof value === "object") {
    const record = value as Record<string, unknown>;
    const passwordCall =
      typeof record.method === "string" && PASSWORD_METHOD.test(record.method) && Array.isArray(record.args);
    const source = passwordCall ? { ...record, args: maskArguments(record.args as unknown[]) } : record;
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(source)) {
      out[key] = SECRET_KEYS.test(key) && entry != null && entry !== "" ? "•••" : maskSecrets(entry);
    }
    return out;
  }
  return value;
}

/** Every call and event that crossed the bridge, in order, with secrets masked, and the envelopes that carried them. */
export class CallLog {
  private seq = 0;
  private envelopeSeq = 0;
  private changes = 0;
  private readonly entries: CallLogEntry[] = [];
  private readonly envelopeRecords: EnvelopeRecord[] = [];
  private readonly listeners = new Set<() => void>();
  // Kept off the entries, which the page shows: what the masking hid, for the browser tests' secret scan.
  private readonly unmaskedValues = new WeakMap<CallLogEntry, { args?: unknown; result?: unknown }>();

  constructor(private readonly limit = 2000) {}

  add(entry: Omit<CallLogEntry, "seq" | "at">): CallLogEntry {
    const full: CallLogEntry = { ...entry, args: maskSecrets(entry.args), seq: ++this.seq, at: Date.now() };
    this.unmaskedValues.set(full, { args: entry.args });
    this.entries.push(full);
    if (this.entries.length > this.limit) this.entries.shift();
    this.changed();
    return full;
  }

  settle(entry: CallLogEntry, outcome: NonNullable<CallLogEntry["outcome"]>, result?: unknown): void {
    entry.outcome = outcome;
    entry.result = maskSecrets(result);
    this.unmaskedValues.set(entry, { ...this.unmaskedValues.get(entry), result });
    this.changed();
  }

  /** Notes an envelope's text as the transport carried it; the export reads these. */
  envelope(direction: CallDirection, text: string): void {
    this.envelopeRecords.push({ seq: ++this.envelopeSeq, at: Date.now(), direction, text });
    if (this.envelopeRecords.length > this.limit) this.envelopeRecords.shift();
  }

  /** The envelopes since the last clear, oldest first, unmasked: `exportJsonLines` masks them. */
  envelopes(): readonly EnvelopeRecord[] {
    return this.envelopeRecords;
  }

  /** An entry's arguments and result as they crossed the bridge, before masking. */
  unmasked(entry: CallLogEntry): { args?: unknown; result?: unknown } {
    return this.unmaskedValues.get(entry) ?? {};
  }

  all(): readonly CallLogEntry[] {
    return this.entries;
  }

  /** Calls of one channel (and method, when given), oldest first. */
  calls(channel: string, method?: string): CallLogEntry[] {
    return this.entries.filter((e) => e.channel === channel && (method === undefined || e.method === method));
  }

  clear(): void {
    this.entries.length = 0;
    this.envelopeRecords.length = 0;
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Grows with every change, entries settled in place included, for views that redraw on change. */
  get revision(): number {
    return this.changes;
  }

  private changed(): void {
    this.changes++;
    for (const l of this.listeners) l();
  }
}
