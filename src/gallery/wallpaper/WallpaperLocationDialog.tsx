/*
 * Offers the wallpaper targets as a list of buttons under a heading. A press hands the row's
 * location to onChoose and does nothing else here: closing the dialog and applying the wallpaper
 * are left to the caller.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { MaterialGlyph } from '../../core/icons/MaterialGlyph';
import type { MaterialCodePoint } from '../../core/icons/materialGlyphs';
import { moveFocusAmongRows } from '../../toolkit/focus/moveFocusAmongRows';
import type { WallpaperLocation } from './WallpaperLocation';

/**
 * Exported so that code outside can refer to the heading without repeating the string; an id has
 * to be unique in the page.
 */
export const wallpaperLocationTitleId = 'wallpaper-location-title';

/**
 * Same order as wallpaperLocations, but kept by hand: a location added to the type compiles
 * without a row here, while locationCodes demands an entry. List each location once, as it is also
 * the React key.
 */
const rows: readonly { location: WallpaperLocation; label: string; glyph: MaterialCodePoint }[] = [
  { location: 'homeScreen', label: 'Home screen', glyph: 58136 },
  { location: 'lockScreen', label: 'Lock screen', glyph: 58286 },
  { location: 'both', label: 'Both', glyph: 58822 },
];

/** "Set wallpaper": where the cropped picture goes. The dialog route supplies the surface. */
export function WallpaperLocationDialog({
  onChoose,
}: {
  onChoose: (location: WallpaperLocation) => void;
}) {
  return (
    <>
      <Typography
        id={wallpaperLocationTitleId}
        variant="h6"
        component="h2"
        sx={{ px: '24px', pt: '24px', pb: '20px' }}
      >
        <bdi>Set wallpaper</bdi>
      </Typography>
      <List disablePadding sx={{ pb: '12px' }} onKeyDown={moveFocusAmongRows}>
        {rows.map(({ location, label, glyph }, index) => (
          <ListItem key={location} disablePadding>
            <ListItemButton
              // Focus lands on the first choice, ready for Enter or the arrow keys.
              autoFocus={index === 0}
              onClick={() => onChoose(location)}
              // The label starts where the layout starts, also right to left.
              sx={{ px: '24px', textAlign: 'start' }}
            >
              <ListItemIcon sx={{ color: 'inherit' }}>
                <MaterialGlyph codePoint={glyph} />
              </ListItemIcon>
              <ListItemText primary={<bdi>{label}</bdi>} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </>
  );
}
