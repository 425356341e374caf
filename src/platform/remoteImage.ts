/**
 * A multipart form with one part "file": the JPEG image at a remote address, under
 * the given file name. Rejects when the image cannot be fetched.
 */
export declare function remoteImageForm(url: string, fileName: string): Promise<FormData>;
