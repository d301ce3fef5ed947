/*
 * Counts down whole seconds on the given clock inside FullScreenOverlay and calls `onEarned` when
 * the count reaches zero. `remaining` is the only state: the status, the picture, the progress bar
 * and the closing text are all worked out from it. Each new value sets one timer for the next
 * second, so the ticks form a chain and not an interval.
 */
import { useEffect, useRef, useState } from 'react';
import type { Clock } from '../../../clock/Clock';
import type { ScreenSurfaceHost } from '../ScreenSurfaceHost';
import { FullScreenOverlay } from './FullScreenOverlay';
import { useOnShown } from './useOnShown';

function countdownText(remaining: number): string {
  if (remaining <= 0) return 'Reward granted';
  return `Reward in ${remaining} ${remaining === 1 ? 'second' : 'seconds'}`;
}

/**
 * The rewarded test "video": a countdown of `seconds`; the reward is earned when it reaches
 * zero, and closing before that earns nothing.
 */
export function RewardedCreative({
  surfaces,
  seconds,
  clock,
  onShown,
  onEarned,
  onClose,
}: {
  surfaces: ScreenSurfaceHost;
  seconds: number;
  clock: Clock;
  onShown(): void;
  onEarned(): void;
  onClose(): void;
}) {
  useOnShown(onShown);
  const [remaining, setRemaining] = useState(seconds);
  // Kept in a ref and out of the effect's dependencies: as a dependency, a new callback would
  // restart the running second or, at zero, earn the reward again.
  const earned = useRef(onEarned);
  earned.current = onEarned;

  // With `seconds` at 3 the effect sets a timer at 3, 2 and 1; at 0 it reports the reward and sets
  // none, which ends the chain.
  useEffect(() => {
    if (remaining <= 0) {
      earned.current();
      return;
    }
    const tick = clock.setTimeout(() => setRemaining((value) => value - 1), 1000);
    // Unmounting cancels the pending tick, so an ad removed with 1 second left never reaches zero.
    return () => tick.cancel();
  }, [remaining, clock]);

  // The share already played, from 0 to 1. With 5 seconds and 2 remaining it is 0.6, so the bar is
  // 60% wide and the gradient stands at 216 degrees.
  const progress = (seconds - Math.max(remaining, 0)) / seconds;
  return (
    <FullScreenOverlay
      label="Test rewarded ad"
      surfaces={surfaces}
      onClose={onClose}
      status={<span style={{ fontWeight: 500 }}>{countdownText(remaining)}</span>}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'relative',
          width: 'min(88vw, 420px)',
          aspectRatio: '16 / 9',
          borderRadius: 16,
          overflow: 'hidden',
          background: `linear-gradient(${Math.round(progress * 360)}deg, #81c995 0%, #8ab4f8 50%, #fdd663 100%)`,
          transition: 'background 1s linear',
        }}
      >
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            font: '500 56px/1 Roboto, Arial, sans-serif',
          }}
        >
          {remaining > 0 ? remaining : '✓'}
        </span>
        <span
          style={{
            position: 'absolute',
            insetInlineStart: 0,
            bottom: 0,
            height: 4,
            width: `${progress * 100}%`,
            background: '#ffffff',
            transition: 'width 1s linear',
          }}
        />
      </div>
      <h2 dir="auto" style={{ margin: 0, font: '500 24px/32px Roboto, Arial, sans-serif' }}>
        Test rewarded video
      </h2>
      <p dir="auto" style={{ margin: 0, maxWidth: 320, color: '#bdc1c6' }}>
        {remaining > 0
          ? 'Watch to the end to earn the reward. Closing now earns nothing.'
          : 'You earned the reward. Close the ad to go on.'}
      </p>
    </FullScreenOverlay>
  );
}
