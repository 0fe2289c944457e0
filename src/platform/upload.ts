/** One file of a multipart upload: its local address, name and media type. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
  /** The picked file itself, where the platform hands one over. */
  file?: Blob | null;
}

/** A multipart body with the file under `field`; phones read the file from its address. */
export async function fileFormData(field: string, file: UploadFile): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData takes this descriptor in place of a Blob.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  return form;
}
