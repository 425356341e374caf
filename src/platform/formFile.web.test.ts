/*
 * Checks that picked files become Blobs in a browser, and that a failed read rejects.
 */
import { uploadableFile } from './formFile.web';

describe('uploadableFile in a browser', () => {
  test('a data address becomes a Blob with its bytes and type', async () => {
    const blob = await uploadableFile({ uri: 'data:image/png;base64,iVBORw0K', type: 'image/jpeg', name: 'p.png' });
    expect(blob.type).toBe('image/png');
    // Eight base64 characters without padding hold six bytes. The type comes from the address, not
    // from the file's differing one.
    expect(blob.size).toBe(6);
  });

  test('an unreadable blob address is an error, not an empty upload', async () => {
    const saved = globalThis.fetch;
    globalThis.fetch = jest.fn(() => Promise.resolve({ ok: false, status: 404 } as Response));
    try {
      await expect(uploadableFile({ uri: 'blob:http://localhost/gone', type: 'image/png', name: 'p.png' })).rejects.toThrow('404');
    } finally {
      // Restored even when the expectation fails, so later tests get the real fetch.
      globalThis.fetch = saved;
    }
  });
});
