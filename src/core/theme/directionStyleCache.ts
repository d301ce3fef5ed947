import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';

const caches = new Map<'ltr' | 'rtl', EmotionCache>();

/**
 * The style engine's cache for one reading direction. The right-to-left one mirrors the physical
 * sides of the component library's own styles (margins, paddings, offsets); styles written with
 * logical properties pass through unchanged. Made on first use, once per direction.
 */
export function directionStyleCache(direction: 'ltr' | 'rtl'): EmotionCache {
  let cache = caches.get(direction);
  if (cache === undefined) {
    cache = createCache({
      key: direction === 'rtl' ? 'muirtl' : 'muiltr',
      stylisPlugins: direction === 'rtl' ? [prefixer, rtlPlugin] : [prefixer],
    });
    caches.set(direction, cache);
  }
  return cache;
}
