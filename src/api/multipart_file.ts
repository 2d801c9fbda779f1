// One file of a multipart request. On Android and iOS the platform reads the file from its
// `uri`; on the web the bytes must be a Blob (`data`), or a `uri` that fetch can read.

export type MultipartFile = {
  /** The form field the file is sent under. */
  readonly field: string;
  readonly filename: string;
  readonly contentType: string;
  readonly uri?: string;
  readonly data?: Blob;
};

export async function appendFilePart(form: FormData, file: MultipartFile): Promise<void> {
  if (file.data !== undefined) {
    form.append(file.field, file.data, file.filename);
    return;
  }
  if (file.uri === undefined) throw new Error(`The file "${file.filename}" has neither data nor an address`);
  // React Native's FormData takes this shape and streams the file itself.
  form.append(file.field, { uri: file.uri, name: file.filename, type: file.contentType } as unknown as Blob);
}
