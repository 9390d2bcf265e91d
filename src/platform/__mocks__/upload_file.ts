/*
 * Records each appended part, then adds to the form a Blob holding the file's path as text, not
 * its contents.
 */
import type { UploadFile } from '../upload_file';

export type { UploadFile } from '../upload_file';

export const fake = {
  appended: [] as { field: string; file: UploadFile }[],
  reset() {
    fake.appended = [];
  },
};

export const appendFilePart = jest.fn(async (form: FormData, field: string, file: UploadFile) => {
  fake.appended.push({ field, file });
  form.append(field, new Blob([file.path], { type: file.type }), file.name);
});
