// The booklets' files on a phone: "booklets/" in the app's documents directory.
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import { logException } from '@/utils/logger';
import { BOOKLET_FOLDER, BookletPdfFiles, FolderPdfStore, type BookletFolder } from './booklet_pdf_files';
import { deleteBookletFile } from './booklet_files';

const folder = (): Directory => new Directory(Paths.document, BOOKLET_FOLDER);

const deviceFolder: BookletFolder = {
  get documentDirectory() {
    return Paths.document.uri;
  },
  uriOf: (name) => new File(folder(), name).uri,
  exists: (name) => Promise.resolve(new File(folder(), name).exists),
  async download(url, name) {
    const directory = folder();
    directory.create({ idempotent: true, intermediates: true });
    // No headers: a booklet goes without the API token or the bearer.
    await File.downloadFileAsync(url, new File(directory, name), { idempotent: true });
  },
  readStart(name, length) {
    const handle = new File(folder(), name).open();
    try {
      return Promise.resolve(handle.readBytes(length));
    } finally {
      handle.close();
    }
  },
  move: (from, to) => new File(folder(), from).move(new File(folder(), to)),
  remove(name) {
    try {
      const file = new File(folder(), name);
      if (file.exists) file.delete();
    } catch (error) {
      logException(error);
    }
    return Promise.resolve();
  },
};

export const bookletPdfFiles = new BookletPdfFiles(new FolderPdfStore(deviceFolder), (text) =>
  digestStringAsync(CryptoDigestAlgorithm.SHA256, text),
);

/** How the PDF viewer drops a booklet file it cannot show. */
export function bookletFileDeleter(_url: string | undefined): (path: string) => void {
  return deleteBookletFile;
}
