/** Records what was fetched; a test can make the fetch fail. */
export const remoteImageFake = {
  fail: false,
  fetched: [] as { url: string; fileName: string }[],
  reset() {
    remoteImageFake.fail = false;
    remoteImageFake.fetched = [];
  },
};

export async function remoteImageForm(url: string, fileName: string): Promise<FormData> {
  if (remoteImageFake.fail) throw new Error('Image download failed');
  remoteImageFake.fetched.push({ url, fileName });
  const form = new FormData();
  form.append('file', { uri: url, type: 'image/jpeg', name: fileName } as unknown as Blob);
  return form;
}
