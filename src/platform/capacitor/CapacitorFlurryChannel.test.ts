/*
 * Checks that a channel method name is routed to the plugin method of the same name, with its
 * arguments and its answer passed through. A recording plugin keeps the calls in one shared list,
 * which is what makes their order testable.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorFlurryChannel } from './CapacitorFlurryChannel';
import type { FlurryPlugin } from './plugins/FlurryPlugin';

function flurryPlugin() {
  const calls: [string, unknown][] = [];
  // Builds a plugin method that records its call under the given name. The result is typed
  // `Promise<never>`, which fits whatever return type the plugin interface declares, so one helper
  // serves all the methods.
  const method =
    (name: string, answer?: unknown) =>
    async (options?: unknown): Promise<never> => {
      calls.push([name, options]);
      return answer as never;
    };
  const plugin: FlurryPlugin = {
    initializeFlurryBuilder: method('initializeFlurryBuilder'),
    buildFlurryBuilder: method('buildFlurryBuilder'),
    setReportLocation: method('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: method('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: method('setDataSaleOptOut'),
    setUserId: method('setUserId'),
    setVersionName: method('setVersionName'),
    logEventWithParameters: method('logEventWithParameters', { status: 'kFlurryEventRecorded' }),
  };
  return { calls, plugin };
}

describe('CapacitorFlurryChannel', () => {
  it('sends each channel method to the plugin method of that name, in order, with its arguments', async () => {
    const { calls, plugin } = flurryPlugin();
    const channel = new CapacitorFlurryChannel(plugin);
    // The first calls are deliberately not awaited. `invoke` reaches the plugin before any await,
    // so the calls are recorded in the order they are made even when the caller does not wait for
    // each one.
    void channel.invoke('initializeFlurryBuilder');
    void channel.invoke('buildFlurryBuilder', { apiKey: 'ABCDEFGHIJKLMNOPQRST' });
    void channel.invoke('setUserId', { userId: '1234567' });
    const status = channel.invoke('logEventWithParameters', {
      eventId: 'v3-app-launch',
      parameters: { projectId: '1234567' },
    });
    await expect(status).resolves.toEqual({ status: 'kFlurryEventRecorded' });
    expect(calls).toEqual([
      ['initializeFlurryBuilder', {}],
      ['buildFlurryBuilder', { apiKey: 'ABCDEFGHIJKLMNOPQRST' }],
      ['setUserId', { userId: '1234567' }],
      [
        'logEventWithParameters',
        { eventId: 'v3-app-launch', parameters: { projectId: '1234567' } },
      ],
    ]);
  });

  // `constructor` and `__proto__` can be looked up on any ordinary object, so a plain property
  // check on the plugin would find them. The set of known names refuses them.
  it.each(['logEvent', 'constructor', '__proto__'])(
    'refuses the unknown method %s',
    async (method) => {
      const { calls, plugin } = flurryPlugin();
      await expect(new CapacitorFlurryChannel(plugin).invoke(method)).rejects.toThrow(
        'No Flurry method',
      );
      expect(calls).toEqual([]);
    },
  );
});
