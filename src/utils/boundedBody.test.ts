// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BodyTooLargeError, readBoundedBody, readBoundedText } from './boundedBody';

/** A body that never ends; counts the bytes the reader pulled and whether it was cancelled. */
function endless(chunkBytes = 1000) {
  const seen = { pulled: 0, cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      seen.pulled += chunkBytes;
      controller.enqueue(new Uint8Array(chunkBytes).fill(97));
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  return { response: new Response(stream), seen };
}

describe('readBoundedBody', () => {
  it('stops an endless body just past the cap and cancels it', async () => {
    const { response, seen } = endless();
    await expect(readBoundedBody(response, 10_000)).rejects.toBeInstanceOf(BodyTooLargeError);
    expect(seen.cancelled).toBe(true);
    expect(seen.pulled).toBeLessThan(20_000);
  });

  it('refuses a declared length over the cap before reading', async () => {
    let pulled = 0;
    const stream = new ReadableStream<Uint8Array>(
      { pull: (c) => void ((pulled += 1), c.enqueue(new Uint8Array(10))) },
      { highWaterMark: 0 },
    );
    const response = new Response(stream, { headers: { 'content-length': '10001' } });
    await expect(readBoundedBody(response, 10_000)).rejects.toBeInstanceOf(BodyTooLargeError);
    expect(pulled).toBe(0);
  });

  it.each([
    ['exactly the cap', 'é'.repeat(5000), 10_000],
    ['an empty body', '', 10],
  ])('reads %s whole', async (_c, text, cap) => {
    await expect(readBoundedText(new Response(text), cap)).resolves.toBe(text);
  });

  it('counts bytes, not characters', async () => {
    await expect(readBoundedText(new Response('é'.repeat(5001)), 10_000)).rejects.toBeInstanceOf(
      BodyTooLargeError,
    );
  });
});
