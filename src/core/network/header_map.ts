/**
 * Request headers with case-insensitive names, as HTTP treats them. A name keeps the spelling
 * it was first set with; setting it again in another case replaces the value.
 */
export class HeaderMap {
  private readonly entries = new Map<string, { name: string; value: string }>();

  constructor(initial?: Readonly<Record<string, string>> | HeaderMap) {
    if (initial instanceof HeaderMap) {
      for (const [name, value] of initial) this.set(name, value);
    } else if (initial) {
      for (const [name, value] of Object.entries(initial)) this.set(name, value);
    }
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  set(name: string, value: string): void {
    const key = name.toLowerCase();
    const existing = this.entries.get(key);
    this.entries.set(key, { name: existing?.name ?? name, value });
  }

  /** Sets the header only when the request does not carry it yet. */
  setIfAbsent(name: string, value: string): void {
    if (!this.has(name)) this.set(name, value);
  }

  delete(name: string): void {
    this.entries.delete(name.toLowerCase());
  }

  get size(): number {
    return this.entries.size;
  }

  *[Symbol.iterator](): IterableIterator<[string, string]> {
    for (const { name, value } of this.entries.values()) yield [name, value];
  }

  toRecord(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of this) out[name] = value;
    return out;
  }
}
