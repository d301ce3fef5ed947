import type { SystemBarStyle } from '../config/theme';

/** The toolkit's two system-bar presets ("light" means light icons on dark bars). */
export const systemBarPresets = {
  light: Object.freeze({
    navigationBarColor: 0xff000000,
    navigationBarIcons: 'light',
    statusBarIcons: 'light',
    statusBarBrightness: 'dark',
  }),
  dark: Object.freeze({
    navigationBarColor: 0xff000000,
    navigationBarIcons: 'light',
    statusBarIcons: 'dark',
    statusBarBrightness: 'light',
  }),
} as const satisfies Record<string, SystemBarStyle>;
