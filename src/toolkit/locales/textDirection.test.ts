/*
 * Table tests for text direction and canonical codes: "iw" reads right to left because it is first
 * replaced by "he", which the right-to-left set holds, and "AR" because codes are lower-cased
 * before the lookup.
 */
import { describe, expect, it } from 'vitest';
import { canonicalLanguageCode, textDirectionFor } from './textDirection';

describe('textDirectionFor', () => {
  it.each([
    ['ar', 'rtl'],
    ['fa', 'rtl'],
    ['he', 'rtl'],
    ['iw', 'rtl'],
    ['ps', 'rtl'],
    ['ur', 'rtl'],
    ['AR', 'rtl'],
    ['fr', 'ltr'],
    ['en', 'ltr'],
    ['in', 'ltr'],
    ['', 'ltr'],
  ] as const)('%j reads %s', (code, direction) => {
    expect(textDirectionFor(code)).toBe(direction);
  });
});

describe('canonicalLanguageCode', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['He', 'he'],
    ['de', 'de'],
  ])('%s is %s', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });
});
