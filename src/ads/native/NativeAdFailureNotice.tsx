/*
 * Fills its nearest positioned ancestor with a centred glyph and a short message, both in the
 * theme's on-surface colour. It takes no props and keeps no state, so the parent alone decides
 * when it appears.
 */
import { useTheme } from '@mui/material/styles';
import { MaterialGlyph } from '../../core/icons/MaterialGlyph';
import { argbToCss } from '../../core/theme/argbToCss';

/** Shown in place of an ad that failed to load. */
export function NativeAdFailureNotice() {
  const color = argbToCss(useTheme().appTheme.colorScheme.onSurface);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        color,
      }}
    >
      <MaterialGlyph codePoint={57657} color={color} />
      <bdi style={{ fontSize: 16 }}>Ad failed to load</bdi>
    </div>
  );
}
