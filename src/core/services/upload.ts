import { reportError } from '@/core/analytics/reportError';
import { customEndpointClient } from '@/core/api/clients';
import { customEndpointUrl } from '@/core/api/dataApi';
import { publicClient } from '@/core/api/publicClient';
import { parseAnswer, uploadAddressSchema } from '@/core/api/schemas';
import { UPLOAD_URL } from '@/core/constants';
import { generateUuid } from '@/core/utils/uuid';
import { appendFormFile } from '@/platform/formFile';

/** A picked image. */
export interface PickedFile {
  path: string;
  mime: string;
}

export type UploadInput = { formData: FormData } | { file: PickedFile; fileName?: string };

/** The upload host's answer plus the image reference documents store. */
export type UploadResult = Record<string, unknown> & { uploadedUrl: string; fileName: string };

interface UploadAddressAnswer {
  uploadURL?: string | null;
  imageURL?: string | null;
}

async function formOf(input: UploadInput): Promise<FormData> {
  if ('formData' in input) return input.formData;
  const form = new FormData();
  // The host keys images by name, so a fresh one unless the caller chose it; always ".jpg".
  const name = input.fileName ?? `${generateUuid()}.jpg`;
  await appendFormFile(form, 'file', { uri: input.file.path, type: input.file.mime, name });
  return form;
}

/** A failed post to the one-time address, reported without that address: it authorises the upload. */
export class UploadPostError extends Error {
  readonly status?: number;
  readonly code?: string;

  constructor(cause: unknown) {
    const source = (typeof cause === 'object' && cause !== null ? cause : {}) as {
      message?: unknown;
      code?: unknown;
      response?: { status?: unknown };
    };
    super(typeof source.message === 'string' ? source.message : 'The upload failed');
    this.name = 'UploadPostError';
    if (typeof source.response?.status === 'number') this.status = source.response.status;
    if (typeof source.code === 'string') this.code = source.code;
  }
}

/**
 * Uploads one image through a one-time address and resolves with its reference.
 * Never rejects: failures are reported and resolve with nothing.
 */
export async function uploadFile(input: UploadInput): Promise<UploadResult | undefined> {
  try {
    const answer = await customEndpointClient.post<unknown>(customEndpointUrl(UPLOAD_URL));
    const address: UploadAddressAnswer = parseAnswer(uploadAddressSchema, answer.data, 'The upload address call');
    // No address is an answer, not a fault: nothing to post and nothing to report.
    if (!address?.uploadURL) return undefined;
    if (!address.imageURL) throw new Error('No image address came back');
    // The one-time address authorises itself; the access token stays with our own hosts.
    const form = await formOf(input);
    const { data } = await publicClient
      .post<unknown>(address.uploadURL, form, { headers: { 'Content-Type': 'multipart/form-data' } })
      .catch((error: unknown) => {
        throw new UploadPostError(error);
      });
    if (data === undefined || data === null || data === '') throw new Error('File upload failed.');
    const body = typeof data === 'object' ? (data as Record<string, unknown>) : {};
    return { ...body, uploadedUrl: address.imageURL, fileName: address.imageURL };
  } catch (error) {
    void reportError(error, 'Error uploading file:');
    return undefined;
  }
}
