import { useTheme } from '@mui/material/styles';

const toolkitDefaultSize = 24;

/** The size a glyph takes when none is given: the icon theme in force. */
export function useIconSize(size: number | undefined): number {
  const theme = useTheme();
  // Outside an app theme (a bare MUI theme) there is no icon theme to read.
  return (
    size ??
    (theme.appTheme as typeof theme.appTheme | undefined)?.iconTheme.size ??
    toolkitDefaultSize
  );
}
