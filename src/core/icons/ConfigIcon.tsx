import type { IconSpec } from '../config/values';
import { FontAwesomeGlyph } from './FontAwesomeGlyph';
import { MaterialGlyph } from './MaterialGlyph';
import { isMaterialCodePoint } from './materialGlyphs';

export interface ConfigIconProps {
  readonly icon: IconSpec;
  readonly size?: number;
  readonly color?: string;
  readonly label?: string;
}

/** An icon as the configuration names it: code point and font family. */
export function ConfigIcon({ icon, ...props }: ConfigIconProps) {
  if (icon.fontFamily === 'FontAwesome5_Solid')
    return <FontAwesomeGlyph codePoint={icon.codePoint} {...props} />;
  // A Material code point outside the table has no glyph in this app; nothing is drawn.
  return isMaterialCodePoint(icon.codePoint) ? (
    <MaterialGlyph codePoint={icon.codePoint} {...props} />
  ) : null;
}
