import type { CSSProperties } from 'react';
import type { NativeCustomOptions } from '../../AdsSdk';

/** "#" + ARGB hex (no leading zeros) → a CSS colour; alpha 0 stays transparent. */
export function argbOptionToCss(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined;
  const argb = parseInt(value.slice(1), 16);
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

/** The CSS of one named style of the custom options; unknown or malformed entries are skipped. */
export function nativeOptionStyle(options: NativeCustomOptions, name: string): CSSProperties {
  const style = options[name];
  if (style === undefined) return {};
  const css: CSSProperties = {};
  const { fontSize, color, backgroundColor } = style;
  if (typeof fontSize === 'number' && fontSize > 0) css.fontSize = fontSize;
  const textColor = argbOptionToCss(color);
  if (textColor !== undefined) css.color = textColor;
  const background = argbOptionToCss(backgroundColor);
  if (background !== undefined) css.backgroundColor = background;
  return css;
}
