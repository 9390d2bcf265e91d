import { readFile } from 'node:fs/promises';

import type { UploadFile } from './upload_file';

export type { UploadFile } from './upload_file';

// The node test project sends real bytes from disk.
export async function appendFilePart(form: FormData, field: string, file: UploadFile): Promise<void> {
  form.append(field, new Blob([new Uint8Array(await readFile(file.path))], { type: file.type }), file.name);
}
