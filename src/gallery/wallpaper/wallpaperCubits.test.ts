/*
 * Tests the two halves of the wallpaper flow through the states they publish. `WallpaperCubit`
 * loads a picture, waits for its crop and writes the result to a temporary file, which it also
 * removes if the flow ends early. `SetWallpaperCubit` takes such a file, asks the device to use it
 * and deletes it once the device has answered. Each test records the states from a subscription
 * made before the first action, then compares them with the files and logs left behind.
 */
import { describe, expect, it } from 'vitest';
import type { Picture } from '../../core/config/pictures';
import { AssetLoadError } from '../../platform/assets/AssetBundle';
import { InMemoryAssetBundle } from '../../platform/assets/InMemoryAssetBundle';
import { InMemoryTemporaryFiles } from '../../platform/files/InMemoryTemporaryFiles';
import { SocketError } from '../../platform/http/HttpClient';
import { RecordingDebugLog } from '../../platform/logs/RecordingDebugLog';
import { RecordingDeveloperLog } from '../../platform/logs/RecordingDeveloperLog';
import { FakeWallpaperChannel } from '../../platform/wallpaper/FakeWallpaperChannel';
import { croppedFilePath } from './croppedFilePath';
import { SetWallpaperCubit } from './SetWallpaperCubit';
import type { SetWallpaperState } from './SetWallpaperState';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';
import type { WallpaperState } from './WallpaperState';

/**
 * Shared between tests, hence frozen. `image` serves both as the key in the asset bundle and as
 * the source of the cropped file's name.
 */
const rose: Picture = Object.freeze({
  image: 'downloaded_assets/photogallery_red/file_1722084528512.jpg',
  title: 'flower red (13)',
  description: '',
  fileName: 'flower red (13).jpg',
});
/**
 * Differs from `png`, so a test can tell the loaded picture from the cropped one.
 */
const roseBytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);

/**
 * Holds only what is published after the subscription: the expected lists begin with the first
 * busy state, not with the state the cubit started in.
 */
function record<S>(cubit: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const published: S[] = [];
  cubit.subscribe((state) => published.push(state));
  return published;
}

function wallpaperSetUp() {
  const assets = new InMemoryAssetBundle({ [rose.image]: roseBytes });
  const files = new InMemoryTemporaryFiles();
  const debugLog = new RecordingDebugLog();
  const cubit = new WallpaperCubit({ assets, files, debugLog });
  return { cubit, assets, files, debugLog, published: record<WallpaperState>(cubit) };
}

describe('WallpaperCubit', () => {
  it('loads the picture for the crop screen, then writes the cropped PNG', async () => {
    const { cubit, files, published } = wallpaperSetUp();
    await cubit.prepare(rose);
    // Takes the promise of the bytes rather than the bytes, so that the cubit can show it is busy
    // during the crop and handle its failure.
    await cubit.crop(rose, Promise.resolve(png));
    const path = croppedFilePath('/tmp', rose.image);
    // Each of the two steps publishes busy first and then its result, so the order matters as much
    // as the content.
    expect(published).toEqual([
      { kind: 'WallpaperBusy' },
      { kind: 'WallpaperImageReady', bytes: roseBytes, picture: rose },
      { kind: 'WallpaperBusy' },
      { kind: 'WallpaperFileReady', file: { path } },
    ]);
    expect(files.files.get(path)).toEqual(png);
  });

  it('goes back to the pictures when the crop is closed, writing nothing', async () => {
    const { cubit, files, published } = wallpaperSetUp();
    await cubit.prepare(rose);
    // Takes effect synchronously; the new state is checked without waiting.
    cubit.cancelCrop();
    expect(published.at(-1)).toEqual({ kind: 'WallpaperIdle' });
    expect(files.files.size).toBe(0);
  });

  it('overwrites the same file when the same picture is cropped twice', async () => {
    const { cubit, files } = wallpaperSetUp();
    await cubit.crop(rose, Promise.resolve(png));
    await cubit.crop(rose, Promise.resolve(Uint8Array.from([1, 2])));
    // Two crops leave one key, since the name depends on the picture alone, and the later bytes
    // win.
    expect([...files.files.keys()]).toEqual([croppedFilePath('/tmp', rose.image)]);
    expect(files.files.get(croppedFilePath('/tmp', rose.image))).toEqual(Uint8Array.from([1, 2]));
  });

  it.each([
    [
      'a socket error',
      new SocketError('offline'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'a missing asset',
      new AssetLoadError(rose.image, 404),
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('reports %s while loading the picture', async (_case, error, message) => {
    const { cubit, assets, debugLog, published } = wallpaperSetUp();
    // Only the socket error earns the hint about the connection; the missing asset gets the
    // general message.
    assets.loadError = error;
    await cubit.prepare(rose);
    expect(published).toEqual([{ kind: 'WallpaperBusy' }, { kind: 'WallpaperFailure', message }]);
    // The user sees a fixed sentence, so the log is where the actual error can be found.
    expect(debugLog.messages).toEqual([String(error)]);
  });

  it('leaves programming errors to uncaught-error reporting', async () => {
    const { cubit, assets } = wallpaperSetUp();
    // Unlike the load errors above, a `TypeError` is not turned into a failure state: `prepare`
    // rejects with it.
    assets.loadError = new TypeError('x is undefined');
    await expect(cubit.prepare(rose)).rejects.toThrow(TypeError);
  });

  // The crops are functions so that the rejected promise is created inside its test; one created
  // in the table would count as an unhandled rejection before the test took it up.
  it.each([
    ['the crop fails', () => Promise.reject(new Error('decode failed')), true],
    ['there is no temporary directory', () => Promise.resolve(png), false],
  ])('ends with a message instead of a spinner when %s', async (_case, cropping, hasDirectory) => {
    const { cubit, files, debugLog, published } = wallpaperSetUp();
    // Each row breaks one thing: the first has a directory but a failing crop, the second good
    // bytes but nowhere to write them.
    files.hasDirectory = hasDirectory;
    await cubit.crop(rose, cropping());
    expect(published).toEqual([
      { kind: 'WallpaperBusy' },
      { kind: 'WallpaperFailure', message: 'An error has occurred while trying to set wallpaper.' },
    ]);
    expect(debugLog.messages).toHaveLength(1);
  });

  it('deletes its cropped file when the flow ends without it, and any left when it closes', async () => {
    const { cubit, files, debugLog } = wallpaperSetUp();
    const path = croppedFilePath('/tmp', rose.image);
    await cubit.crop(rose, Promise.resolve(png));
    // The file is recognised by its path; the very object that `crop` published is not needed.
    await cubit.discard({ path });
    expect(files.files.size).toBe(0);
    // Gone already (applied, then deleted): nothing to report.
    await cubit.discard({ path });

    // Cropped again so that `close` finds a file of its own to remove.
    await cubit.crop(rose, Promise.resolve(png));
    expect(files.files.has(path)).toBe(true);
    await cubit.close();
    expect(files.files.size).toBe(0);
    expect(debugLog.messages).toEqual([]);
  });

  it('writes nothing when the viewer closed during the crop', async () => {
    const { cubit, files } = wallpaperSetUp();
    // The executor of a promise runs at once, so `finish` is the real resolver before `crop` is
    // even called; the empty function only gives the variable a first value.
    let finish: (bytes: Uint8Array) => void = () => {};
    const crop = cubit.crop(rose, new Promise((resolve) => (finish = resolve)));
    // The order is the point of the test: the cubit closes while the crop is pending, and the
    // bytes arrive afterwards. `close` must not wait for the crop, or this line would never
    // finish.
    await cubit.close();
    finish(png);
    await crop;
    expect(files.files.size).toBe(0);
  });
});

describe('SetWallpaperCubit', () => {
  // Runs one complete `apply` on a file that really exists and returns everything it may have
  // touched.
  async function applied(location: WallpaperLocation, responder: () => boolean) {
    const files = new InMemoryTemporaryFiles();
    const path = croppedFilePath(await files.directory(), rose.image);
    const file = await files.write(path, png);
    const wallpaper = new FakeWallpaperChannel(responder);
    const debugLog = new RecordingDebugLog();
    const developerLog = new RecordingDeveloperLog();
    const cubit = new SetWallpaperCubit({ wallpaper, files, debugLog, developerLog });
    const published = record<SetWallpaperState>(cubit);
    await cubit.apply(file, location);
    return { path, files, wallpaper, debugLog, developerLog, published };
  }

  // Codes 1 and 2 each have a channel method of their own; 3 reaches the default case of
  // `wallpaperMethodFor`, which sets both screens.
  it.each<[WallpaperLocation, number]>([
    ['homeScreen', 1],
    ['lockScreen', 2],
    ['both', 3],
  ])('sets the %s wallpaper with code %s and deletes the file', async (location, locationCode) => {
    const { path, files, wallpaper, published } = await applied(location, () => true);
    expect(wallpaper.calls).toEqual([{ url: path, goToHome: false, locationCode }]);
    expect(files.files.has(path)).toBe(false);
    expect(published).toEqual([
      { kind: 'SetWallpaperInProgress' },
      { kind: 'SetWallpaperSuccess', message: '😊 Wallpaper applied successfully.' },
    ]);
  });

  const notApplied = { kind: 'SetWallpaperFailure', message: '😢 Wallpaper could not be applied.' };

  // The last two columns say whether the file stays and how many messages are logged. A false
  // answer is still an answer, so the file is deleted and nothing is logged; a call that throws
  // leaves the file in place and logs once.
  it.each([
    ['a false answer', () => false, false, 0],
    [
      'a failing call',
      () => {
        throw new Error('no wallpaper service');
      },
      true,
      1,
    ],
  ])('reports %s as not applied', async (_case, responder, fileStays, logged) => {
    // `apply` resolves even when the call throws; otherwise the helper would reject here.
    const { path, files, debugLog, published } = await applied('lockScreen', responder);
    expect(published.at(-1)).toEqual(notApplied);
    expect(files.files.has(path)).toBe(fileStays);
    expect(debugLog.messages).toHaveLength(logged);
  });

  it.each([
    [true, { kind: 'SetWallpaperSuccess', message: '😊 Wallpaper applied successfully.' }],
    [false, notApplied],
  ])(
    'reports the service answer %s when deleting the file then fails, and logs the failure',
    async (answer, outcome) => {
      // Built by hand because `applied` writes the file first, and here the deletion has to fail.
      const files = new InMemoryTemporaryFiles();
      const wallpaper = new FakeWallpaperChannel(() => answer);
      const debugLog = new RecordingDebugLog();
      const developerLog = new RecordingDeveloperLog();
      const cubit = new SetWallpaperCubit({ wallpaper, files, debugLog, developerLog });
      const published = record<SetWallpaperState>(cubit);
      // Never written, so deleting it fails.
      await cubit.apply({ path: '/tmp/cropped_image_1.jpg' }, 'both');
      // The device's answer alone decides the outcome. The failed deletion goes to the developer
      // log and neither turns a success into a failure nor adds a message for the user.
      expect(published.at(-1)).toEqual(outcome);
      expect(developerLog.lines).toEqual([
        'Could not delete /tmp/cropped_image_1.jpg: TempFileNotFoundError: No such file: /tmp/cropped_image_1.jpg',
      ]);
    },
  );
});
