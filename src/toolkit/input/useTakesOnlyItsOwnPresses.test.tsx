/*
 * Presses a button that uses the hook at chosen moments of a fake clock, before and after its
 * double-tap window has passed. The clicks are told apart by `detail`: 1 stands for a pointer, 0
 * for the keyboard.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doubleTapMs } from '../navigation/DoubleTapGuard';
import { useTakesOnlyItsOwnPresses } from './useTakesOnlyItsOwnPresses';

function Replacement({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" {...useTakesOnlyItsOwnPresses()} onClick={onPress}>
      Crop
    </button>
  );
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * `fireEvent` dispatches straight to the element whatever its `pointer-events` style, so these
 * presses test the capture handlers and not just the style.
 */
const pointerPress = (element: HTMLElement) => {
  fireEvent.pointerDown(element);
  fireEvent.click(element, { detail: 1 });
};

describe('useTakesOnlyItsOwnPresses', () => {
  it('lets pointers through only a double-tap window after it was drawn', () => {
    const onPress = vi.fn();
    render(<Replacement onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Crop' });
    expect(button.style.pointerEvents).toBe('none');
    pointerPress(button);
    // The frame is drawn: the window starts only now.
    act(() => vi.advanceTimersByTime(20 + doubleTapMs - 5));
    // The window starts after the frame at 16 ms, so at 15 ms plus `doubleTapMs` it is still
    // closed; the 10 ms added below carry it past the end.
    pointerPress(button);
    expect(onPress).not.toHaveBeenCalled();
    // The keyboard had to bring focus here on purpose.
    fireEvent.click(button, { detail: 0 });
    expect(onPress).toHaveBeenCalledTimes(1);

    act(() => vi.advanceTimersByTime(10));
    expect(button.style.pointerEvents).toBe('');
    pointerPress(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The columns after the name are whether a pointer went down on the button, the click's
  // `detail`, and the expected number of presses.
  it.each([
    ['a press that began before it was there', false, 1, 0],
    ['a press that began on it', true, 1, 1],
    ['the keyboard', false, 0, 1],
  ])('once open, takes a click from %s', (_case, pressedHere, detail, presses) => {
    const onPress = vi.fn();
    render(<Replacement onPress={onPress} />);
    act(() => vi.advanceTimersByTime(20 + doubleTapMs));
    const button = screen.getByRole('button', { name: 'Crop' });
    if (pressedHere) fireEvent.pointerDown(button);
    fireEvent.click(button, { detail });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
