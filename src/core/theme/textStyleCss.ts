import type { TextStyleSpec } from '../config/values';
import { argbToCss } from './argbToCss';
import { fontStackFor } from './fontCatalogue';

// A type alias, so it fits MUI's index-signature style objects.
export type TextStyleCss = {
  readonly fontFamily: string;
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly fontStyle: 'normal';
  readonly color: string;
};

/** CSS of a configured text style; sizes in rem so the reader's text size setting applies. */
export function textStyleCss(style: TextStyleSpec): TextStyleCss {
  return {
    fontFamily: fontStackFor(style.family),
    fontSize: `${style.size / 16}rem`,
    fontWeight: style.weight,
    fontStyle: 'normal',
    color: argbToCss(style.color),
  };
}
