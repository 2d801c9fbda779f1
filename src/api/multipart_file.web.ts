// The browser's FormData takes only Blobs: a file given by its address is read first.
import type { MultipartFile } from './multipart_file';

export type { MultipartFile } from './multipart_file';

export async function appendFilePart(form: FormData, file: MultipartFile): Promise<void> {
  let data = file.data;
  if (data === undefined) {
    if (file.uri === undefined) throw new Error(`The file "${file.filename}" has neither data nor an address`);
    const read = await fetch(file.uri);
    data = await read.blob();
  }
  form.append(file.field, data, file.filename);
}
