import { describe, expect, it } from 'vitest';
import { CapacitorWallpaperChannel } from './CapacitorWallpaperChannel';
import type { WallpaperFileOptions, WallpaperPlugin } from './plugins/WallpaperPlugin';

function wallpaperPlugin(answer: unknown = { value: true }) {
  const calls: [string, WallpaperFileOptions][] = [];
  const method = (name: string) => async (options: WallpaperFileOptions) => {
    calls.push([name, options]);
    return answer as { value: boolean };
  };
  const plugin: WallpaperPlugin = {
    set_home_wallpaper_file: method('home'),
    set_lock_wallpaper_file: method('lock'),
    set_both_wallpaper_file: method('both'),
  };
  return { calls, plugin };
}

const args = { url: '/data/user/0/app/cache/cropped_image_7.jpg', goToHome: false };

describe('CapacitorWallpaperChannel', () => {
  it.each([
    ['set_home_wallpaper_file', 'home'],
    ['set_lock_wallpaper_file', 'lock'],
    ['set_both_wallpaper_file', 'both'],
  ])(
    'sends %s to the plugin method of that name, answering its truth value',
    async (method, name) => {
      const { calls, plugin } = wallpaperPlugin();
      await expect(new CapacitorWallpaperChannel(plugin).invoke(method, args)).resolves.toBe(true);
      expect(calls).toEqual([[name, args]]);
    },
  );

  it('passes an answer of the wrong form on for the caller to refuse', async () => {
    const { plugin } = wallpaperPlugin({ value: 'yes' });
    await expect(
      new CapacitorWallpaperChannel(plugin).invoke('set_home_wallpaper_file', args),
    ).resolves.toBe('yes');
  });

  it('refuses a method the plugin does not have', async () => {
    const { calls, plugin } = wallpaperPlugin();
    await expect(new CapacitorWallpaperChannel(plugin).invoke('toString', args)).rejects.toThrow(
      'No wallpaper method toString',
    );
    expect(calls).toEqual([]);
  });
});
