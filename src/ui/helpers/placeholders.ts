import { images } from '@/assets/images';

/** The picture for a person without a photo; the uploader passes its loading state as the flag. */
export function getProfilePlaceHolder(gender?: string | null, flag?: boolean) {
  if (flag) return images.defaultProfilePlaceholder;
  return gender === 'male' ? images.profilePlaceholder2 : images.profilePlaceholder;
}

export const noop = (): void => {};
