import { materialGlyphs, type MaterialCodePoint } from './materialGlyphs';
import { useIconSize } from './useIconSize';

export interface MaterialGlyphProps {
  readonly codePoint: MaterialCodePoint;
  /** Side in CSS pixels; the icon theme's size when absent. */
  readonly size?: number;
  /** CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
  /** Accessible name; without it the glyph is decorative. */
  readonly label?: string;
}

export function MaterialGlyph({ codePoint, size, color, label }: MaterialGlyphProps) {
  const side = useIconSize(size);
  const Icon = materialGlyphs[codePoint];
  return (
    <Icon
      titleAccess={label}
      aria-hidden={label === undefined}
      sx={{
        fontSize: `${side}px`,
        color: color ?? 'currentColor',
        display: 'block',
        flexShrink: 0,
      }}
    />
  );
}
