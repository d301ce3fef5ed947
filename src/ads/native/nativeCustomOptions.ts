import type { ColorScheme } from '../../core/config/theme';
import type { Argb } from '../../core/config/values';
import type { NativeCustomOptions } from '../../platform/ads/AdsSdk';

/** "#" + the ARGB value in lower-case hex without leading zeros (opaque white: "#ffffffff"). */
export function nativeOptionColor(argb: Argb): string {
  return `#${(argb >>> 0).toString(16)}`;
}

/** The text styles and colours handed to the native ad factory, from the theme in force. */
export function nativeCustomOptions(scheme: ColorScheme): NativeCustomOptions {
  const text = (fontSize: number) => ({ fontSize, color: nativeOptionColor(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: nativeOptionColor(scheme.onSecondary),
      backgroundColor: nativeOptionColor(scheme.secondary),
    },
  };
}
