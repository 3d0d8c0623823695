/*
 * Builds the size, font and theme tables once at import, from the window, the OS and the colour
 * palette. Sizes come first, because the font styles take their font sizes from them; both themes
 * come from one builder. Window width and height stay as first read, while the status-bar height
 * and the header height that depends on it are asked of the platform on each access. A later
 * resize therefore does not reach SIZES, but a platform installed later does.
 */
import { Dimensions, Platform } from 'react-native';
import { platform } from '@/platform';
import { COLORS, type Gradient } from './colors';

/**
 * Passed on so that callers can take colours and the tables built from them in one import.
 */
export { COLORS };
export type { ColorName, Gradient } from './colors';

export interface WindowSize {
  width: number;
  height: number;
}

/** The size table for a given status-bar height and window; taken once, not kept up to date. */
export function buildSizes(statusBarHeight: number, window: WindowSize) {
  // Only four fields depend on the arguments directly or by sum: width, height, the status bar and
  // the two derived sizes need recomputing if an input changes; with a 24 status bar, headerHeight
  // is 50 + 24 = 74.
  return {
    base: 8,
    font: 14,
    radius: 12,
    padding: 12,
    paddingHorizontal: 20,
    paddingHorizontal16: 16,
    largeTitle: 40,
    h1: 32,
    h2: 22,
    h3: 16,
    h4: 14,
    h5: 12,
    body1: 32,
    body2: 24,
    body3: 16,
    body4: 14,
    body5: 12,
    width: window.width,
    height: window.height,
    listEmptySize: window.width - 32,
    buttonStyle: { borderRadius: 8 },
    buttonBorderStyle: { borderRadius: 8, borderWidth: 1, width: 48, height: 48, margin: 0 },
    buttonContentMiniStyle: { height: 40 },
    buttonContentStyle: { height: 48 },
    buttonContentBorderStyle: { height: 46 },
    buttonFooterContentStyle: { height: 45 },
    buttonMiniContentStyle: { height: 38 },
    statusBarHeight,
    headerContainerHeight: 50,
    headerHeight: 50 + statusBarHeight,
  } as const;
}

/**
 * Derived from the builder, so a field added there joins the type without a second edit.
 */
export type Sizes = ReturnType<typeof buildSizes>;

function windowSize(): WindowSize {
  // Dimensions also reports scale and fontScale; only the two fields of WindowSize are copied on.
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

// A platform without a status-bar facility (a bare test double) counts as having none.
function statusBarHeight(): number {
  // Runs behind both getters of SIZES, so nothing is cached. A reported height of 0 is kept, since
  // ?? replaces only null and undefined.
  return platform.statusBar?.height ?? 0;
}

// The status bar is read on use, so importing the table does not pick the platform.
export const SIZES: Sizes = Object.defineProperties(
  { ...buildSizes(0, windowSize()) },
  {
    statusBarHeight: { get: statusBarHeight, enumerable: true },
    headerHeight: { get: () => 50 + statusBarHeight(), enumerable: true },
  },
);

type FontWeight = 'normal' | 'bold';

/** Text styles for an OS: iOS names the Inter family itself; elsewhere each weight is its own file. */
export function buildFonts(os: string, sizes: Sizes = SIZES) {
  // Only the exact text 'ios' takes the family route; another value, 'web' included, gets the
  // per-weight font names.
  const isIos = os === 'ios';
  const regular = isIos ? 'Inter' : 'Inter-Regular';
  const bold = isIos ? 'Inter' : 'Inter-Bold';
  // The bold file is already bold, so asking for a bold weight as well could make the renderer
  // thicken it again.
  const boldWeight: FontWeight = isIos ? 'bold' : 'normal';
  // Regular weight only; bold text comes from adding fontBold after this style, which replaces the
  // family.
  const lined = (fontSize: number, lineHeight: number) => ({
    fontFamily: regular,
    fontSize,
    lineHeight,
  });
  // Leaves lineHeight out, so the text takes the renderer's own line spacing.
  const unlined = (fontSize: number) => ({ fontFamily: regular, fontSize });
  // largeTitle sets a size and no family, so it must be combined with another style to get Inter.
  return {
    largeTitle: { fontSize: sizes.largeTitle },
    h1: lined(sizes.h1, 36),
    h2: lined(sizes.h2, 30),
    h3: lined(sizes.h3, 22),
    h4: lined(sizes.h4, 22),
    h5: lined(sizes.h5, 22),
    body1: lined(sizes.body1, 36),
    body2: lined(sizes.body2, 30),
    body3: lined(sizes.body3, 22),
    body4: lined(sizes.body4, 22),
    body5: lined(sizes.body5, 22),
    bodyNoLine1: unlined(sizes.body1),
    bodyNoLine2: unlined(sizes.body2),
    bodyNoLine3: unlined(sizes.body3),
    bodyNoLine4: unlined(sizes.body4),
    bodyNoLine5: unlined(sizes.body5),
    fontBold: { fontFamily: bold, fontWeight: boldWeight },
  };
}

export type Fonts = ReturnType<typeof buildFonts>;

/**
 * Must come after SIZES, which buildFonts reads as its default argument. Only fixed sizes are
 * read, so this does not touch the platform's status bar.
 */
export const FONTS: Fonts = buildFonts(Platform.OS);

/**
 * The numbers in the key names are steps, not pixels: 1 to 4 mean 5, 10, 20 and 30. The s entries
 * apply the margin above and below.
 */
export const SPACING = {
  top1: { marginTop: 5 },
  top2: { marginTop: 10 },
  top3: { marginTop: 20 },
  top4: { marginTop: 30 },
  bottom1: { marginBottom: 5 },
  bottom2: { marginBottom: 10 },
  bottom3: { marginBottom: 20 },
  bottom4: { marginBottom: 30 },
  s1: { marginVertical: 5 },
  s2: { marginVertical: 10 },
  s3: { marginVertical: 20 },
  s4: { marginVertical: 30 },
} as const;

/**
 * Gives a gradient with equal ends, which draws as a flat colour while still fitting places that
 * expect a pair.
 */
const twice = (color: string): Gradient => [color, color];

/** Colour roles of a theme, each a `COLORS` entry. */
export interface AppTheme {
  name: 'light' | 'dark';
  backgroundColorHome: string;
  backgroundColor: string;
  backgroundColor50: string;
  backgroundColorError50: string;
  backgroundColorSuccess50: string;
  backgroundColor500: string;
  backgroundColor300: string;
  backgroundColorNeutral50: string;
  buttonColor: string;
  buttonColorSecondary: string;
  buttonColorSecondary50: string;
  buttonColorPrimary: string;
  buttonColorDisable: string;
  buttonColorWhite: string;
  borderColor: string;
  borderColorNeutral50: string;
  borderColorNeutral100: string;
  borderColor2: string;
  iconColor: string;
  textColor: string;
  textColorSecondary: string;
  textColorNeutral: string;
  textColorNeutral300: string;
  textColorError: string;
  textColorWhite: string;
  textColorBlack: string;
  /**
   * Header roles are pairs, so they go to a gradient's colour list and not to a plain
   * backgroundColor.
   */
  headerColor: Gradient;
  headerColorBgr: Gradient;
  headerColor500: Gradient;
  headerColorHome: Gradient;
  transparentBlack5: string;
  /**
   * The one colour role that differs between the two themes.
   */
  backgroundColorApplyDarkMode: string;
}

/**
 * Everything but the two arguments is shared, so changing a role here changes both themes; a role
 * meant to differ needs a new parameter.
 */
function buildTheme(name: AppTheme['name'], backgroundColorApplyDarkMode: string): AppTheme {
  return {
    name,
    backgroundColorHome: COLORS.gray,
    backgroundColor: COLORS.white,
    backgroundColor50: COLORS.primary50,
    backgroundColorError50: COLORS.error50,
    backgroundColorSuccess50: COLORS.success50,
    backgroundColor500: COLORS.primary500,
    backgroundColor300: COLORS.primary300,
    backgroundColorNeutral50: COLORS.neutral50,
    buttonColor: COLORS.primary500,
    buttonColorSecondary: COLORS.secondary,
    buttonColorSecondary50: COLORS.secondary50,
    buttonColorPrimary: COLORS.primary,
    buttonColorDisable: COLORS.primary50,
    buttonColorWhite: COLORS.white,
    borderColor: COLORS.gray10,
    borderColorNeutral50: COLORS.neutral50,
    borderColorNeutral100: COLORS.neutral100,
    borderColor2: COLORS.white,
    iconColor: COLORS.white,
    textColor: COLORS.primary500,
    textColorSecondary: COLORS.secondary,
    textColorNeutral: COLORS.neutral400,
    textColorNeutral300: COLORS.neutral300,
    textColorError: COLORS.error300,
    textColorWhite: COLORS.white,
    textColorBlack: COLORS.black400,
    headerColor: twice(COLORS.primary50),
    headerColorBgr: twice(COLORS.white),
    headerColor500: twice(COLORS.primary500),
    headerColorHome: twice(COLORS.gray),
    transparentBlack5: COLORS.transparentBlack5,
    backgroundColorApplyDarkMode,
  };
}

export const lightTheme: AppTheme = buildTheme('light', COLORS.white);
export const darkTheme: AppTheme = buildTheme('dark', COLORS.black400);

/** A fixed value, unrelated to the theme the store has selected. */
export const selectedTheme: AppTheme = lightTheme;

/**
 * Holds SIZES by reference, which keeps its status-bar getters live; spreading SIZES into a new
 * object would fix their current values.
 */
export const theme = { COLORS, SIZES, FONTS, darkTheme, lightTheme };
