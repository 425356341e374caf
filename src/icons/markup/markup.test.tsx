/*
 * Checks the icon texts as a set, reading them through the index so that a new export is covered
 * without being listed. It renders them, then tests their text form, colours, canvas sizes and
 * clip ids by string matching, so even a harmless reformatting can fail here.
 */
import { render } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import * as markup from './index';

const icons = Object.entries(markup) as [string, string][];
/**
 * Three icons are exempt from the colour and canvas rules, which leaves 53 - 3 = 50.
 */
const PASSIONS = icons.filter(([name]) => !['Faq', 'Messages3', 'Send4'].includes(name));

describe('markup icons', () => {
  it('are 53 texts under unique names', () => {
    expect(icons).toHaveLength(53);
    expect(new Set(icons.map(([name]) => name)).size).toBe(53);
    expect(PASSIONS).toHaveLength(50);
  });

  it.each(icons)('%s renders through the markup renderer', (_name, xml) => {
    expect(() => render(<SvgXml xml={xml} />)).not.toThrow();
  });

  it.each(icons)('%s has its text form', (name, xml) => {
    // Two texts open with a line break; the search below starts at 1 for them, so that this first
    // break does not count.
    const leading = name === 'Astrology' || name === 'Messages3';
    expect(xml.startsWith('\n')).toBe(leading);
    expect(xml.trimStart().startsWith('<svg ')).toBe(true);
    expect(xml.endsWith('</svg>\n')).toBe(name !== 'Send4');
    expect(xml.includes('\n', leading ? 1 : 0)).toBe(name !== 'Send4');
  });

  const canvas: Record<string, string> = {
    Gardening: 'width="32" height="32" viewBox="0 0 32 32" fill="none"',
    Romance: 'width="23" height="23" viewBox="0 0 23 23" fill="none"',
  };
  // Icons without an entry in canvas must use 24 x 24.
  it.each(PASSIONS)('%s paints only the brand green on its canvas', (name, xml) => {
    expect(xml).toContain(`<svg ${canvas[name] ?? 'width="24" height="24" viewBox="0 0 24 24" fill="none"'} xmlns="http://www.w3.org/2000/svg">`);
    // White is dropped from the set because clip rectangles use it as a mask and never paint it.
    const colours = new Set(xml.match(/#[0-9A-Fa-f]{3,8}\b|"white"/g));
    colours.delete('"white"');
    expect([...colours]).toEqual(['#37C38B']);
    expect(xml).not.toMatch(/<(text|image|circle|linearGradient|radialGradient)\b|transform=/);
  });

  it('give every clip reference a clip path of its own, named after the icon', () => {
    for (const [name, xml] of icons) {
      const refs = [...xml.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]);
      for (const ref of refs) {
        expect(ref.startsWith(name)).toBe(true);
        expect(xml).toContain(`id="${ref}"`);
      }
    }
  });

  it('keep the shared and special canvases', () => {
    // Strings compare by content here, so equal text is enough.
    expect(markup.Beer).toBe(markup.Reading);
    expect(markup.VideoBlogging).not.toBe(markup.Romance);
    expect(markup.VideoBlogging.indexOf('clip-path="url(')).toBeLessThan(markup.VideoBlogging.indexOf('<clipPath'));
    expect(markup.Faq).toContain('width="187.646" height="183.992" viewBox="0 0 187.646 183.992"');
    expect(markup.Faq).toContain('<g transform="translate(-6.221 -10.016)">');
    expect(markup.Messages3).toContain('width="18.998" height="19.394" viewBox="0 0 18.998 19.394"');
    expect(markup.Send4).toContain('width="64px" height="64px" viewBox="0 0 24.00 24.00"');
  });
});
