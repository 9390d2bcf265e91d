import { files } from './files';
import type { UploadFile } from './upload_file';

export type { UploadFile } from './upload_file';

/**
 * In the browser the file is either one of the app's stored files or a blob: or data: address,
 * whose bytes are fetched.
 */
export async function appendFilePart(form: FormData, field: string, file: UploadFile): Promise<void> {
  const stored = await files.readBytes(file.path);
  const blob = stored ? new Blob([stored as BlobPart]) : await (await fetch(file.path)).blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
