// Files kept in memory for the run: the browser's fallback where Cache Storage is missing
// (pages outside a secure context), and a store for tests.
import { checkFileName, type FileStore } from './file_store_types';

type Held = { readonly bytes: Uint8Array; readonly contentType: string | null; objectUrl?: string };

export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Held>();

  async write(fileName: string, bytes: Uint8Array, contentType: string | null): Promise<void> {
    // Checks the name before anything changes, and revokes the URL of the earlier bytes, which
    // would otherwise keep them in memory.
    await this.delete(fileName);
    // Copied here and again in read, so that a caller changing its own array cannot alter the
    // stored file.
    this.files.set(checkFileName(fileName), { bytes: bytes.slice(), contentType });
  }

  async uriOf(fileName: string): Promise<string | null> {
    const held = this.files.get(checkFileName(fileName));
    if (!held) return null;
    // Made on the first request and then kept on the entry, so repeated calls return the same URL
    // and delete has just one to revoke.
    held.objectUrl ??= URL.createObjectURL(new Blob([held.bytes as Uint8Array<ArrayBuffer>], { type: held.contentType ?? '' }));
    return held.objectUrl;
  }

  async read(fileName: string): Promise<Uint8Array> {
    const held = this.files.get(checkFileName(fileName));
    if (!held) throw new Error(`Файл кэша не найден: ${fileName}`);
    return held.bytes.slice();
  }

  async delete(fileName: string): Promise<void> {
    const held = this.files.get(checkFileName(fileName));
    if (held?.objectUrl) URL.revokeObjectURL(held.objectUrl);
    this.files.delete(fileName);
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }
}
