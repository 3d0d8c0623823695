/*
 * Drives the busy spinner through LoadingHelper and checks that it shows as long as pushes
 * outnumber pops. It also checks where the spinner is mounted and that it does not catch touches.
 */
import { renderWithProviders } from '../../../tools/test/render';
import { act, screen } from '@testing-library/react';
import { LoadingHelper } from '@/overlays/LoadingHelper';

describe('spinner', () => {
  it('push, push, pop keeps it; the next pop hides it; an extra pop does nothing', () => {
    renderWithProviders(<></>);
    const shown = () => screen.queryByTestId('loading-spinner') !== null;
    expect(shown()).toBe(false);
    act(() => LoadingHelper.push());
    act(() => LoadingHelper.push());
    expect(shown()).toBe(true);
    // Two pushes and one pop leave one open, as when one of two overlapping jobs ends.
    act(() => LoadingHelper.pop());
    expect(shown()).toBe(true);
    act(() => LoadingHelper.pop());
    expect(shown()).toBe(false);
    act(() => LoadingHelper.pop());
    expect(shown()).toBe(false);
    // The extra pop must leave an empty list, not a debt that would swallow the next push.
    expect(LoadingHelper.loading).toEqual([]);
    act(() => LoadingHelper.push());
    expect(shown()).toBe(true);
    // The helper is shared between tests, so its list is emptied again.
    act(() => LoadingHelper.pop());
  });

  it('stands in a layer above the sheet and lets touches through', () => {
    renderWithProviders(<></>);
    act(() => LoadingHelper.push());
    const layer = screen
      .getByTestId('loading-spinner')
      .closest('[data-layer="top"]') as HTMLElement;
    // Being a direct child of body puts the layer outside the rendered tree, where no parent's
    // stacking or clipping applies.
    expect(layer.parentElement).toBe(document.body);
    expect(Number(layer.style.zIndex)).toBeGreaterThan(9999);
    expect(layer.style.pointerEvents).toBe('none');
    act(() => LoadingHelper.pop());
  });
});
