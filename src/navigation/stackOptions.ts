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

/**
 * A modal keeps the screen below laid out: a web page there (the approval screen over
 * the dApp browser) goes on rendering and takes the next tap as soon as the modal
 * closes, instead of waking from a detached frame.
 */
export function routeOptions(row: RouteRow): StackNavigationOptions {
  return {
    ...(row.gesture === false ? { gestureEnabled: false } : null),
    ...(row.modal ? { presentation: 'modal', detachPreviousScreen: false } : null),
  };
}
