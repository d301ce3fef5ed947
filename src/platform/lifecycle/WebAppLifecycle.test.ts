import { describe, expect, it } from 'vitest';
import type { LifecycleState } from './AppLifecycle';
import { WebAppLifecycle } from './WebAppLifecycle';

describe('WebAppLifecycle', () => {
  it('reports a hidden page as paused and a visible one as resumed', () => {
    let visibility: DocumentVisibilityState = 'visible';
    const doc = new EventTarget() as unknown as Document;
    // A getter, so each event sees the variable's current value.
    Object.defineProperty(doc, 'visibilityState', { get: () => visibility });
    const states: LifecycleState[] = [];
    const stop = new WebAppLifecycle(doc).observe((state) => states.push(state));
    visibility = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    stop();
    // The document listener is still attached, but the listener set is now empty, so no third
    // state is recorded.
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(states).toEqual(['paused', 'resumed']);
  });
});
