/** Host state that the dev host page shows and edits: a version that changes with every change. */
export class HostState {
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  get version(): number {
    return this.changes;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected changed(): void {
    this.changes++;
    for (const l of this.listeners) l();
  }
}
