// The selected theme slice, and the (unused) switch between the two themes.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { themeChangeTheme } from '@/store/ThemeService';
import type { ThemeState } from '@/store/ThemeService';
import { selectTheme, useAppSelector } from '@/store/selectors';

/**
 * Reading through the selector means a component using this hook renders again when the selected
 * theme slice changes.
 */
export function useTheme(): { selectedTheme: ThemeState; changeTheme: (flag: boolean) => void } {
  const selectedTheme = useAppSelector(selectTheme);
  const dispatch = useDispatch();
  // The callback keeps one identity while dispatch stays the same, so it can sit in a dependency
  // list.
  const changeTheme = useCallback(
    (flag: boolean) => {
      dispatch(themeChangeTheme(flag));
    },
    [dispatch],
  );
  return { selectedTheme, changeTheme };
}

export default useTheme;
