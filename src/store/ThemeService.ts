// Theme slice of the store: which of the two theme records is selected.
import { Appearance } from 'react-native';
import { darkTheme, lightTheme } from '@/constants/theme';
import type { AppTheme } from '@/constants/theme';
import { isObject } from '@/utils/typeCheck';
import { RESTORE_STATE } from './storeActions';
import type { RestoreAction } from './storeActions';

export type { AppTheme };

export interface ThemeState {
  selectedTheme: AppTheme;
}

export const THEME_CHANGE_THEME = 'THEME_CHANGE_THEME';

export interface ThemeChangeAction {
  [extra: string]: unknown;
  type: typeof THEME_CHANGE_THEME;
  /**
   * The reducer compares this with the boolean true: true picks the light theme, and other values,
   * 1 or 'light' included, pick the dark one.
   */
  data: unknown;
}

export function themeChangeTheme(data: unknown): ThemeChangeAction {
  return { type: THEME_CHANGE_THEME, data };
}

function currentColorScheme(): string | null | undefined {
  try {
    return Appearance.getColorScheme();
  } catch {
    // An undefined scheme leads to the dark theme in createInitialThemeState, so a failing lookup
    // does not stop the store from being built.
    return undefined;
  }
}

/**
 * The default is evaluated only for undefined. A null passed in stays null, does not ask the
 * platform and gives the dark theme.
 */
export function createInitialThemeState(colorScheme = currentColorScheme()): ThemeState {
  return { selectedTheme: colorScheme === 'light' ? lightTheme : darkTheme };
}

export function createThemeReducer(initial: ThemeState) {
  return function ThemeService(
    state: ThemeState = initial,
    action: { type: string } | ThemeChangeAction | RestoreAction,
  ): ThemeState {
    switch (action.type) {
      case THEME_CHANGE_THEME:
        return {
          ...state,
          selectedTheme: (action as ThemeChangeAction).data === true ? lightTheme : darkTheme,
        };
      case RESTORE_STATE: {
        // A usable stored slice replaces the state whole; otherwise the same state object is
        // returned.
        const stored = (action as RestoreAction).payload.ThemeService;
        // Without a theme record every screen that reads a colour role would fail.
        return isObject(stored) && isObject(stored.selectedTheme) ? (stored as ThemeState) : state;
      }
      default:
        return state;
    }
  };
}
