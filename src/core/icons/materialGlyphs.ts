import CancelIcon from '@mui/icons-material/Cancel';
import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import ShareIcon from '@mui/icons-material/Share';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';

/**
 * The "MaterialIcons" code points the app uses (the toolkit's numbering, not the web font's)
 * and the icon each stands for. A new glyph is one new row.
 */
export const materialGlyphs = {
  57657: CancelIcon, // cancel
  57706: CloseIcon, // close
  57763: CropIcon, // crop
  57911: ErrorIcon, // error
  58136: HomeIcon, // home
  58286: LockIcon, // lock
  58771: ShareIcon, // share
  58822: SmartphoneIcon, // smartphone
  59082: WallpaperIcon, // wallpaper
  59135: ZoomOutMapIcon, // zoom_out_map
} as const;

export type MaterialCodePoint = keyof typeof materialGlyphs;

export function isMaterialCodePoint(codePoint: number): codePoint is MaterialCodePoint {
  return Object.prototype.hasOwnProperty.call(materialGlyphs, codePoint);
}
