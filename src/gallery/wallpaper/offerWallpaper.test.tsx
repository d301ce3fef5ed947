/*
 * Drives the wallpaper offer from the location dialog, through the video gate, to the device call,
 * with in-memory and recording replacements for the platform. `setUp` starts the flow at once and
 * hands back its promise; a test then renders the newest recorded dialog and presses its buttons.
 * That promise settles when the dialogs are done, not when the reward is earned, so tests fire the
 * reward or the early close themselves and wait a tick. Which way the file went shows in
 * `wallpaper.calls` and `discarded`.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { RewardedShower } from '../../analytics/AdManagerPorts';
import { InMemoryAssetBundle } from '../../platform/assets/InMemoryAssetBundle';
import { InMemoryTemporaryFiles } from '../../platform/files/InMemoryTemporaryFiles';
import { RecordingDebugLog } from '../../platform/logs/RecordingDebugLog';
import { RecordingDeveloperLog } from '../../platform/logs/RecordingDeveloperLog';
import { FakeWallpaperChannel } from '../../platform/wallpaper/FakeWallpaperChannel';
import { RecordingNavigator } from '../testing/RecordingNavigator';
import { offerWallpaper } from './offerWallpaper';
import { SetWallpaperCubit } from './SetWallpaperCubit';
import type { SetWallpaperState } from './SetWallpaperState';
import { WallpaperCubit } from './WallpaperCubit';

/** A rewarded manager that answers as told and lets the test earn the reward or close early. */
class FakeRewarded implements RewardedShower {
  /**
   * Tells a gate that ended before asking (0) from one that asked once (1).
   */
  requests = 0;
  /**
   * Null until a video is asked for; calling it plays the part of a video watched to the end.
   */
  pendingReward: (() => void) | null = null;
  closeEarly: () => void = () => {};
  constructor(private readonly answer: () => Promise<boolean>) {}
  /**
   * Keeps both callbacks before answering, because the answer only says whether a video was shown;
   * the reward or the early close comes later, when the test calls it.
   */
  showRewarded(onReward: () => void, onUnrewarded: () => void = () => {}): Promise<boolean> {
    this.requests += 1;
    this.pendingReward = onReward;
    this.closeEarly = onUnrewarded;
    return this.answer();
  }
}

const path = '/tmp/cropped_image_1.jpg';

async function setUp(answer: () => Promise<boolean> = () => Promise.resolve(true)) {
  const navigator = new RecordingNavigator();
  const files = new InMemoryTemporaryFiles();
  // Written before the flow starts, so that a later check for its absence proves a deletion.
  const file = await files.write(path, Uint8Array.from([0x89, 0x50]));
  const wallpaper = new FakeWallpaperChannel(() => true);
  const debugLog = new RecordingDebugLog();
  const developerLog = new RecordingDeveloperLog();
  const cubit = new SetWallpaperCubit({ wallpaper, files, debugLog, developerLog });
  const published: SetWallpaperState[] = [];
  cubit.subscribe((state) => published.push(state));
  const rewarded = new FakeRewarded(answer);
  // Read through the `mounted` closure, so `leave()` also affects a flow that is already waiting
  // for a dialog.
  let mounted = true;
  const context = { navigator, rewarded, debugLog, mounted: () => mounted };
  const discarded: string[] = [];
  // The viewer's own holder of the cropped files lets them go.
  const cropper = new WallpaperCubit({ assets: new InMemoryAssetBundle({}), files, debugLog });
  // Not awaited: it settles only after the dialogs close, which the test does later. It is
  // returned inside an object because an async function that returned the promise itself would
  // wait for it.
  const flow = offerWallpaper(
    context,
    file,
    (f, location) => void cubit.apply(f, location),
    (f) => {
      discarded.push(f.path);
      void cropper.discard(f);
    },
  );
  const user = userEvent.setup();
  /** Shows the newest dialog, as the dialog route would. */
  const showTop = () => {
    // Unmounts the dialog rendered before; its buttons would otherwise stay in the document beside
    // the new ones and confuse the queries by name.
    cleanup();
    render(<>{navigator.openDialogs.at(-1)?.node}</>);
  };
  // A zero timeout fires after the promise callbacks already queued and those they queue in turn,
  // so the steps that follow a closed dialog have run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Picks a location, then presses "Watch" in the gate that follows. */
  const chooseThenWatch = async (location: string) => {
    showTop();
    await user.click(screen.getByRole('button', { name: location }));
    await settle();
    showTop();
    await user.click(screen.getByRole('button', { name: 'Watch' }));
    await settle();
  };
  return {
    chooseThenWatch,
    navigator,
    files,
    wallpaper,
    rewarded,
    published,
    flow,
    user,
    showTop,
    settle,
    debugLog,
    discarded,
    leave: () => (mounted = false),
  };
}

afterEach(cleanup);

describe('offerWallpaper', () => {
  it('offers the three locations in a dismissible "Set wallpaper" dialog', async () => {
    const { navigator, showTop } = await setUp();
    showTop();
    expect(screen.getByText('Set wallpaper')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Home screen',
      'Lock screen',
      'Both',
    ]);
    expect(navigator.openDialogs[0]?.options.dismissible).toBe(true);
  });

  it('sets the lock screen once the reward is earned, then deletes the file', async () => {
    const h = await setUp();
    h.showTop();
    await h.user.click(screen.getByRole('button', { name: 'Lock screen' }));
    await h.settle();
    h.showTop();
    expect(screen.getByText('Watch a short video to set wallpaper')).toBeInTheDocument();
    expect(h.navigator.openDialogs.at(-1)?.options.dismissible).toBe(false);
    await h.user.click(screen.getByRole('button', { name: 'Watch' }));
    // The answer `true` closes the gate and ends the flow while the reward is still pending.
    await h.flow;
    expect(h.navigator.openDialogs).toEqual([]);
    // Nothing is set until the video has been watched to the end.
    expect(h.wallpaper.calls).toEqual([]);
    h.rewarded.pendingReward?.();
    await h.settle();
    // "Lock screen" travels as code 2, for which `wallpaperMethodFor` picks
    // `set_lock_wallpaper_file`.
    expect(h.wallpaper.calls).toEqual([{ url: path, goToHome: false, locationCode: 2 }]);
    expect(h.files.files.has(path)).toBe(false);
    // The file was handed to `apply`, and the deletion seen above belongs to that path; `discard`
    // must not run as well.
    expect(h.discarded).toEqual([]);
    expect(h.published.at(-1)).toEqual({
      kind: 'SetWallpaperSuccess',
      message: '😊 Wallpaper applied successfully.',
    });
  });

  it('deletes the file when the video is closed before its reward, saying nothing', async () => {
    const h = await setUp();
    await h.chooseThenWatch('Both');
    await h.flow;
    // A shown video ends the gate without calling `onEnded`, so the file waits for the video's
    // outcome.
    expect(h.files.files.has(path)).toBe(true);
    h.rewarded.closeEarly();
    await h.settle();
    expect(h.discarded).toEqual([path]);
    expect(h.files.files.has(path)).toBe(false);
    expect(h.wallpaper.calls).toEqual([]);
    expect(h.navigator.openDialogs).toEqual([]);
    // No state at all, not even progress: `apply` was never called.
    expect(h.published).toEqual([]);
  });

  it('says "Sorry, Video Not Available. Try later!" when no video is ready', async () => {
    const h = await setUp(() => Promise.resolve(false));
    await h.chooseThenWatch('Both');
    h.showTop();
    expect(screen.getByText('Sorry, Video Not Available. Try later!')).toBeInTheDocument();
    expect(h.navigator.openDialogs.at(-1)?.options.dismissible).toBe(true);
    await h.user.click(screen.getByRole('button', { name: 'Ok' }));
    await h.flow;
    expect(h.navigator.openDialogs).toEqual([]);
    expect(h.wallpaper.calls).toEqual([]);
    // One entry only: `onEnded` runs before the "not available" dialog opens, and pressing "Ok"
    // does not run it again.
    expect(h.discarded).toEqual([path]);
  });

  it('treats a failing rewarded manager as no video', async () => {
    const h = await setUp(() => Promise.reject(new Error('ads SDK gone')));
    await h.chooseThenWatch('Home screen');
    h.showTop();
    expect(screen.getByText('Sorry, Video Not Available. Try later!')).toBeInTheDocument();
    // The rejection is logged and then closes the gate with `false`, the same value as an ordinary
    // "no video" answer.
    expect(h.debugLog.messages).toEqual(['Error: ads SDK gone']);
  });

  it.each([
    [
      'the location dialog is dismissed',
      async (h: Awaited<ReturnType<typeof setUp>>) => h.navigator.openDialogs[0]?.dismiss(),
    ],
    [
      'the gate is cancelled',
      async (h: Awaited<ReturnType<typeof setUp>>) => {
        h.showTop();
        await h.user.click(screen.getByRole('button', { name: 'Home screen' }));
        await h.settle();
        h.showTop();
        // Cancelling closes the gate with `undefined`, not `false`, so no "not available" dialog
        // follows.
        await h.user.click(screen.getByRole('button', { name: 'Cancel' }));
      },
    ],
    [
      'the viewer has gone when a location is chosen',
      async (h: Awaited<ReturnType<typeof setUp>>) => {
        // Must come before the close: the flow asks `mounted` only once the dialog has answered.
        // As 'both' is a valid choice, that check alone stops the flow.
        h.leave();
        h.navigator.openDialogs[0]?.close('both');
      },
    ],
  ])('ends quietly when %s', async (_case, act) => {
    const h = await setUp();
    await act(h);
    await h.flow;
    expect(h.rewarded.requests).toBe(0);
    expect(h.navigator.openDialogs).toEqual([]);
    expect(h.wallpaper.calls).toEqual([]);
    // The flow is over: its file is let go.
    expect(h.discarded).toEqual([path]);
  });

  it('asks for one video however often "Watch" is pressed', async () => {
    // An answer that never comes keeps the gate open, so the pressed button can be inspected.
    // `h.flow` would never settle here and is not awaited.
    const h = await setUp(() => new Promise(() => {}));
    await h.chooseThenWatch('Home screen');
    expect(screen.getByRole('button', { name: 'Watch' })).toBeDisabled();
    expect(h.rewarded.requests).toBe(1);
  });
});
