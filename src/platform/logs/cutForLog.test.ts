/*
 * Checks where cutForLog cuts a text and how many characters it reports as left out.
 */
import { describe, expect, it } from 'vitest';
import { cutForLog } from './cutForLog';

describe('cutForLog', () => {
  // The flower takes two UTF-16 units, so its text is 6 long; the cut moves from 3 to 2 and leaves
  // 4.
  it.each([
    { text: 'short', max: 5, cut: 'short' },
    { text: 'abcdefgh', max: 3, cut: 'abc… (5 more characters)' },
    // Cutting between the halves of 🌸 would leave a lone surrogate.
    { text: 'ab🌸cd', max: 3, cut: 'ab… (4 more characters)' },
    { text: 'x'.repeat(1_500_000), max: 10, cut: 'xxxxxxxxxx… (1499990 more characters)' },
  ])('cuts $max of a text of $text.length', ({ text, max, cut }) => {
    expect(cutForLog(text, max)).toBe(cut);
  });
});
