export type FaultKind = "latency" | "noAnswer" | "errorReply" | "wrongShape";

export interface FaultRule {
  channel: string;
  /** Omitted: every method of the channel. */
  method?: string;
  kind: FaultKind;
  /** Delay of a latency fault, in milliseconds. */
  ms?: number;
  /** How many calls the rule hits before it is removed; omitted: until cleared. */
  times?: number;
}

/** Faults that the dev host injects into its replies to the module. */
export class FaultInjector {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): () => void {
    const own = { ...rule };
    this.rules.push(own);
    return () => {
      this.rules = this.rules.filter((r) => r !== own);
    };
  }

  clear(): void {
    this.rules = [];
  }

  list(): readonly FaultRule[] {
    return this.rules;
  }

  /** The faults that hit this call, each used up once. */
  take(channel: string, method: string): FaultRule[] {
    const hits = this.rules.filter(
      (r) => r.channel === channel && (r.method === undefined || r.method === method),
    );
    for (const rule of hits) {
      if (rule.times !== undefined && --rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return hits;
  }
}
