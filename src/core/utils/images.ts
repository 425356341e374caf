import { imageSizes, type ImageSize } from '@/core/constants';

/** A size the image host serves, or "none" for the stored address as it is. */
export type ImageVariant = ImageSize | 'none';

const isImageSize = (variant: string): variant is ImageSize => Object.prototype.hasOwnProperty.call(imageSizes, variant);

/** The address of one size of a stored image; "" when there is no image. */
export function getImageUrl(url: string | null | undefined, variant: ImageVariant | string = imageSizes.cover100): string {
  if (!url) return '';
  if (variant === 'none') return url;
  return `${url}/${isImageSize(variant) ? imageSizes[variant] : imageSizes.cover100}`;
}

/** The same for the `cover` of an `assets` record. */
export function getCoverImage(
  record: { cover?: string | null } | null | undefined,
  variant: ImageVariant | string = imageSizes.cover100,
): string {
  return getImageUrl(record?.cover, variant);
}
