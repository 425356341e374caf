/*
 * Fixes how an image address is put together from a stored address and a variant, including the
 * fallback to cover100 and the empty text for a missing image.
 */
import { imageSizes } from '@/core/constants';

import { getCoverImage, getImageUrl } from './images';

const url = 'https://img.example/abc';

describe('getImageUrl', () => {
  test.each(Object.values(imageSizes))('%s is the address plus "/" and the size', (size) => {
    expect(getImageUrl(url, size)).toBe(`${url}/${size}`);
  });

  // toString is inherited by every plain object, so this row fails if the size lookup accepts more
  // than own keys.
  test.each([
    ['none', url],
    [undefined, `${url}/cover100`],
    ['original', `${url}/cover100`],
    ['', `${url}/cover100`],
    ['toString', `${url}/cover100`],
  ])('variant %p gives %s', (variant, expected) => {
    expect(getImageUrl(url, variant)).toBe(expected);
  });

  // The missing address is tested before the variant, so even "none" gives "" and not null or
  // undefined.
  test.each([...Object.values(imageSizes), 'none', 'original'])('no image gives "" for %s', (variant) => {
    expect(getImageUrl(undefined, variant)).toBe('');
    expect(getImageUrl('', variant)).toBe('');
    expect(getImageUrl(null, variant)).toBe('');
  });
});

describe('getCoverImage', () => {
  test.each([
    [{ cover: url }, 'gallery', `${url}/gallery`],
    [{ cover: url }, 'none', url],
    [{ cover: url }, undefined, `${url}/cover100`],
    [{}, 'gallery', ''],
    [{ cover: '' }, 'none', ''],
    [undefined, 'timeline420', ''],
    [null, 'none', ''],
  ])('%p with %p gives %p', (record, variant, expected) => {
    expect(getCoverImage(record, variant)).toBe(expected);
  });
});
