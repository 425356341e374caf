/**
 * Fetches the image into memory first and puts its bytes in the form; a non-2xx status rejects.
 */
export async function remoteImageForm(url: string, fileName: string): Promise<FormData> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Image download failed with ${response.status}`);
  const blob = await response.blob();
  const form = new FormData();
  form.append('file', new File([blob], fileName, { type: 'image/jpeg' }));
  return form;
}
