/*
 * Drives the channel against a plugin whose three methods record their calls and give one shared
 * answer. One group of tests checks which method a location code reaches and with what options.
 * The others check how the answer becomes a result: a truth value is returned, anything else
 * rejects.
 */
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
    set_home_wallpaper_file: method('set_home_wallpaper_file'),
    set_lock_wallpaper_file: method('set_lock_wallpaper_file'),
    set_both_wallpaper_file: method('set_both_wallpaper_file'),
  };
  return { calls, plugin };
}

const file = { url: '/data/user/0/app/cache/cropped_image_7.jpg', goToHome: false };

describe('CapacitorWallpaperChannel', () => {
  // Code 7 has no case of its own and falls to the default, which sets both screens. Comparing the
  // whole call list also shows that no second method ran.
  it.each([
    [1, 'set_home_wallpaper_file'],
    [2, 'set_lock_wallpaper_file'],
    [3, 'set_both_wallpaper_file'],
    [7, 'set_both_wallpaper_file'],
  ])(
    'sends location code %s to %s with the file, answering its truth value',
    async (code, method) => {
      const { calls, plugin } = wallpaperPlugin();
      await expect(
        new CapacitorWallpaperChannel(plugin).setWallpaperFromFile(file, code),
      ).resolves.toBe(true);
      expect(calls).toEqual([[method, file]]);
    },
  );

  // A bare false has no `value` to unwrap, so it is taken as the answer itself.
  it.each([{ value: false }, false])('answers false for the plugin answer %j', async (answer) => {
    const { plugin } = wallpaperPlugin(answer);
    await expect(new CapacitorWallpaperChannel(plugin).setWallpaperFromFile(file, 2)).resolves.toBe(
      false,
    );
  });

  // The first unwraps to the string 'yes'; the empty object and null stay as they are. None is a
  // boolean, so each throws.
  it.each([{ value: 'yes' }, {}, null])('refuses the answer %j', async (answer) => {
    const { plugin } = wallpaperPlugin(answer);
    await expect(
      new CapacitorWallpaperChannel(plugin).setWallpaperFromFile(file, 1),
    ).rejects.toThrow('instead of a truth value');
  });
});
