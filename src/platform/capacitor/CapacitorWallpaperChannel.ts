import type { WallpaperCallArgs, WallpaperChannel } from '../wallpaper/WallpaperChannel';
import type { WallpaperPlugin } from './plugins/WallpaperPlugin';

type WallpaperMethod = keyof WallpaperPlugin;

const methods: ReadonlySet<string> = new Set<WallpaperMethod>([
  'set_home_wallpaper_file',
  'set_lock_wallpaper_file',
  'set_both_wallpaper_file',
]);

function isWallpaperMethod(method: string): method is WallpaperMethod {
  return methods.has(method);
}

/** The wallpaper channel over the app's own Wallpaper plugin: one plugin method per channel method. */
export class CapacitorWallpaperChannel implements WallpaperChannel {
  constructor(private readonly plugin: WallpaperPlugin) {}

  async invoke(method: string, args: WallpaperCallArgs): Promise<unknown> {
    if (!isWallpaperMethod(method)) throw new Error(`No wallpaper method ${method}`);
    const answer: unknown = await this.plugin[method]({ url: args.url, goToHome: args.goToHome });
    // The channel's answer is the truth value alone; its type is the caller's to check.
    return typeof answer === 'object' && answer !== null && 'value' in answer
      ? answer.value
      : answer;
  }
}
