// The browser build keeps no booklet folder: a booklet there is an object URL of the download
// cache, which drops its own files.
import { logException } from '@/utils/logger';

export function deleteBookletFile(path: string): void {
  logException(new Error(`Не файл буклета: ${path}`));
}
