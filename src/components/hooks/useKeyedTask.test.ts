/*
 * Drives the keyed task and the latest-call check through `renderHook`, with answers released by
 * hand so they can land in the wrong order. What matters is which answers are still accepted after
 * a key change, a newer call or an unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { useKeyedTask, useLatestCall } from './useKeyedTask';

/** A task per key whose answer the test hands over by hand. */
function deferredTasks() {
  const pending = new Map<string, (value: string) => void>();
  const task = (key: string) => (run: { set(update: (v: string) => string): void }) =>
    new Promise<void>((resolve) => {
      // Registered only once the task has really started, so `pending` also shows whether a key
      // ran.
      pending.set(key, (value) => {
        run.set(() => value);
        resolve();
      });
    });
  return { pending, task };
}

// Lets the zero-delay start timer fire.
const tick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

describe('keyed task', () => {
  it('shows only the answer of the key shown now, whatever order they land in', async () => {
    const { pending, task } = deferredTasks();
    const { result, rerender } = renderHook(({ k }) => useKeyedTask(k, '', task(k)), {
      initialProps: { k: 'a' },
    });
    // Lets the run for `a` start; a key change before its timer fires would cancel it.
    await tick();
    rerender({ k: 'b' });
    await tick();
    await act(async () => pending.get('b')!('answer b'));
    // Lands last but for a key no longer shown, so its `set` is ignored.
    await act(async () => pending.get('a')!('answer a'));
    expect(result.current.value).toBe('answer b');
    // Back to a key whose run was superseded: it runs again rather than showing the old answer.
    rerender({ k: 'a' });
    expect(result.current.value).toBe('');
  });

  it('takes nothing after unmount, and a null key runs nothing', async () => {
    const { pending, task } = deferredTasks();
    const { result, unmount } = renderHook(() => useKeyedTask('a', '', task('a')));
    await tick();
    const handle = result.current.current();
    expect(handle.live()).toBe(true);
    unmount();
    expect(handle.live()).toBe(false);

    const idle = renderHook(() => useKeyedTask(null, 'empty', task('never')));
    await tick();
    expect(pending.has('never')).toBe(false);
    expect(idle.result.current.value).toBe('empty');
  });
});

describe('latest call', () => {
  it('holds only for the latest press, and not past unmount', () => {
    const { result, unmount } = renderHook(() => useLatestCall());
    const first = result.current();
    const second = result.current();
    // The calls take turns 1 and 2, so only the second still matches; unmounting moves the counter
    // to 3 and ends that too.
    expect([first(), second()]).toEqual([false, true]);
    unmount();
    expect(second()).toBe(false);
  });
});
