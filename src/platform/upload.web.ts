import type { UploadFile } from './upload';

export type { UploadFile } from './upload';

/** A multipart body with the file under `field`, built from the picked file's bytes. */
export async function fileFormData(field: string, file: UploadFile): Promise<FormData> {
  const source = file.file ?? (await (await fetch(file.uri)).blob());
  const form = new FormData();
  form.append(field, new Blob([source], { type: file.type }), file.name);
  return form;
}

void ({ fileFormData } satisfies typeof import('./upload'));
