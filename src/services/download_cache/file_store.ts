// Android and iOS: the cached files in a folder of the app's cache directory. The system may
// empty it at any time; the cache then finds the file gone and downloads it again.
import { Directory, File, Paths } from 'expo-file-system';
import { checkFileName, type FileStore } from './file_store_types';

const FOLDER = 'download_cache';

class DeviceFileStore implements FileStore {
  private folder(): Directory {
    return new Directory(Paths.cache, FOLDER);
  }

  private file(fileName: string): File {
    return new File(this.folder(), checkFileName(fileName));
  }

  async write(fileName: string, bytes: Uint8Array): Promise<void> {
    const folder = this.folder();
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = this.file(fileName);
    file.create({ overwrite: true });
    file.write(bytes);
  }

  async uriOf(fileName: string): Promise<string | null> {
    const file = this.file(fileName);
    return file.exists ? file.uri : null;
  }

  async read(fileName: string): Promise<Uint8Array> {
    return this.file(fileName).bytes();
  }

  async delete(fileName: string): Promise<void> {
    const file = this.file(fileName);
    if (file.exists) file.delete();
  }

  async list(): Promise<string[]> {
    const folder = this.folder();
    if (!folder.exists) return [];
    return folder.list().flatMap((item) => (item instanceof File ? [item.name] : []));
  }
}

export function createFileStore(): FileStore {
  return new DeviceFileStore();
}
