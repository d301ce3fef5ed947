/*
 * Runs TransformAnimation on hand-driven frames, so each test decides when a frame fires and what
 * time it carries. The `apply` callbacks collect the transforms in arrays, which are then checked
 * for the path taken, the exact end value and whether a frame is still waiting.
 */
import { describe, expect, it } from 'vitest';
import { TransformAnimation, type FrameSource, type ViewTransform } from './TransformAnimation';

/** Frames on demand: `advance(ms)` runs the one waiting frame that much later. */
function manualFrames() {
  let now = 0;
  let waiting: { handle: number; callback: (time: number) => void } | null = null;
  let next = 1;
  const source: FrameSource = {
    request: (callback) => {
      waiting = { handle: next, callback };
      return next++;
    },
    cancel: (handle) => {
      // A stale handle leaves the waiting frame alone, as cancelAnimationFrame would.
      if (waiting?.handle === handle) waiting = null;
    },
  };
  return {
    source,
    // A getter, so each read sees the current `waiting` and not its value when the object was
    // built.
    get pending() {
      return waiting !== null;
    },
    advance(ms: number) {
      now += ms;
      const frame = waiting;
      // Emptied before the callback runs, because an animation step requests its next frame from
      // inside that callback; clearing afterwards would drop it.
      waiting = null;
      frame?.callback(now);
    },
  };
}

const fitted: ViewTransform = { scale: 1, positionX: 0, positionY: 7 };
const covering: ViewTransform = { scale: 2, positionX: -200, positionY: -350 };

describe('TransformAnimation', () => {
  it('eases from one transform to the other and lands on the target exactly', () => {
    const frames = manualFrames();
    const applied: ViewTransform[] = [];
    let finished = 0;
    new TransformAnimation(frames.source).run(
      fitted,
      covering,
      250,
      (t) => applied.push(t),
      () => (finished += 1),
    );
    // The first frame only fixes the start time, so it applies `fitted`. The next is 100 of 250 ms
    // in: progress 0.4, eased 1 - 0.6³ = 0.784, scale 1.784. The third, at 300 ms, is capped at
    // progress 1.
    frames.advance(16);
    frames.advance(100);
    expect(finished).toBe(0);
    frames.advance(200);
    expect(applied[0]).toEqual(fitted);
    const middle = applied[1]!;
    // Ease-out: past the halfway mark at 40 % of the time, and still short of the target.
    expect(middle.scale).toBeGreaterThan(1.5);
    expect(middle.scale).toBeLessThan(2);
    // Scale and position must share one eased fraction: at scale 1.784, positionX is -200 * 0.784
    // = -156.8.
    expect(middle.positionX).toBeCloseTo(-200 * (middle.scale - 1), 6);
    expect(applied.at(-1)).toEqual(covering);
    expect(finished).toBe(1);
    expect(frames.pending).toBe(false);
  });

  it('applies at once without a duration', () => {
    const frames = manualFrames();
    const applied: ViewTransform[] = [];
    let finished = false;
    new TransformAnimation(frames.source).run(
      covering,
      fitted,
      0,
      (t) => applied.push(t),
      () => (finished = true),
    );
    // No frame was advanced: a zero duration applies the target and finishes inside `run` itself.
    expect(applied).toEqual([fitted]);
    expect(finished).toBe(true);
    expect(frames.pending).toBe(false);
  });

  it('stops where it is when cancelled, and a new run replaces the one in flight', () => {
    const frames = manualFrames();
    const animation = new TransformAnimation(frames.source);
    const first: ViewTransform[] = [];
    const second: ViewTransform[] = [];
    let firstFinished = false;
    animation.run(
      fitted,
      covering,
      250,
      (t) => first.push(t),
      () => (firstFinished = true),
    );
    frames.advance(16);
    // Replacing a run cancels its waiting frame, so `first` keeps its single starting transform
    // and its finish callback stays silent.
    animation.run(covering, fitted, 250, (t) => second.push(t));
    frames.advance(16);
    frames.advance(300);
    expect(first).toHaveLength(1);
    expect(firstFinished).toBe(false);
    expect(second.at(-1)).toEqual(fitted);

    animation.run(fitted, covering, 250, () => {});
    expect(animation.running).toBe(true);
    animation.cancel();
    expect(animation.running).toBe(false);
    expect(frames.pending).toBe(false);
  });
});
