// Where the cached files' bytes live: a folder on the device, Cache Storage in the browser.
export interface FileStore {
  write(fileName: string, bytes: Uint8Array, contentType: string | null): Promise<void>;
  /** What an image view or a viewer opens: a file URI, or an object URL in the browser; null when the file is gone. */
  uriOf(fileName: string): Promise<string | null>;
  read(fileName: string): Promise<Uint8Array>;
  /** A missing file is not an error. */
  delete(fileName: string): Promise<void>;
  list(): Promise<string[]>;
}

// The cache makes its own names; anything else (a path, "..") never reaches a store.
const FILE_NAME = /^[A-Za-z0-9_-]{1,64}(\.[a-z0-9]{1,5})?$/;

export function checkFileName(fileName: string): string {
  if (!FILE_NAME.test(fileName)) throw new Error(`Недопустимое имя файла кэша: ${JSON.stringify(fileName)}`);
  return fileName;
}
