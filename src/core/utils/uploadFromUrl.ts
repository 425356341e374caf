import { uploadFile, type UploadResult } from '@/core/services/upload';
import { remoteImageForm } from '@/platform/remoteImage';

const randomSuffix = () => Math.floor(Math.random() * 1_000_000);

/** Copies a remote picture (a provider's profile photo) to the image host; nothing on any failure. */
export async function uploadFileFromUrl({ url }: { url: string }): Promise<UploadResult | undefined> {
  try {
    const form = await remoteImageForm(url, `image_${randomSuffix()}.jpg`);
    return (await uploadFile({ formData: form })) ?? undefined;
  } catch {
    return undefined;
  }
}
