import { describe, expect, it } from 'vitest';
import { thisBuildContent } from '../content/thisBuildContent';
import type { ContentDocument } from '../../src/core/content/contentSchema';
import { indicatorPlacement, pixelArithmetic } from '../../src/base/indicatorPlacement';
import { launchScreenMarkup } from './launchScreenPlugin';

const document = thisBuildContent();
// A spot off the picture's centre line and near its left edge, cropped away on narrow screens.
const offCentre: ContentDocument = {
  ...document,
  splash: { ...document.splash, progressX: 120, progressY: 600 },
};

/**
 * The value of a CSS length expression for a size container of width × height: the subset the
 * launch screen writes (calc, min, max, clamp, tan, atan2; px, cqw, cqh), turned into arithmetic.
 */
function evaluateCssLength(expression: string, width: number, height: number): number {
  const arithmetic = expression
    .replace(/(\d*\.?\d+(?:e-?\d+)?)cqw/g, '($1 * W / 100)')
    .replace(/(\d*\.?\d+(?:e-?\d+)?)cqh/g, '($1 * H / 100)')
    .replace(/(\d*\.?\d+)px/g, '$1')
    .replace(/\bcalc\(/g, '(')
    .replace(/\b(max|min|tan|atan2)\(/g, 'Math.$1(');
  // Anything left unconverted is a unit or function this evaluator does not know.
  expect(arithmetic.replace(/Math\.(max|min|tan|atan2)|clamp|[WH]/g, '')).toMatch(
    /^[\d\s.e+\-*/(),]*$/,
  );
  const clamp = (low: number, value: number, high: number) => Math.max(low, Math.min(value, high));
  return new Function('W', 'H', 'clamp', `return ${arithmetic};`)(width, height, clamp) as number;
}

function indicatorStyle(doc: ContentDocument): Map<string, string> {
  const markup = launchScreenMarkup(doc, (asset) => ({ src: `/${asset}`, srcSet: '' }));
  const parsed = new DOMParser().parseFromString(markup.screen, 'text/html');
  const style = parsed.querySelector('.launch-screen__indicator')?.getAttribute('style') ?? '';
  return new Map(
    style
      .split(';')
      .filter(Boolean)
      .map((declaration) => {
        const colon = declaration.indexOf(':');
        return [declaration.slice(0, colon).trim(), declaration.slice(colon + 1).trim()];
      }),
  );
}

describe('the launch screen', () => {
  it.each([
    { content: 'this build', doc: document, screen: [360, 800] },
    { content: 'this build', doc: document, screen: [480, 600] },
    { content: 'an off-centre spot', doc: offCentre, screen: [360, 800] },
    { content: 'an off-centre spot', doc: offCentre, screen: [480, 600] },
  ])(
    'places the indicator where the splash does for $content on $screen.0 × $screen.1',
    ({ doc, screen: [width = 0, height = 0] }) => {
      const { splash } = doc;
      const expected = indicatorPlacement(
        pixelArithmetic,
        { width, height },
        splash,
        splash.progressSize,
      );
      const style = indicatorStyle(doc);
      expect(evaluateCssLength(style.get('left') ?? '', width, height)).toBeCloseTo(
        expected.left,
        6,
      );
      expect(evaluateCssLength(style.get('top') ?? '', width, height)).toBeCloseTo(expected.top, 6);
      expect(style.get('width')).toBe(`${splash.progressSize}px`);
    },
  );
});
