/*
 * Checks that the font family names the theme picks on each platform have a registered file, and
 * that the web gets its sources in another form. The platform is varied in two ways: fontFamilyOn
 * reloads the theme under another Platform.OS, while appFontSources simply takes the platform as
 * an argument.
 */
import { Platform } from 'react-native';

import { appFonts, appFontSources, loadAppFonts } from './fonts';

// SWAP has to be in the mock, because appFontSources reads it for the web.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined), FontDisplay: { SWAP: 'swap' } }));

type Metrics = typeof import('./themeMetrics');

function fontFamilyOn(os: typeof Platform.OS): Metrics['fontFamily'] {
  let family: Metrics['fontFamily'] | undefined;
  jest.isolateModules(() => {
    const rn: typeof import('react-native') = require('react-native');
    const original = rn.Platform.OS;
    Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true });
    // The family names are chosen while the module loads, so the platform must be set before this
    // require.
    family = (require('./themeMetrics') as Metrics).fontFamily;
    Object.defineProperty(rn.Platform, 'OS', { value: original, configurable: true });
  });
  return family!;
}

describe('app fonts', () => {
  it.each(['ios', 'android', 'web'] as const)('registers every family name used on %s', (os) => {
    for (const name of Object.values(fontFamilyOn(os))) expect(appFonts[name]).toBeDefined();
  });

  it('loads them all through expo-font', async () => {
    const { loadAsync } = jest.requireMock('expo-font');
    await loadAppFonts();
    expect(loadAsync).toHaveBeenCalledWith(appFonts);
    // IRANSansMobile once, five further weights in two spellings each, and two ProductSans names:
    // 1 + 10 + 2.
    expect(Object.keys(appFonts)).toHaveLength(13);
  });

  it('in the browser every text draws at once and takes its font when the file arrives', () => {
    const web = appFontSources('web');
    expect(Object.keys(web)).toEqual(Object.keys(appFonts));
    for (const [name, source] of Object.entries(web)) expect(source).toEqual({ uri: appFonts[name], display: 'swap' });
  });
});
