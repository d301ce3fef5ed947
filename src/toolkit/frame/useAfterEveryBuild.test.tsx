/*
 * Renders a small page that reports its label through the hook, and steps a fake clock past the
 * frame to see which builds were reported.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAfterEveryBuild } from './useAfterEveryBuild';

function Page({ label, onBuilt }: { label: string; onBuilt: (label: string) => void }) {
  // The arrow is new on each render and closes over that render's label, so the reported text
  // tells which version ran.
  useAfterEveryBuild(() => onBuilt(label));
  return <p>{label}</p>;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const nextFrame = () => act(() => vi.advanceTimersByTime(50));

describe('useAfterEveryBuild', () => {
  it('runs once after the frame of each build, with that build’s values', () => {
    const onBuilt = vi.fn();
    const { rerender } = render(<Page label="first" onBuilt={onBuilt} />);
    expect(onBuilt).not.toHaveBeenCalled();
    nextFrame();
    expect(onBuilt.mock.calls).toEqual([['first']]);

    rerender(<Page label="second" onBuilt={onBuilt} />);
    nextFrame();
    // A second step with no new render shows that the callback does not repeat on later frames.
    nextFrame();
    expect(onBuilt.mock.calls).toEqual([['first'], ['second']]);
  });

  it('skips a callback whose page unmounted before the frame', () => {
    const onBuilt = vi.fn();
    const { unmount } = render(<Page label="gone" onBuilt={onBuilt} />);
    unmount();
    nextFrame();
    expect(onBuilt).not.toHaveBeenCalled();
  });
});
