/*
 * Checks the PNG encoder against known checksums and a tiny picture, then runs every image of a
 * default seed through the same reader. The seed is built once, while the file loads, so an error
 * in any seed builder fails these tests too.
 */
import { buildSeed } from './index';
import { crc32, encodePng } from './png';
import { readPng } from './testHelpers';

const { images } = buildSeed();

describe('png encoder', () => {
  it('computes the standard CRC-32', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
    expect(crc32(Buffer.from('IEND'))).toBe(0xae426082);
  });

  it('writes a decodable file whose rows hold the given pixels', () => {
    const png = readPng(encodePng(3, 2, (x, y) => [x * 10, y * 20, 255]));
    expect([png.width, png.height, png.colourType]).toEqual([3, 2, 2]);
    // Each row is 10 bytes: a filter byte of 0, then three pixels of three bytes.
    expect([...png.pixels]).toEqual([0, 0, 0, 255, 10, 0, 255, 20, 0, 255, 0, 0, 20, 255, 10, 20, 255, 20, 20, 255]);
  });

  it('a corrupted byte fails the check', () => {
    const data = encodePng(4, 4, () => [1, 2, 3]);
    // Byte 20 is the first byte of the height, inside the IHDR data that the checksum covers.
    data[20] ^= 0xff;
    expect(() => readPng(data)).toThrow(/CRC/);
  });
});

describe('seed images', () => {
  it('are 30 to 60 valid PNGs, 64 to 256 pixels a side, under 3 MB in all', () => {
    expect(images.length).toBeGreaterThanOrEqual(30);
    // buildImages makes 30 + 14 + 16 = 60 pictures, exactly this limit.
    expect(images.length).toBeLessThanOrEqual(60);
    for (const image of images) {
      expect(image.contentType).toBe('image/png');
      const png = readPng(image.data);
      for (const side of [png.width, png.height]) {
        expect(side).toBeGreaterThanOrEqual(64);
        expect(side).toBeLessThanOrEqual(256);
      }
      expect(png.pixels.length).toBe(png.height * (png.width * 3 + 1));
    }
    expect(images.reduce((sum, image) => sum + image.data.length, 0)).toBeLessThan(3 * 1024 * 1024);
  });
});
