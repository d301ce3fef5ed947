/*
 * Renders the configured drawer: a header, then a list that mixes dividers with entries leading to
 * other activities. The open state belongs to the parent, so closing goes through `onClose`, both
 * when the drawer asks to close and when an entry is chosen. A tapped entry hands that callback,
 * the navigator and its activity to the navigation service, which carries out the move.
 */
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import type { AppDrawer } from '../../core/config/AppConfig';
import { useNavigationService } from '../../core/shell/NavigationServiceContext';
import { useNavigator } from '../../toolkit/navigation/useNavigator';

interface PageDrawerProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onClose: () => void;
}

/** The application drawer of pages whose navigation style is "drawer". */
export function PageDrawer({ drawer, open, onClose }: PageDrawerProps) {
  const navigator = useNavigator();
  const navigation = useNavigationService();
  // A divider's configured height covers the line and the space around it: height 16 with
  // thickness 2 gives margins of (16 - 2) / 2 = 7px above and below, 16 in total. Items have no id
  // of their own, so their position serves as the key.
  return (
    <Drawer
      // The start edge: in right to left the direction's styles mirror it to the right.
      anchor="left"
      open={open}
      onClose={onClose}
      // Kept inside the page, so it opens within the app's screen column.
      ModalProps={{ disablePortal: true }}
    >
      <Box sx={{ width: 304, p: 2 }}>
        <Typography variant="h6">{drawer.headerTitle}</Typography>
        {drawer.headerSubtitle !== '' && (
          <Typography variant="body2">{drawer.headerSubtitle}</Typography>
        )}
      </Box>
      <List sx={{ width: 304 }}>
        {drawer.items.map((item, i) =>
          item.kind === 'divider' ? (
            <Divider
              key={i}
              sx={{
                my: `${(item.height - item.thickness) / 2}px`,
                borderBottomWidth: item.thickness,
                mx: `${item.indent}px`,
              }}
            />
          ) : (
            <ListItemButton
              key={i}
              onClick={() => void navigation.navigateFromDrawer(onClose, navigator, item.activity)}
            >
              <ListItemText primary={item.activity.title} />
            </ListItemButton>
          ),
        )}
      </List>
    </Drawer>
  );
}
