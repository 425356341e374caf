/*
 * Pins which character decides a text's direction: the first letter outside isolated runs, while
 * digits, signs and marks are passed over.
 */
import { firstStrongDirection } from './textDirection';

describe('firstStrongDirection', () => {
  it('takes the direction of the first letter', () => {
    expect(firstStrongDirection('سلام Sara')).toBe('rtl');
    expect(firstStrongDirection('Sara سلام')).toBe('ltr');
    // The left-to-right mark and the comma match neither letter class, so A decides.
    expect(firstStrongDirection('\u200E,AU ')).toBe('ltr');
  });

  it('leaves texts of digits and signs alone, whatever their script', () => {
    expect(firstStrongDirection('123')).toBeUndefined();
    expect(firstStrongDirection('۱۴۰۲')).toBeUndefined();
    expect(firstStrongDirection('٣٫٥٪')).toBeUndefined();
  });

  it('looks past Persian digits to the first letter', () => {
    expect(firstStrongDirection('۱۲ messages')).toBe('ltr');
    expect(firstStrongDirection('12 پیام')).toBe('rtl');
  });

  it('skips isolated runs', () => {
    // Sara sits between the isolate marks, so the first letter that counts is Persian.
    expect(firstStrongDirection('\u2068Sara\u2069 پیام')).toBe('rtl');
  });
});
