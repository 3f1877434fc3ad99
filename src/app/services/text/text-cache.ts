// Imports nothing: the browser tests bundle the text helper, which uses it, on its own.

/**
 * Results kept by the text they were made from, so that a text shown again or in several views is
 * not worked on again. Bounded twice: by the number of texts, and by their total length in
 * characters (each text's own length plus its result's), so that a few posts of several megabytes
 * do not stay for the whole run. The text least recently asked for goes first; a text longer than
 * the whole bound is not kept at all.
 */
export class TextCache<V> {
  private readonly kept = new Map<string, { value: V; size: number }>();
  private total = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxCharacters: number,
    private readonly sizeOf: (value: V) => number,
  ) {}

  /** The characters now kept, texts and results together. */
  get characters(): number {
    return this.total;
  }

  get size(): number {
    return this.kept.size;
  }

  get(key: string): V | undefined {
    const found = this.kept.get(key);
    if (found === undefined) return undefined;
    // Most recently used last, so that the oldest goes first.
    this.kept.delete(key);
    this.kept.set(key, found);
    return found.value;
  }

  set(key: string, value: V): void {
    this.delete(key);
    const size = key.length + this.sizeOf(value);
    if (size > this.maxCharacters) return;
    this.kept.set(key, { value, size });
    this.total += size;
    while (this.kept.size > this.maxEntries || this.total > this.maxCharacters) {
      this.delete(this.kept.keys().next().value as string);
    }
  }

  private delete(key: string): void {
    const found = this.kept.get(key);
    if (found === undefined) return;
    this.kept.delete(key);
    this.total -= found.size;
  }
}
