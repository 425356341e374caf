import type { LocalFile } from './formFile';

export async function appendFormFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  // React Native's form data takes a file reference in this shape.
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}

export async function uploadableFile(file: LocalFile): Promise<string> {
  return file.uri;
}
