/** A read-only two-way table: each key has one value and each value one key. */
export class BiMap<K, V> {
  private readonly forward: ReadonlyMap<K, V>;
  private readonly backward: ReadonlyMap<V, K>;

  constructor(pairs: ReadonlyArray<readonly [K, V]>) {
    this.forward = new Map(pairs);
    this.backward = new Map(pairs.map(([k, v]) => [v, k]));
  }

  get(key: K): V | undefined {
    return this.forward.get(key);
  }

  keyOf(value: V): K | undefined {
    return this.backward.get(value);
  }
}
