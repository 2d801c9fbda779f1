// Deletes a booklet file that cannot be shown, so the booklets fetch it again next time.
import { File, Paths } from 'expo-file-system';
import { logException } from '@/utils/logger';
import { isBookletFile } from './booklet_path';

export function deleteBookletFile(path: string): void {
  try {
    if (!isBookletFile(path, Paths.document.uri)) throw new Error(`Не файл буклета: ${path}`);
    new File(path).delete();
  } catch (error) {
    logException(error);
  }
}
