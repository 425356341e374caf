// The native networking layer downloads an http(s) part itself while it sends the form
// (to a temporary file on Android), so the image need not be saved first.
export async function remoteImageForm(url: string, fileName: string): Promise<FormData> {
  if (!/^https?:\/\//i.test(url)) throw new Error('Not a remote image address');
  const form = new FormData();
  form.append('file', { uri: url, type: 'image/jpeg', name: fileName } as unknown as Blob);
  return form;
}
