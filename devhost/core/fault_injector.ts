import { HostState } from "./host_state";

/**
 * What goes wrong with a reply: it comes late, never, as an error, with the wrong value, or twice. On
 * "JoxaProxy" a rule that names a host object's method (say "loginWithAccount:") hits the callbacks of that
 * method rather than the "method" call that starts it; there an error reply answers through the method's
 * failure callback, and means nothing for a method that has none.
 */
export type FaultKind = "latency" | "noAnswer" | "errorReply" | "wrongShape" | "duplicate";

export interface FaultRule {
  channel: string;
  /** Omitted: every method of the channel. */
  method?: string;
  kind: FaultKind;
  /** Delay of a latency fault, in milliseconds. */
  ms?: number;
  /** How many calls the rule hits before it is removed; omitted: until cleared. */
  times?: number;
  /** The reply of a wrong-shape fault; omitted: a text no channel expects. */
  value?: unknown;
}

/** Faults that the dev host injects into its replies to the module. */
export class FaultInjector extends HostState {
  // Replaced on every change, so a view can take the list itself as its snapshot.
  private rules: readonly FaultRule[] = [];

  add(rule: FaultRule): () => void {
    const own = { ...rule };
    this.rules = [...this.rules, own];
    this.changed();
    return () => this.remove(own);
  }

  remove(rule: FaultRule): void {
    this.rules = this.rules.filter((r) => r !== rule);
    this.changed();
  }

  clear(): void {
    this.rules = [];
    this.changed();
  }

  list(): readonly FaultRule[] {
    return this.rules;
  }

  /**
   * The faults that hit this call, each used up once. `namedOnly` takes only rules that name the method, as
   * a proxy callback does: a rule for a whole channel means the channel's own calls.
   */
  take(channel: string, method: string, namedOnly = false): FaultRule[] {
    const hits = this.rules.filter(
      (r) => r.channel === channel && (r.method === method || (r.method === undefined && !namedOnly)),
    );
    if (hits.length === 0) return hits;
    for (const rule of hits) if (rule.times !== undefined) rule.times--;
    // A new list each time, so that a view holding the last one sees the change.
    this.rules = this.rules.filter((r) => r.times === undefined || r.times > 0);
    this.changed();
    return hits;
  }
}
