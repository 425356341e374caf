/*
 * Holds the image map, the expected key list and the files in this folder to one another, so a
 * picture added, dropped or renamed in just one place fails.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { images } from './index';

const keys = [
  'businessWellDone', 'authBackground', 'profileBackground', 'login', 'email', 'notification', 'congrats',
  'imagePlaceholder', 'imagePlaceholder2', 'profileHeader', 'defaultProfilePlaceholder', 'profilePlaceholder',
  'profilePlaceholder2', 'invite', 'businessHeader', 'onBoarding1', 'onBoarding2', 'onBoarding3',
  'defaultPlaceholder', 'birthDate', 'chatBackground', 'send',
];

/**
 * Two names break the `key.png` pattern: imagePlaceholder2 is a webp, and the key invite has a
 * file with a capital I.
 */
const fileOf = (key: string) =>
  key === 'imagePlaceholder2' ? 'imagePlaceholder2.webp' : key === 'invite' ? 'Invite.png' : `${key}.png`;

describe('images', () => {
  it('has the 22 keys in order, each a packed file', () => {
    // toEqual on arrays compares order too, so moving a key in the map fails.
    expect(Object.keys(images)).toEqual(keys);
    for (const value of Object.values(images)) expect(value).toBeTruthy();
  });

  it('has one file per key, in the format its name says', async () => {
    const files = readdirSync(__dirname).filter((name) => !name.endsWith('.ts'));
    expect(files.sort()).toEqual(keys.map(fileOf).sort());
    for (const key of keys) {
      // sharp reads the format from the file's content, so a renamed extension does not pass.
      const { format } = await sharp(join(__dirname, fileOf(key))).metadata();
      expect(format).toBe(key === 'imagePlaceholder2' ? 'webp' : 'png');
    }
  });
});
