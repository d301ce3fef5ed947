/*
 * Drives the lifecycle service with a fake plugin and compares what two observers receive before
 * and after one of them unsubscribes.
 */
import { describe, expect, it } from 'vitest';
import type { LifecycleState } from '../lifecycle/AppLifecycle';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle';
import { FakePluginListeners } from './fakePluginListeners';

describe('CapacitorAppLifecycle', () => {
  it('reports the activity pausing and resuming, to every observer until it unsubscribes', async () => {
    const app = new FakePluginListeners();
    const lifecycle = new CapacitorAppLifecycle(app);
    const first: LifecycleState[] = [];
    const second: LifecycleState[] = [];
    const stopFirst = lifecycle.observe((state) => first.push(state));
    lifecycle.observe((state) => second.push(state));
    // `observe` calls the plugin's `addListener` before it returns, so events can be emitted
    // without waiting.
    app.emit('pause');
    app.emit('resume');
    stopFirst();
    app.emit('pause');
    // The second pause follows `stopFirst`, so only the other list has it.
    expect(first).toEqual(['paused', 'resumed']);
    expect(second).toEqual(['paused', 'resumed', 'paused']);
    // One plugin listener per event, however many observers.
    expect([app.count('pause'), app.count('resume')]).toEqual([1, 1]);
  });
});
