/** Observers by kind (the name of the observer's function type), each kind in the order of registration. */
export class ObserversHolder {
  private readonly observers = new Map<string, Set<unknown>>();

  /** Returns what removes the observer again. */
  addObserver<T>(kind: string, observer: T): () => void {
    let set = this.observers.get(kind);
    if (!set) {
      set = new Set();
      this.observers.set(kind, set);
    }
    const own = set;
    own.add(observer);
    return () => own.delete(observer);
  }

  /** The observers of a kind; an empty set, not stored, when there are none. */
  observersOf<T>(kind: string): ReadonlySet<T> {
    return (this.observers.get(kind) as Set<T> | undefined) ?? new Set<T>();
  }
}
