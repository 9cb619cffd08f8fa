/**
 * A map whose iteration is always in ascending key order (character-code order),
 * whatever the insertion order. Request bodies are built on it so the back-end
 * sees their keys sorted.
 */
export class SortedMap<V = unknown> extends Map<string, V> {
  private sortedKeys(): string[] {
    return Array.from(super.keys()).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }

  override keys(): MapIterator<string> {
    return this.sortedKeys()[Symbol.iterator]() as MapIterator<string>;
  }

  override values(): MapIterator<V> {
    const values = this.sortedKeys().map((k) => super.get(k) as V);
    return values[Symbol.iterator]() as MapIterator<V>;
  }

  override entries(): MapIterator<[string, V]> {
    const entries = this.sortedKeys().map((k) => [k, super.get(k) as V] as [string, V]);
    return entries[Symbol.iterator]() as MapIterator<[string, V]>;
  }

  override [Symbol.iterator](): MapIterator<[string, V]> {
    return this.entries();
  }

  override forEach(cb: (value: V, key: string, map: Map<string, V>) => void, thisArg?: unknown): void {
    for (const [k, v] of this.entries()) cb.call(thisArg, v, k, this);
  }

  /** A plain object with the keys in sorted order. */
  toObject(): Record<string, V> {
    const o: Record<string, V> = {};
    for (const [k, v] of this.entries()) o[k] = v;
    return o;
  }

  static from<V>(entries: Record<string, V> | Iterable<[string, V]>): SortedMap<V> {
    const m = new SortedMap<V>();
    const it = Symbol.iterator in Object(entries) ? (entries as Iterable<[string, V]>) : Object.entries(entries);
    for (const [k, v] of it) m.set(k, v);
    return m;
  }
}
