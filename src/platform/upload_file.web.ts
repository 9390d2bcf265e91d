import type { UploadFile } from './upload_file';

export type { UploadFile } from './upload_file';

/** In the browser the picked file is a blob: or data: address; its bytes are fetched into a Blob. */
export async function appendFilePart(form: FormData, field: string, file: UploadFile): Promise<void> {
  const blob = await (await fetch(file.path)).blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
