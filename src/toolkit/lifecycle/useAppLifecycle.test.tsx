/*
 * Feeds lifecycle states by hand to a component using the hook, swapping its callback between two
 * of them, and checks who heard what.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleSource } from './useAppLifecycle';
import { useAppLifecycle } from './useAppLifecycle';

/**
 * The listener set is handed out as well, so the test can see whether the hook has unsubscribed.
 */
function manualSource() {
  const listeners = new Set<(state: string) => void>();
  const source: LifecycleSource = {
    observe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { source, emit: (state: string) => listeners.forEach((l) => l(state)), listeners };
}

function Watcher({ source, onChange }: { source: LifecycleSource; onChange: (s: string) => void }) {
  useAppLifecycle(source, onChange);
  return null;
}

afterEach(cleanup);

describe('useAppLifecycle', () => {
  it('reports changes to the latest callback while mounted, then stops observing', () => {
    const { source, emit, listeners } = manualSource();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(<Watcher source={source} onChange={first} />);
    emit('paused');
    // The source object stays the same, so the effect does not subscribe again; 'resumed' reaches
    // `second` through the existing listener, which reads the latest callback.
    rerender(<Watcher source={source} onChange={second} />);
    emit('resumed');
    unmount();
    emit('paused');

    expect(first.mock.calls).toEqual([['paused']]);
    expect(second.mock.calls).toEqual([['resumed']]);
    // An empty set shows that the listener was really removed, not merely silent.
    expect(listeners.size).toBe(0);
  });
});
