import type { ReactNode } from "react";

let nextEntryId = 1;

/** One layer of an overlay. An opaque entry hides the entries below it, which stay mounted with their state. */
export class OverlayEntry {
  /** Creation order, which is also the entry's place in the document: entries never move there. */
  readonly id = nextEntryId++;

  constructor(
    readonly builder: () => ReactNode,
    readonly opaque = false,
  ) {}
}

/** The stack of an overlay's entries, bottom first. Views read it through `subscribe` and `getSnapshot`. */
export class OverlayState {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();

  get stack(): readonly OverlayEntry[] {
    return this.entries;
  }

  /** Puts an entry on top. */
  insert(entry: OverlayEntry): void {
    this.set([...this.entries.filter((e) => e !== entry), entry]);
  }

  remove(entry: OverlayEntry): void {
    if (this.entries.includes(entry)) this.set(this.entries.filter((e) => e !== entry));
  }

  /** Replaces the whole stack; entries left out are removed. */
  rearrange(entries: readonly OverlayEntry[]): void {
    this.set([...entries]);
  }

  /** Whether an entry is painted: no opaque entry lies above it. */
  isOnstage(entry: OverlayEntry): boolean {
    const level = this.entries.indexOf(entry);
    return level >= 0 && !this.entries.slice(level + 1).some((above) => above.opaque);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly OverlayEntry[] => this.entries;

  private set(entries: readonly OverlayEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}
