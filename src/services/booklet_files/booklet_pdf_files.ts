// The booklets' PDF files: the stored file first, else one download per booklet at a time,
// kept only when it is a whole PDF. The platform's store keeps the files.
import { BOOKLET_FOLDER, isBookletFile } from './booklet_path';

export type LocalFile = { readonly uri: string };

export class BookletFileError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'BookletFileError';
  }
}

/** Where the platform keeps the checked files. */
export interface BookletPdfStore {
  /** The stored complete file of the booklet, or null. */
  find(stem: string, url: string): Promise<LocalFile | null>;
  /** Downloads with a plain GET, stores the file when it is a PDF; leaves nothing behind on failure. */
  fetch(stem: string, url: string): Promise<LocalFile>;
}

const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/**
 * The file stem of a booklet id: the id itself when it is a plain name, else "h-" and its
 * SHA-256 in hex (66 characters, longer than any plain id), so an id never leaves the folder.
 */
export async function bookletFileStem(id: string, sha256Hex: (text: string) => Promise<string>): Promise<string> {
  return PLAIN_ID.test(id) ? id : `h-${await sha256Hex(id)}`;
}

export const bookletFileName = (stem: string): string => `booklet_${stem}.pdf`;
export const bookletPartName = (stem: string): string => `.booklet_${stem}.pdf.part`;

export function isPdfStart(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((byte, index) => bytes[index] === byte);
}

/** Only an absolute http(s) address is fetched. */
export function checkBookletUrl(url: string | undefined): string {
  let parsed: URL | undefined;
  try {
    parsed = url === undefined ? undefined : new URL(url);
  } catch {
    parsed = undefined;
  }
  if (parsed === undefined || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
    throw new BookletFileError(`Неверный адрес буклета: ${JSON.stringify(url ?? null)}`);
  }
  return url as string;
}

export class BookletPdfFiles {
  private readonly running = new Map<string, Promise<LocalFile>>();

  constructor(
    private readonly store: BookletPdfStore,
    private readonly sha256Hex: (text: string) => Promise<string>,
  ) {}

  /** The booklet's file: the stored one without any request, else a download shared by every caller. */
  async get(booklet: { readonly id: string; readonly url?: string }): Promise<LocalFile> {
    const url = checkBookletUrl(booklet.url);
    const stem = await bookletFileStem(booklet.id, this.sha256Hex);
    // A running download's file is not complete yet: wait for it instead of looking.
    const running = this.running.get(stem);
    if (running !== undefined) return running;
    const stored = await this.store.find(stem, url);
    if (stored !== null) return stored;
    const again = this.running.get(stem);
    if (again !== undefined) return again;
    const download = this.store.fetch(stem, url).finally(() => this.running.delete(stem));
    this.running.set(stem, download);
    return download;
  }
}

/** The files of one folder, as a device's file system offers them. */
export interface BookletFolder {
  /** The documents directory that holds the booklet folder. */
  readonly documentDirectory: string;
  uriOf(name: string): string;
  exists(name: string): Promise<boolean>;
  /** A plain GET into the file; fails on a status other than 2xx. */
  download(url: string, name: string): Promise<void>;
  readStart(name: string, length: number): Promise<Uint8Array>;
  move(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/** Downloads into a part file, checks that it is a PDF, then moves it into place. */
export class FolderPdfStore implements BookletPdfStore {
  constructor(private readonly folder: BookletFolder) {}

  private checked(name: string): string {
    const uri = this.folder.uriOf(name);
    if (!isBookletFile(uri, this.folder.documentDirectory)) throw new BookletFileError(`Не файл буклета: ${uri}`);
    return uri;
  }

  async find(stem: string): Promise<LocalFile | null> {
    const name = bookletFileName(stem);
    const uri = this.checked(name);
    return (await this.folder.exists(name)) ? { uri } : null;
  }

  async fetch(stem: string, url: string): Promise<LocalFile> {
    const name = bookletFileName(stem);
    const uri = this.checked(name);
    const part = bookletPartName(stem);
    await this.folder.remove(part);
    try {
      await this.folder.download(url, part);
      if (!isPdfStart(await this.folder.readStart(part, PDF_MAGIC.length))) {
        throw new BookletFileError(`Ответ на ${url} — не PDF`);
      }
      await this.folder.move(part, name);
    } catch (error) {
      await this.folder.remove(part);
      throw error;
    }
    return { uri };
  }
}

export { BOOKLET_FOLDER };
