import { reportError } from '@/core/analytics/reportError';
import { customEndpointClient } from '@/core/api/clients';
import { customEndpointUrl } from '@/core/api/dataApi';
import { publicClient } from '@/core/api/publicClient';
import { UPLOAD_URL } from '@/core/constants';
import { generateUuid } from '@/core/utils/text';

/** A picked image. */
export interface PickedFile {
  path: string;
  mime: string;
}

export type UploadInput = { formData: FormData } | { file: PickedFile; fileName?: string };

/** The upload host's answer plus the image reference documents store. */
export type UploadResult = Record<string, unknown> & { uploadedUrl: string; fileName: string };

interface UploadAddressAnswer {
  uploadURL?: string;
  imageURL?: string;
}

function formOf(input: UploadInput): FormData {
  if ('formData' in input) return input.formData;
  const form = new FormData();
  // The host keys images by name, so a fresh one unless the caller chose it; always ".jpg".
  const name = input.fileName ?? `${generateUuid()}.jpg`;
  // React Native's form data takes a file reference in this shape.
  form.append('file', { uri: input.file.path, type: input.file.mime, name } as unknown as Blob);
  return form;
}

/**
 * Uploads one image through a one-time address and resolves with its reference.
 * Never rejects: failures are reported and resolve with nothing.
 */
export async function uploadFile(input: UploadInput): Promise<UploadResult | undefined> {
  try {
    const { data: address } = await customEndpointClient.post<UploadAddressAnswer>(customEndpointUrl(UPLOAD_URL));
    // No address is an answer, not a fault: nothing to post and nothing to report.
    if (!address?.uploadURL) return undefined;
    if (!address.imageURL) throw new Error('No image address came back');
    // The one-time address authorises itself; the access token stays with our own hosts.
    const { data } = await publicClient.post<unknown>(address.uploadURL, formOf(input), {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    if (data === undefined || data === null || data === '') throw new Error('File upload failed.');
    const body = typeof data === 'object' ? (data as Record<string, unknown>) : {};
    return { ...body, uploadedUrl: address.imageURL, fileName: address.imageURL };
  } catch (error) {
    void reportError(error, 'Error uploading file:');
    return undefined;
  }
}
