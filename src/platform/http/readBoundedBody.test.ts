/*
 * Runs readBoundedBody on in-memory streams that record how many chunks were pulled and whether
 * the reader cancelled. The cases cover bodies that fit the limit exactly, one far longer than it,
 * and a null body.
 */
import { describe, expect, it } from 'vitest';
import { ResponseTooLargeError } from './HttpClient';
import { readBoundedBody } from './readBoundedBody';

/** A body of `chunks` chunks of `size` bytes, counting how many the reader pulled. */
function body(chunks: number, size: number) {
  const state = { pulled: 0, cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (state.pulled === chunks) {
        controller.close();
        return;
      }
      // Each chunk is filled with its own index, so the last byte of the joined result shows the
      // order was kept: three chunks end in 2.
      controller.enqueue(new Uint8Array(size).fill(state.pulled % 256));
      state.pulled += 1;
    },
    cancel() {
      state.cancelled = true;
    },
  });
  return { stream, state };
}

describe('readBoundedBody', () => {
  it.each([
    { chunks: 0, size: 10, limit: 0 },
    { chunks: 3, size: 10, limit: 30 },
    { chunks: 1, size: 64 * 1024, limit: 64 * 1024 },
  ])('reads $chunks chunks of $size bytes whole within $limit', async ({ chunks, size, limit }) => {
    const { stream, state } = body(chunks, size);
    const bytes = await readBoundedBody(stream, limit);
    expect(bytes).toHaveLength(chunks * size);
    // With no chunks the index is -1, which reads as undefined on a typed array.
    expect(bytes[bytes.length - 1]).toBe(chunks === 0 ? undefined : chunks - 1);
    expect(state.cancelled).toBe(false);
  });

  it('stops at the first chunk past the limit and cancels the rest of the stream', async () => {
    const { stream, state } = body(1000, 1024);
    await expect(readBoundedBody(stream, 4096)).rejects.toEqual(new ResponseTooLargeError(4096));
    // The fifth chunk makes 5120 bytes and passes 4096. The bound is loose because the stream may
    // pull a chunk ahead of the reader.
    expect(state.pulled).toBeLessThan(10);
    expect(state.cancelled).toBe(true);
  });

  it('answers an empty body for a response without one', async () => {
    await expect(readBoundedBody(null, 10)).resolves.toEqual(new Uint8Array(0));
  });
});
