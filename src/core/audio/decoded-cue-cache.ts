/**
 * The decoded form of each spoken-cue file, made once per file however many announcements ask for it, and kept
 * until the screen that speaks goes away. Two announcements asking for a file at once share one decoding; a file
 * that could not be decoded is remembered as such (null), so it is reported once and then skipped at once.
 */
export class DecodedCueCache<T> {
  private readonly _entries = new Map<string, Promise<T | null>>();

  constructor(private readonly _onFailure: (key: string, error: unknown) => void = () => undefined) {}

  /** How many files are decoded or being decoded. */
  get size(): number {
    return this._entries.size;
  }

  /** The decoded file, decoding it on first use; null when it cannot be decoded. Never rejects. */
  get(key: string, decode: () => Promise<T>): Promise<T | null> {
    const known = this._entries.get(key);
    if (known !== undefined) return known;
    const decoded = (async () => {
      try {
        return await decode();
      } catch (error) {
        this._onFailure(key, error);
        return null;
      }
    })();
    this._entries.set(key, decoded);
    return decoded;
  }

  /** Lets every decoded file go; a decoding still running finishes for its callers only. */
  clear(): void {
    this._entries.clear();
  }
}
