/*
 * Turns picked files into Blobs for upload. Both exported functions read the file through one
 * helper, which decodes data addresses itself and fetches the rest.
 */
import type { LocalFile } from './formFile';

function blobFromDataUri(uri: string, fallbackType: string): Blob {
  const comma = uri.indexOf(',');
  if (comma < 0) throw new Error('A data address without data');
  // The 5 skips "data:". From "data:image/png;base64,AAAA" the head is "image/png;base64" and the
  // body "AAAA".
  const head = uri.slice(5, comma);
  const body = uri.slice(comma + 1);
  const type = head.split(';')[0] || fallbackType;
  if (head.split(';').includes('base64')) {
    const text = atob(body);
    const bytes = new Uint8Array(text.length);
    // Each character from atob stands for one byte; passing the string itself to Blob would encode
    // it as UTF-8 and change bytes above 127.
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return new Blob([bytes], { type });
  }
  return new Blob([decodeURIComponent(body)], { type });
}

// Browser pickers hand out data: or blob: addresses; both are read into a Blob.
async function readBlob(file: LocalFile): Promise<Blob> {
  if (file.uri.startsWith('data:')) return blobFromDataUri(file.uri, file.type);
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The picked file could not be read (${response.status})`);
  const blob = await response.blob();
  // The picker's type is used only when the fetched Blob has none.
  return blob.type ? blob : new Blob([blob], { type: file.type });
}

export async function appendFormFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  form.append(field, await readBlob(file), file.name);
}

export function uploadableFile(file: LocalFile): Promise<Blob> {
  return readBlob(file);
}
