/*
 * Checks automatic play and swipe settling with fake timers, so time moves only when a test
 * advances it. The harness holds the index and feeds it back, as a real parent would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useState } from 'react';
import { Carousel } from './Carousel';

const WIDTH = 300;
const PAGES = ['a', 'b', 'c', 'd'];

function Harness() {
  const [index, setIndex] = useState(0);
  return (
    <>
      <Text testID="index">{String(index)}</Text>
      <Carousel
        data={PAGES}
        width={WIDTH}
        index={index}
        onIndex={setIndex}
        interval={1000}
        renderItem={(item) => <Text>{item}</Text>}
      />
    </>
  );
}

const shown = () => screen.getByTestId('index').textContent;

describe('Carousel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Five steps over four pages are enough to pass the end once: after 3 comes 0, then 1.
  it('plays on by itself and loops from the last page to the first', () => {
    render(<Harness />);
    const seen = [shown()];
    for (let i = 0; i < 5; i++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(shown());
    }
    expect(seen).toEqual(['0', '1', '2', '3', '0', '1']);
  });

  // Offsets round to the nearest page: 600 / 300 is 2, 940 / 300 is about 3.1 and gives 3, and 149
  // / 300 is just under a half and gives 0.
  it.each([
    [2 * WIDTH, '2'],
    [3 * WIDTH + 40, '3'],
    [WIDTH / 2 - 1, '0'],
  ])('reports the page a swipe settles on (x = %i)', (x, page) => {
    render(<Harness />);
    const scroller = screen.getByTestId('carousel');
    act(() => {
      // jsdom lays nothing out, so the offset is given to the element directly.
      Object.defineProperty(scroller, 'scrollLeft', { configurable: true, value: x });
      fireEvent.scroll(scroller);
    });
    // Not while the swipe is still moving.
    expect(shown()).toBe('0');
    // 400 ms is past the settling delay but short of the 1000 ms interval, so automatic play
    // cannot cause the change.
    act(() => vi.advanceTimersByTime(400));
    expect(shown()).toBe(page);
  });
});
