/*
 * Checks the sizes, font names, shadows and direction helpers of themeMetrics. Sizes and platform
 * choices are fixed when that module loads, so a test cannot simply change the window afterwards:
 * loadOn fakes window and platform, loads a private copy and puts the real values back. The copy
 * keeps what it read, and the later assertions run against it.
 */
import { Dimensions, type Platform } from 'react-native';

type Metrics = typeof import('./themeMetrics');

/** Loads the module afresh as if the app started on this window and platform. */
function loadOn(width: number, height: number, os: typeof Platform.OS = 'ios'): Metrics {
  let loaded: Metrics | undefined;
  jest.isolateModules(() => {
    // Required inside the callback so that the faked Dimensions and Platform belong to the same
    // module registry that themeMetrics will load from.
    const rn: typeof import('react-native') = require('react-native');
    const spy = jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    const originalOS = rn.Platform.OS;
    Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true });
    try {
      loaded = require('./themeMetrics');
    } finally {
      // Runs even when the load throws, so the faked window and platform do not leak into later
      // tests.
      spy.mockRestore();
      Object.defineProperty(rn.Platform, 'OS', { value: originalOS, configurable: true });
    }
  });
  return loaded!;
}

describe('scaling on a 375 x 812 window', () => {
  // At this size the horizontal and vertical factors are both 1, so scaled values equal their
  // design numbers.
  const m = loadOn(375, 812);

  it('gives the design sizes back', () => {
    expect(m.scale(14)).toBe(14);
    expect(m.verticalScale(40)).toBe(40);
    expect(m.fontSize.normal).toBe(14);
    expect(m.headerHeight).toBe(40);
    // 375 × 0.73; the minimum width below is 375 × 0.28.
    expect(m.messageMaxWidth).toBe(273.75);
    expect(m.messageMinWidth).toBeCloseTo(105, 10);
    expect(m.windowAspectRatio).toBeCloseTo(2.165, 3);
    expect(m.screenSize).toBeCloseTo(5.518, 3);
    expect(m.moderateScale(10)).toBe(10);
    // The second argument says how much of the scaling to apply, and 1 applies it in full.
    expect(m.moderateScale(10, 1)).toBe(m.scale(10));
  });

  // The second argument is taken off the width before the share is: (375 - 32) × 0.5 = 171.5. A
  // string or NaN counts as 0.
  it.each([
    [[0.5], 187.5],
    [[0.5, 0], 187.5],
    [[0.5, 32], 171.5],
    [[0.5, '32'], 187.5],
    [[0.5, Number.NaN], 187.5],
  ])('widthPercent(%p) is %p', (args, expected) => {
    expect((m.widthPercent as (...a: unknown[]) => number)(...args)).toBe(expected);
  });

  it('reads the window only once', () => {
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 600, scale: 2, fontScale: 1 });
    expect(m.width).toBe(375);
    expect(m.scale(10)).toBe(10);
    spy.mockRestore();
  });
});

describe('window-dependent values', () => {
  // The step lies just above 700: the base is 20 at 700 and 40 at 701, each then scaled by height
  // / 812, which gives about 17.2 and 34.5.
  it.each([
    [700, 20 * (700 / 812)],
    [701, 40 * (701 / 812)],
  ])('a window %p high has headerHeight %p', (h, expected) => {
    expect(loadOn(375, h).headerHeight).toBeCloseTo(expected, 10);
  });

  it('scales fonts without rounding on a wider window', () => {
    const m = loadOn(411, 800);
    expect(m.fontSize.normal).toBeCloseTo(15.344, 3);
  });

  it('moderates by half on a 750-point-wide window', () => {
    // The width factor is 2, so full scaling would give 20; by default half of the extra 10 is
    // added, giving 15.
    expect(loadOn(750, 812).moderateScale(10)).toBe(15);
  });
});

describe('platform choices', () => {
  it.each([
    ['ios', 'IRANSansMobile-Medium', 1],
    ['android', 'IRANSansMobile_Medium', 2],
  ] as const)('on %s', (os, medium, transforms) => {
    const m = loadOn(375, 812, os);
    expect(m.fontFamily.medium).toBe(medium);
    expect(m.fontFamily.regular).toBe('IRANSansMobile');
    expect(m.fontFamily.bold_1).toBe('ProductSans-Bold');
    const transform = m.globalStyles.inverted.transform as object[];
    expect(transform).toHaveLength(transforms);
    expect(transform[0]).toEqual({ rotateX: '-180deg' });
  });
});

describe('generateShadowUsingNumber', () => {
  const m = loadOn(375, 812);
  // Each row is elevation, vertical offset, opacity and radius. The offset is half the elevation
  // rounded down, so 7 gives 3; the other two are pinned as literal values.
  const table: [number, number, number, number][] = [
    [1, 0, 0.18, 1], [2, 1, 0.2, 1.41], [3, 1, 0.22, 2.22], [4, 2, 0.23, 2.62],
    [5, 2, 0.25, 3.84], [6, 3, 0.27, 4.65], [7, 3, 0.29, 4.65], [8, 4, 0.3, 4.65],
    [9, 4, 0.32, 5.46], [10, 5, 0.34, 6.27], [11, 5, 0.36, 6.68], [12, 6, 0.37, 7.49],
    [13, 6, 0.39, 8.3], [14, 7, 0.41, 9.11], [15, 7, 0.43, 9.51], [16, 8, 0.44, 10.32],
    [17, 8, 0.46, 11.14], [18, 9, 0.48, 11.95], [19, 9, 0.5, 12.35], [20, 10, 0.51, 13.16],
    [21, 10, 0.53, 13.97], [22, 11, 0.55, 14.78], [23, 11, 0.57, 15.19], [24, 12, 0.58, 16],
  ];

  it.each(table)('elevation %p: offset %p, opacity %p, radius %p', (e, offset, opacity, radius) => {
    expect(m.generateShadowUsingNumber(e)).toEqual({
      shadowColor: '#13141F99',
      shadowOffset: { width: 0, height: offset },
      shadowOpacity: opacity,
      shadowRadius: radius,
      elevation: e,
    });
  });

  it('keeps the key order and takes a colour', () => {
    const shadow = m.generateShadowUsingNumber(5, '#000000');
    expect(Object.keys(shadow)).toEqual(['shadowColor', 'shadowOffset', 'shadowOpacity', 'shadowRadius', 'elevation']);
    expect(shadow.shadowColor).toBe('#000000');
  });

  // Elevations outside 1 to 24 get a computed radius. For 0 it is 5.46 - 7.56 = -2.1, below zero;
  // buildStyle does not ask for that case, since it treats a shadow of 0 as none.
  it.each([
    [25, 2.94],
    [100, 18.9],
    [0, 5.46 - 9 * 0.84],
  ])('falls back outside the table: %p gives radius %p', (e, radius) => {
    expect(m.generateShadowUsingNumber(e).shadowRadius).toBeCloseTo(radius, 10);
  });

  // 2.5 lies inside the range but has no row in the table; the key must be missing altogether, not
  // present with undefined.
  it('gives a fraction inside the table no radius', () => {
    expect(m.generateShadowUsingNumber(2.5)).not.toHaveProperty('shadowRadius');
  });
});

describe('right-to-left adjusters', () => {
  const m = loadOn(375, 812);

  // Right to left keeps the value and left to right exchanges it, so row becomes row-reverse in
  // English. A value without a counterpart passes through, and an empty one gives undefined.
  it.each([
    ['row', 'row', 'row-reverse'],
    ['row-reverse', 'row-reverse', 'row'],
    ['column', 'column', 'column'],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ] as const)('adjustDirectionForRTL(%p): rtl %p, ltr %p', (value, rtl, ltr) => {
    expect(m.adjustDirectionForRTL(true, value)).toBe(rtl);
    expect(m.adjustDirectionForRTL(false, value)).toBe(ltr);
  });

  it.each([
    ['flex-start', 'flex-start', 'flex-end'],
    ['flex-end', 'flex-end', 'flex-start'],
    ['center', 'center', 'center'],
    ['space-between', 'space-between', 'space-between'],
    ['stretch', 'stretch', 'stretch'],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ] as const)('adjustForRTL and adjustAlignForRTL(%p): rtl %p, ltr %p', (value, rtl, ltr) => {
    // Both functions are held to the same results, so a change to one alone fails here.
    for (const adjust of [m.adjustForRTL, m.adjustAlignForRTL]) {
      expect(adjust(true, value)).toBe(rtl);
      expect(adjust(false, value)).toBe(ltr);
    }
  });
});
