import type { StackNavigationOptions } from '@react-navigation/stack';
import type { RouteRow } from './routes';

/**
 * Shared by every stack: screens draw their own top bar over a transparent card. On the
 * web the stack would let a full-window card grow with its content so the document
 * scrolls; the card keeps the window's height instead and its page scrolls inside.
 */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent', flex: 1, minHeight: 0, overflow: 'hidden' },
  cardOverlayEnabled: false,
};

export function routeOptions(row: RouteRow): StackNavigationOptions {
  return {
    ...(row.gesture === false ? { gestureEnabled: false } : null),
    ...(row.modal ? { presentation: 'modal' } : null),
  };
}
