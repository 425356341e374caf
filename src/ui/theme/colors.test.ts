/*
 * Pins the palette that colors.ts exports as Colors: its size and key order, a sample of exact
 * values, and that it is frozen. Strings are compared as written, so letter case matters in keys
 * and values.
 */
import { processColor } from 'react-native';

import { Colors } from './colors';

describe('Colors', () => {
  it('has 82 colours and the chat group, in order', () => {
    const keys = Object.keys(Colors);
    // The 82 colours plus the dark group, which comes last at index 82.
    expect(keys).toHaveLength(83);
    expect(keys[0]).toBe('transparent');
    expect(keys[81]).toBe('mountainMeadow_3');
    expect(keys[82]).toBe('dark');
    expect(Object.keys(Colors.dark)).toEqual([
      'primaryLight',
      'primaryTransparent',
      'secondaryLight',
      'text',
      'background',
      'highlighted',
      'transparentPrimary',
      'danger',
      'active',
    ]);
  });

  // black_1 and Black_1 are separate keys with different colours, while the values of neonCarrot
  // and deepSaffron differ only in letter case.
  it.each([
    ['black_1', '#202936'],
    ['Black_1', '#0F0F0F'],
    ['OxfordBlue', '#263238'],
    ['OxfordBlue1', '#2632389c'],
    ['OxfordBlue_1', '#243138'],
    ['neonCarrot', '#ffa144'],
    ['deepSaffron', '#FFA144'],
    ['mountainMeadow_1', '#37C38B1A'],
    ['whiteTransparent', 'rgba(255,255,255,.6)'],
    ['WhiteSmoke2', 'rgb(242,242,242)'],
  ] as const)('%s is %s', (key, value) => {
    expect(Colors[key]).toBe(value);
  });

  it('keeps text only in the chat group', () => {
    expect(Colors.dark.text).toBe('#dce7eb');
    expect(Object.keys(Colors)).not.toContain('text');
  });

  it('lets the toast append an alpha byte to gunMetal', () => {
    expect(Colors.gunMetal).toMatch(/^#[0-9A-F]{6}$/);
    // Six digits leave room for the alpha: #2A3443 plus EE makes an eight-digit colour.
    expect(processColor(`${Colors.gunMetal}EE`)).toBe(processColor('#2A3443EE'));
  });

  it('parses every value as a colour', () => {
    // The filter drops the dark group, which is an object, and its own values are added instead.
    const all = [...Object.values(Colors).filter((v) => typeof v === 'string'), ...Object.values(Colors.dark)];
    for (const value of all) expect(processColor(value as string)).not.toBeNull();
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(Colors)).toBe(true);
    // Object.freeze is shallow, so the nested group has to be frozen on its own.
    expect(Object.isFrozen(Colors.dark)).toBe(true);
  });
});
