// The index kept in memory for one run, where SQLite cannot be opened (a second browser tab).
import type { CacheEntry, FileIndex } from './cache_index';

export class MemoryCacheIndex implements FileIndex {
  private readonly entries = new Map<string, CacheEntry>();

  async get(url: string): Promise<CacheEntry | null> {
    return this.entries.get(url) ?? null;
  }

  touch(url: string, at: number): void {
    const entry = this.entries.get(url);
    // Time only moves forward: with lastUsed 200, a touch at 150 changes nothing. A copy replaces
    // the entry, so one already returned by get keeps its old time.
    if (entry && at > entry.lastUsed) this.entries.set(url, { ...entry, lastUsed: at });
  }

  /**
   * Touches take effect at once here, so none wait to be written.
   */
  async flushTouches(): Promise<void> {}

  async put(entry: CacheEntry): Promise<void> {
    this.entries.set(entry.url, entry);
  }

  async remove(url: string): Promise<void> {
    this.entries.delete(url);
  }

  async totalSize(): Promise<number> {
    let total = 0;
    for (const entry of this.entries.values()) total += entry.size;
    return total;
  }

  async evictionCandidates(maxBytes: number, keepUrl: string): Promise<CacheEntry[]> {
    // With sizes 40, 30 and 50 from oldest to newest and maxBytes 90, the excess is 30; picking
    // the 40 brings it to -10 and ends the loop. The entry of keepUrl counts in the total but is
    // never picked.
    let excess = (await this.totalSize()) - maxBytes;
    const oldestFirst = [...this.entries.values()]
      .filter((entry) => entry.url !== keepUrl)
      .sort((a, b) => a.lastUsed - b.lastUsed || (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
    const picked: CacheEntry[] = [];
    for (const entry of oldestFirst) {
      if (excess <= 0) break;
      picked.push(entry);
      excess -= entry.size;
    }
    return picked;
  }

  async fileNames(): Promise<Set<string>> {
    return new Set([...this.entries.values()].map((entry) => entry.fileName));
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
