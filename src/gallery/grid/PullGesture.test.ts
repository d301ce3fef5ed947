/*
 * Feeds scripted presses and moves to a gesture and checks what it reports on release. Each table
 * row starts a new gesture, so no state carries over, while the last test reads the distance and
 * the pulling flag between moves.
 */
import { describe, expect, it } from 'vitest';
import { maxPullPx, PullGesture, refreshTriggerPx } from './PullGesture';

type Step = readonly ['press' | 'move', number, boolean];

describe('PullGesture', () => {
  // With half-speed resistance, 200 px of travel gives 100, past the trigger of 64, while 60 px
  // gives only 30. In the last row the move to 80 is a travel of -20, which drops the press, so
  // the later move to 400 counts for nothing.
  it.each<[string, readonly Step[], boolean]>([
    [
      'a long pull from the top',
      [
        ['press', 0, true],
        ['move', 40, true],
        ['move', 200, true],
      ],
      true,
    ],
    [
      'a short pull',
      [
        ['press', 0, true],
        ['move', 60, true],
      ],
      false,
    ],
    [
      'a press away from the top',
      [
        ['press', 0, false],
        ['move', 300, false],
      ],
      false,
    ],
    [
      'a scroll up that comes back down',
      [
        ['press', 100, true],
        ['move', 80, true],
        ['move', 400, true],
      ],
      false,
    ],
  ])('%s refreshes: %s', (_case, steps, refreshes) => {
    const gesture = new PullGesture();
    for (const [kind, y, atTop] of steps) {
      if (kind === 'press') gesture.press(y, atTop);
      else gesture.move(y, atTop);
    }
    expect(gesture.release()).toBe(refreshes);
    expect(gesture.distance).toBe(0);
  });

  it('follows the finger at half speed up to its limit, and only once it is a pull', () => {
    const gesture = new PullGesture();
    gesture.press(0, true);
    expect(gesture.move(3, true)).toBe(false);
    expect(gesture.pulling).toBe(false);
    // 128 px of travel halves to exactly the trigger distance of 64.
    expect(gesture.move(2 * refreshTriggerPx, true)).toBe(true);
    expect(gesture.distance).toBe(refreshTriggerPx);
    // Half of 10,000 is 5,000, which is capped at 120.
    gesture.move(10_000, true);
    expect(gesture.distance).toBe(maxPullPx);
  });
});
