/*
 * Checks both outcomes of the back key and its removal, against a fake event source. The fake
 * history and exitApp write to one shared list, so an exact match also shows that the other action
 * did not run.
 */
import { describe, expect, it } from 'vitest';
import { FakePluginListeners } from './fakePluginListeners';
import { installNativeBackKey } from './nativeBackKey';

function setUp() {
  const events = new FakePluginListeners();
  const done: string[] = [];
  const app = {
    addListener: events.addListener,
    exitApp: async () => void done.push('exit'),
  };
  const stop = installNativeBackKey(
    app,
    { back: () => done.push('history back') },
    () => undefined,
  );
  return { events, done, stop };
}

describe('installNativeBackKey', () => {
  it.each<[boolean, string]>([
    [true, 'history back'],
    [false, 'exit'],
  ])('with canGoBack %s does %s', async (canGoBack, action) => {
    const { events, done } = setUp();
    events.emit('backButton', { canGoBack });
    await Promise.resolve();
    expect(done).toEqual([action]);
  });

  it('stops listening when uninstalled', async () => {
    const { events, stop } = setUp();
    stop();
    // Uninstalling chains the removal on the promise from addListener, so it runs in a later
    // microtask, never inside stop().
    await Promise.resolve();
    await Promise.resolve();
    expect(events.count('backButton')).toBe(0);
  });
});
