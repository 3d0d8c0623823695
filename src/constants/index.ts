// The theme index: tokens and constants under one import. SPACING is imported from ./theme.
export { constants } from './constants';
export { screens } from './screens';
export type { ScreenName } from './screens';
export * from './enums';
export {
  COLORS,
  SIZES,
  FONTS,
  lightTheme,
  darkTheme,
  selectedTheme,
  theme,
  buildSizes,
  buildFonts,
} from './theme';
export type { AppTheme, ColorName, Fonts, Gradient, Sizes, WindowSize } from './theme';
export { images } from './images';
