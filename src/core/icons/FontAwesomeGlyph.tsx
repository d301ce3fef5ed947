import './fontAwesomeSolid.css';
import { useIconSize } from './useIconSize';

export interface FontAwesomeGlyphProps {
  /** A code point of the Font Awesome 5 Free solid font, e.g. 62210 (images). */
  readonly codePoint: number;
  /** Side in CSS pixels; the icon theme's size when absent. */
  readonly size?: number;
  /** CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
  /** Accessible name; without it the glyph is decorative. */
  readonly label?: string;
}

/** A glyph of the self-hosted solid face, centred in a square like any icon. */
export function FontAwesomeGlyph({ codePoint, size, color, label }: FontAwesomeGlyphProps) {
  const side = useIconSize(size);
  return (
    <span
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: side,
        height: side,
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: 900,
        fontStyle: 'normal',
        fontSize: side,
        lineHeight: 1,
        color: color ?? 'currentColor',
        WebkitFontSmoothing: 'antialiased',
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
