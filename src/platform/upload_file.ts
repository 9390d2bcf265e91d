/** A local file to send as one part of a multipart form. */
export interface UploadFile {
  /** The file's local address, as the image picker or cropper gave it. */
  path: string;
  name: string;
  type: string;
}

/** Adds the file under `field`. React Native's networking reads the file itself from its address. */
export async function appendFilePart(form: FormData, field: string, file: UploadFile): Promise<void> {
  form.append(field, { uri: file.path, name: file.name, type: file.type } as unknown as Blob);
}
