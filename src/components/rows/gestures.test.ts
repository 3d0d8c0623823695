/*
 * Checks the pure decisions behind two drag gestures with plain numbers and no component drawn:
 * when a swipe or a pull begins, where the row settles and how far the pull shows.
 */
import { describe, expect, it } from 'vitest';
import { isPullFromTop, pullDistance, PULL_THRESHOLD } from '../PullToRefresh/PullToRefresh';
import { isHorizontalSwipe, settleOpen } from './SwipeRow';

describe('swipe row', () => {
  // 20 sideways fails against 18 down because it must exceed 18 * 1.5 = 27.
  it.each([
    [{ dx: -20, dy: 2 }, true],
    [{ dx: -6, dy: 0 }, false],
    [{ dx: -20, dy: 18 }, false],
  ])('%o is a swipe: %s', (g, swipe) => {
    expect(isHorizontalSwipe(g)).toBe(swipe);
  });

  // Half of 60 is the limit: an open row moved by 20 rests at -60 + 20 = -40, below -30, and stays
  // open; by 40 it rests at -20 and closes.
  it.each([
    [false, -40, true],
    [false, -20, false],
    [true, 20, true],
    [true, 40, false],
  ])('started open %s, moved %i: ends open %s', (wasOpen, dx, open) => {
    expect(settleOpen(wasOpen, dx, 60)).toBe(open);
  });
});

describe('pull to refresh', () => {
  it.each([
    [0, { dx: 0, dy: 30 }, true],
    [5, { dx: 0, dy: 30 }, false],
    [0, { dx: 0, dy: -30 }, false],
    [0, { dx: 30, dy: 30 }, false],
  ])('at offset %i, %o is a pull: %s', (y, g, pull) => {
    expect(isPullFromTop(y, g)).toBe(pull);
  });

  it('damps the pull and reaches the mark after twice its distance', () => {
    expect(pullDistance(PULL_THRESHOLD * 2)).toBe(PULL_THRESHOLD);
    expect(pullDistance(-10)).toBe(0);
  });
});
