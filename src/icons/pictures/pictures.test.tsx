/*
 * Checks that the PNG files in the assets folder have the expected format and size, that the data
 * modules carry the same bytes, and that three logos can share a page. The table drives the first
 * two checks for eleven pictures; the last one renders the logos together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';

import { addAdsPng } from './data/addAds';
import { addEventsPng } from './data/addEvents';
import { advertisePng } from './data/advertise';
import { applePng } from './data/apple';
import { email2Png } from './data/email2';
import { emptyChatPng } from './data/emptyChat';
import { emptyChatVeltoPng } from './data/emptyChatVelto';
import { emptySearchPng } from './data/emptySearch';
import { facebook1Png } from './data/facebook1';
import { googlePng } from './data/google';
import { peoplePng } from './data/people';
import { Apple } from './Apple';
import { Facebook1 } from './Facebook1';
import { Google } from './Google';

const PREFIX = 'data:image/png;base64,';

// Width, height, bit depth, colour type and interlace from the PNG header.
function header(png: Buffer) {
  // The fixed eight bytes that open a PNG file.
  expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  // Bytes 8 to 11 hold the chunk length, so the type starts at 12 and its data at 16.
  expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), depth: png[24], colourType: png[25], interlace: png[28] };
}

describe.each([
  ['advertise', advertisePng, 600, 600],
  ['addAds', addAdsPng, 600, 600],
  ['addEvents', addEventsPng, 384, 238],
  ['emptySearch', emptySearchPng, 500, 500],
  ['people', peoplePng, 486, 324],
  ['email2', email2Png, 300, 300],
  ['emptyChat', emptyChatPng, 300, 300],
  ['emptyChatVelto', emptyChatVeltoPng, 400, 304],
  ['apple', applePng, 700, 400],
  ['google', googlePng, 706, 720],
  ['facebook1', facebook1Png, 800, 800],
])('picture %s', (name, dataUri, width, height) => {
  // The first column doubles as the file name. Reading happens while tests are collected, so a
  // missing file fails before they run.
  const file = readFileSync(join(__dirname, '../../assets/icons', `${name}.png`));

  it(`decodes as an 8-bit RGBA PNG of ${width} x ${height}, not interlaced`, () => {
    // Colour type 6 means RGB with alpha.
    expect(header(file)).toEqual({ width, height, depth: 8, colourType: 6, interlace: 0 });
  });

  it('is carried by its icon as the same PNG in a data URI', () => {
    expect(dataUri.startsWith(PREFIX)).toBe(true);
    // Comparing decoded bytes catches a data module left behind after its PNG changed.
    expect(Buffer.from(dataUri.slice(PREFIX.length), 'base64').equals(file)).toBe(true);
  });
});

describe('sign-in logos', () => {
  // Side by side on one page, each pattern must reach its own picture.
  it('use pattern and image ids of their own', () => {
    const tree = JSON.stringify(render(<><Apple /><Google /><Facebook1 /></>).toJSON());
    // The rendered tree carries the ids under "name".
    const ids = [...tree.matchAll(/"name":"([^"]+)"/g)].map((m) => m[1]);
    expect(ids).toEqual(expect.arrayContaining(['Apple_pattern', 'Apple_image', 'Google_pattern', 'Google_image', 'Facebook1_pattern', 'Facebook1_image']));
    // A repeated id would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
