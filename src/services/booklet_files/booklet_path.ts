// The booklets' own folder: the only place whose files the app's viewers may delete.

export const BOOKLET_FOLDER = 'booklets';

function segments(path: string): string[] | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path.replace(/^file:\/\//, ''));
  } catch {
    return undefined;
  }
  const parts = decoded.split('/').filter((part) => part !== '' && part !== '.');
  return parts.includes('..') ? undefined : parts;
}

/** Whether `path` names a file directly inside "booklets/" of the documents folder. */
export function isBookletFile(path: string, documentDirectory: string): boolean {
  const file = segments(path);
  const documents = segments(documentDirectory);
  if (!file || !documents) return false;
  const folder = [...documents, BOOKLET_FOLDER];
  if (file.length !== folder.length + 1) return false;
  return folder.every((part, index) => file[index] === part) && /\.pdf$/i.test(file.at(-1) ?? '');
}
