import type { StackNavigationOptions } from '@react-navigation/stack';
import type { RouteRow } from './routes';

/** Shared by every stack: screens draw their own top bar over a transparent card. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
};

export function routeOptions(row: RouteRow): StackNavigationOptions {
  return {
    ...(row.gesture === false ? { gestureEnabled: false } : null),
    ...(row.modal ? { presentation: 'modal' } : null),
  };
}
