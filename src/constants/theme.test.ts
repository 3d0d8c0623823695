/*
 * Checks the builder functions with fixed inputs and the module-level tables against the platform
 * in use. The builders take window, status bar and OS as arguments, so device cases need no
 * mocking; only the live status-bar fields need a platform installed.
 */
import { Dimensions } from 'react-native';
import { COLORS, SPACING, buildFonts, buildSizes, darkTheme, lightTheme } from './theme';
import { SIZES } from '.';
import { setPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';

/**
 * Allows six or eight hex digits, an rgba() form or the word white; three-digit hex and other
 * colour names fail.
 */
const colorForm = /^(#[0-9A-Fa-f]{6}|#[0-9A-Fa-f]{8}|rgba\([\d\s.,]+\)|white)$/;

describe('sizes', () => {
  // Headers are 50 plus the status bar (50 + 24 = 74), and the empty-list size is the window width
  // less 32 (360 - 32 = 328).
  it.each([
    [0, 360, 50, 328],
    [24, 360, 74, 328],
    [44, 390, 94, 358],
  ])('status bar %i, window %i wide', (statusBar, width, headerHeight, listEmptySize) => {
    const sizes = buildSizes(statusBar, { width, height: 800 });
    expect(sizes.headerHeight).toBe(headerHeight);
    expect(sizes.headerContainerHeight).toBe(50);
    expect(sizes.listEmptySize).toBe(listEmptySize);
    expect(sizes.statusBarHeight).toBe(statusBar);
  });

  it('module table takes the window once and the status bar from the platform in use', () => {
    expect(SIZES.width).toBe(Dimensions.get('window').width);
    expect(SIZES.listEmptySize).toBe(SIZES.width - 32);
    // Importing the table did not fix the platform: one installed later is read.
    setPlatform(createMemoryPlatform({ statusBarHeight: 30 }));
    // Both fields must follow the new platform: 30, and 50 + 30 = 80.
    expect([SIZES.statusBarHeight, SIZES.headerHeight]).toEqual([30, 80]);
  });
});

describe('colours', () => {
  it('every entry is a colour text or a pair of them', () => {
    const values = Object.values(COLORS);
    for (const value of values) {
      // Wraps a single colour in a list so that the inner loop handles texts and gradient pairs
      // alike.
      const parts = typeof value === 'string' ? [value] : value;
      for (const part of parts) expect(part).toMatch(colorForm);
    }
    // Eight digits: the last two are the opacity.
    expect(COLORS.buttonColor).toMatch(/^#FFFFFF10$/);
  });
});

describe('fonts', () => {
  // Android and web carry the weight in the family name, so their bold style keeps fontWeight
  // 'normal'.
  it.each([
    ['ios', 'Inter', 'Inter', 'bold'],
    ['android', 'Inter-Regular', 'Inter-Bold', 'normal'],
    ['web', 'Inter-Regular', 'Inter-Bold', 'normal'],
  ])('%s families and bold weight', (os, regular, bold, weight) => {
    const fonts = buildFonts(os);
    expect(fonts.body4).toEqual({ fontFamily: regular, fontSize: 14, lineHeight: 22 });
    // toEqual ignores keys whose value is undefined, so this proves that no line height is set,
    // not that the key is absent.
    expect(fonts.bodyNoLine4).toEqual({ fontFamily: regular, fontSize: 14 });
    expect(fonts.fontBold).toEqual({ fontFamily: bold, fontWeight: weight });
    expect(fonts.largeTitle).toEqual({ fontSize: 40 });
  });
});

describe('spacing and themes', () => {
  it('s2 is 10 above and 10 below', () => {
    expect(SPACING.s2).toEqual({ marginVertical: 10 });
  });

  it('light and dark differ only in name and dark-mode background', () => {
    // Removes the two fields that may differ; a role that diverges between the themes then fails
    // the comparison.
    const strip = ({ name: _n, backgroundColorApplyDarkMode: _b, ...rest }: typeof lightTheme) =>
      rest;
    expect(strip(lightTheme)).toEqual(strip(darkTheme));
    // Gradient roles are pairs, so flat() brings their colours to the same level as the single
    // ones.
    const colours = Object.values(strip(lightTheme)).flat();
    for (const value of colours) expect(value).toMatch(colorForm);
    expect([
      lightTheme.backgroundColorApplyDarkMode,
      darkTheme.backgroundColorApplyDarkMode,
    ]).toEqual([COLORS.white, COLORS.black400]);
  });
});
