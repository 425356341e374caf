/** A file on the device, as pickers and downloads describe it. */
export interface LocalFile {
  uri: string;
  type: string;
  name: string;
}

/**
 * Adds the file to a multipart form. Natively the form takes a file reference
 * and the networking layer reads the file; a browser form needs the bytes as a
 * Blob, so the web layer reads them first.
 */
export declare function appendFormFile(form: FormData, field: string, file: LocalFile): Promise<void>;

/**
 * The file as an upload client that builds its own form takes it: the file reference
 * natively, the bytes as a Blob in a browser.
 */
export declare function uploadableFile(file: LocalFile): Promise<string | Blob>;
