/*
 * Pins the exact colour text and the key layout of the options sent to the native ad factory.
 */
import { describe, expect, it } from 'vitest';
import type { ColorScheme } from '../../core/config/theme';
import { createAppConfig } from '../../core/content/createAppConfig';
import { nativeCustomOptions, nativeOptionColor } from './nativeCustomOptions';

describe('nativeOptionColor', () => {
  // Alpha is the leading byte, so values with zero alpha come out shorter: 0x00ffffff gives six
  // digits, 0x0000ffb5 gives four and 0 gives one.
  it.each([
    [0xffffffff, '#ffffffff'],
    [0xff000000, '#ff000000'],
    [0x00ffffff, '#ffffff'],
    [0x0000ffb5, '#ffb5'],
    [0, '#0'],
  ])('writes %i as %s', (argb, text) => {
    expect(nativeOptionColor(argb)).toBe(text);
  });
});

describe('nativeCustomOptions', () => {
  it('styles the texts in on-surface and the call to action in the secondary colours', () => {
    // Three different colours, so that each expected value shows which scheme entry it was taken
    // from.
    const scheme: ColorScheme = {
      ...createAppConfig().theme.colorScheme,
      onSurface: 0xffffffff,
      secondary: 0xff000000,
      onSecondary: 0xfff1f1f3,
    };
    const options = nativeCustomOptions(scheme);
    // `toEqual` ignores the order of keys, so the order is checked separately, here and for the
    // call to action below.
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(options).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ffffffff' },
      advertiserTextStyle: { fontSize: 14, color: '#ffffffff' },
      bodyTextStyle: { fontSize: 12, color: '#ffffffff' },
      storeTextStyle: { fontSize: 12, color: '#ffffffff' },
      priceTextStyle: { fontSize: 12, color: '#ffffffff' },
      callToActionStyle: { fontSize: 13, color: '#fff1f1f3', backgroundColor: '#ff000000' },
    });
    expect(Object.keys(options.callToActionStyle ?? {})).toEqual([
      'fontSize',
      'color',
      'backgroundColor',
    ]);
  });
});
