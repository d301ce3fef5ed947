/*
 * Checks the web review flow against a recording launcher, so the exact link can be compared and
 * no tab opens.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../urlLauncher/FakeUrlLauncher';
import { WebReviewFlow } from './WebReviewFlow';

describe('WebReviewFlow', () => {
  it('has no native review and opens the encoded store page in the browser', async () => {
    const launcher = new FakeUrlLauncher();
    const review = new WebReviewFlow(launcher);
    await expect(review.isNativeReviewAvailable()).resolves.toBe(false);
    // The & and = must arrive as %26 and %3D; unescaped, x=1 would become a second query
    // parameter.
    await expect(review.openStorePage('com.blossomcodex.quarnel&x=1')).resolves.toBe('browser');
    expect(launcher.launched).toEqual([
      'https://play.google.com/store/apps/details?id=com.blossomcodex.quarnel%26x%3D1',
    ]);
  });

  it('answers "error" when the browser refused to open the page', async () => {
    const launcher = new FakeUrlLauncher();
    // Makes launchExternal reject, which openStorePage has to turn into an answer.
    launcher.launchFails = true;
    await expect(new WebReviewFlow(launcher).openStorePage('com.example')).resolves.toBe('error');
  });
});
