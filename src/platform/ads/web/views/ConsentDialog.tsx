/*
 * Covers the page with a modal question and passes the chosen button's answer to `onAnswer` as a
 * boolean. While mounted it holds the screen through useScreenSurface, which keeps focus inside
 * and the rest of the page inert. Both buttons go through one function that gives the screen back
 * first and reports second. The form does not remove itself: it stays drawn until its owner
 * unmounts it.
 */
import { useId, useRef } from 'react';
import type { ScreenSurfaceHost } from '../ScreenSurfaceHost';
import { TouchTarget } from './TouchTarget';
import { useScreenSurface } from './useScreenSurface';

/**
 * `position: 'relative'` makes the button the box that TouchTarget measures from. For the
 * borderless button at 40 px high the inset is 20 - 24 = -4 px, so taps count 4 px above and below
 * it, 48 px in all.
 */
const buttonStyle = {
  position: 'relative',
  minHeight: 40,
  padding: '0 16px',
  borderRadius: 20,
  font: '500 14px/20px Roboto, Arial, sans-serif',
  cursor: 'pointer',
} as const;

// The form waits for an answer: the back key does nothing.
const ignoreBack = () => {};

/** The test network's consent form: one question, two answers, no way around it. */
export function ConsentDialog({
  surfaces,
  onAnswer,
}: {
  surfaces: ScreenSurfaceHost;
  onAnswer(consented: boolean): void;
}) {
  const titleId = useId();
  const textId = useId();
  // Set on the full-page backdrop, not on the inner panel, so a click beside the panel still lands
  // inside the focus trap and dismisses nothing.
  const form = useRef<HTMLDivElement>(null);
  const consentButton = useRef<HTMLButtonElement>(null);
  const release = useScreenSurface(surfaces, form, consentButton, ignoreBack);
  const answer = (consented: boolean) => {
    // Focus and input must be back with the page before `onAnswer` runs the caller's code. The
    // hook's cleanup calls the same release again on unmount, which then does nothing.
    release();
    onAnswer(consented);
  };

  return (
    <div
      ref={form}
      tabIndex={-1}
      style={{
        outline: 'none',
        position: 'fixed',
        inset: 0,
        zIndex: 2147483000,
        display: 'grid',
        placeItems: 'center',
        padding: 24,
        background: 'rgba(0, 0, 0, 0.5)',
        font: '400 14px/20px Roboto, Arial, sans-serif',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
        style={{
          boxSizing: 'border-box',
          width: 'min(100%, 400px)',
          padding: 24,
          borderRadius: 28,
          background: '#ffffff',
          color: '#202124',
          boxShadow: '0 8px 32px rgba(0, 0, 0, 0.3)',
        }}
      >
        <h2
          id={titleId}
          style={{ margin: '0 0 16px', font: '400 24px/32px Roboto, Arial, sans-serif' }}
        >
          Ads and your data
        </h2>
        <p id={textId} style={{ margin: '0 0 24px', color: '#444746' }}>
          This app shows ads. Do you consent to the use of your data to choose the ads you see? This
          test form keeps your answer on this device.
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, flexWrap: 'wrap' }}>
          <button
            type="button"
            onClick={() => answer(false)}
            style={{
              ...buttonStyle,
              border: '1px solid #747775',
              background: 'transparent',
              color: '#0b57d0',
            }}
          >
            <TouchTarget />
            Do not consent
          </button>
          <button
            ref={consentButton}
            type="button"
            onClick={() => answer(true)}
            style={{ ...buttonStyle, border: 'none', background: '#0b57d0', color: '#ffffff' }}
          >
            <TouchTarget />
            Consent
          </button>
        </div>
      </div>
    </div>
  );
}
