// The selected theme slice, and the (unused) switch between the two themes.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { themeChangeTheme } from '@/store/ThemeService';
import type { ThemeState } from '@/store/ThemeService';
import type { RootState } from '@/store/createAppStore';

export function useTheme(): { selectedTheme: ThemeState; changeTheme: (flag: boolean) => void } {
  const selectedTheme = useSelector((state: RootState) => state.ThemeService);
  const dispatch = useDispatch();
  const changeTheme = useCallback(
    (flag: boolean) => {
      dispatch(themeChangeTheme(flag));
    },
    [dispatch],
  );
  return { selectedTheme, changeTheme };
}

export default useTheme;
