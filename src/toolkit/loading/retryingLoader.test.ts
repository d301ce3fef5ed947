/*
 * Pins down how a loader shares one load, recovers from a failed one and notifies its subscribers.
 * Mock load functions count the attempts and decide which of them fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { retryingLoader } from './retryingLoader';

describe('retryingLoader', () => {
  it('loads once for every caller and keeps the value', async () => {
    const load = vi.fn(async () => 'view');
    const loader = retryingLoader(load);
    expect(loader.loaded()).toBeNull();
    // Both calls are made before the first load has settled, so they have to share it for the
    // count to stay at one.
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    expect([a, b, await loader.load(), loader.loaded()]).toEqual(['view', 'view', 'view', 'view']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again on the next call after a failed load', async () => {
    // The one-time results are used up in order: the first call rejects, the second resolves.
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValueOnce('view');
    const loader = retryingLoader(load);
    await expect(loader.load()).rejects.toThrow('offline');
    expect(loader.loaded()).toBeNull();
    expect(await loader.load()).toBe('view');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells subscribers once the value has loaded, whoever started the load, and not on a failure', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValueOnce('view');
    const loader = retryingLoader(load);
    // Reads the value at the moment of the notification, so the recorded result proves it was
    // already available then.
    const loaded = vi.fn(() => loader.loaded());
    const unsubscribe = loader.subscribe(loaded);
    const gone = vi.fn();
    // Subscribes and unsubscribes at once.
    loader.subscribe(gone)();
    await expect(loader.load()).rejects.toThrow('offline');
    expect(loaded).not.toHaveBeenCalled();
    await loader.load();
    expect(loaded.mock.results).toEqual([{ type: 'return', value: 'view' }]);
    expect(gone).not.toHaveBeenCalled();
    unsubscribe();
  });
});
