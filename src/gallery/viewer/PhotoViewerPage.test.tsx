/*
 * Runs the whole viewer page inside the app shell over fake platform services, with every element
 * reporting a size of 400 by 725. The push helper returns the page before its first frame, which
 * the build-order test needs. The open helper goes on from there and waits until the overlay takes
 * presses, so the other tests can click at once. Tests that control the clock put the real timers
 * back in a finally block, so a failed expectation can't leave the clock faked for the next test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeServices } from '../../platform/fakes';
import { installTestServices, type AppServices } from '../../test/testServices';
import { SocketError } from '../../platform/http/HttpClient';
import { appConfig, redGallery } from '../testing/redGallery';
import { renderInShell } from '../testing/renderInShell';
import { PageController } from './PageController';
import { PhotoViewerPage } from './PhotoViewerPage';

const red = redGallery;
const pictures = red.source.pictures;

let fakes: FakeServices;
let app: AppServices;
beforeEach(() => {
  ({ fakes, app } = installTestServices());
  app.ratePrompt.init(appConfig);
  // Each picture's path gets some bytes before a viewer opens, so the share and wallpaper flows
  // have an asset to load.
  for (const picture of pictures)
    fakes.assets.assets.set(picture.image, Uint8Array.from([0xff, 0xd8]));
  // jsdom lays nothing out: the viewer's body gets the screen's size.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  // The getters sit on the shared prototype, so they answer for every element. A width of 400
  // gives the pager pages of 440 px (400 × 1.1).
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(725);
});
afterEach(() => {
  cleanup();
  // Puts the real size getters back on the prototype.
  vi.restoreAllMocks();
});

/** The grid's page under the viewer pushed on the picture at `start`, before any frame. */
function pushViewer(start: number) {
  // One controller goes both to the page and back to the test, which can then move the position
  // without scrolling.
  const controller = new PageController(start, pictures.length);
  const view = renderInShell(app, appConfig, () => <main aria-label="Gallery grid" />);
  // Inside act the push is rendered before the next line, so the region can be queried without
  // waiting.
  act(() =>
    view.navigator.current?.pushPage(
      <PhotoViewerPage
        pictures={pictures}
        startPosition={start}
        gallery={red}
        controller={controller}
      />,
    ),
  );
  const viewer = screen.getByRole('region', { name: 'Photo viewer' });
  return { ...view, controller, viewer };
}

/** The viewer once its first frame is drawn and its overlay is up and takes presses. */
async function openViewer(start: number) {
  const opened = pushViewer(start);
  // The Back button belongs to the overlay, so finding it means the first frame has passed.
  await within(opened.viewer).findByRole('button', { name: 'Back' });
  const share = within(opened.viewer).getByRole('button', { name: 'Share' });
  // A button can be in the document while an ancestor's inline style still blocks presses. A null
  // from closest means that neither the button nor anything above it does so.
  await waitFor(() => expect(share.closest('[style*="pointer-events: none"]')).toBeNull());
  return opened;
}

describe('PhotoViewerPage', () => {
  it('builds the overlay and the neighbouring pictures only after the first frame, and no further pictures', async () => {
    // With the clock stopped, the first frame can't slip by before the first expectations are
    // checked.
    vi.useFakeTimers();
    try {
      const { viewer } = pushViewer(4);
      // Pages off screen are hidden from assistive technology, so they are found by tag.
      const built = () => [...viewer.querySelectorAll('img')].map((img) => img.alt);
      const back = () => within(viewer).queryByRole('button', { name: 'Back' });
      // Until the page is idle the pager builds 0 neighbours, so only index 4 has an image.
      expect(built()).toEqual([pictures[4]!.title]);
      expect(back()).toBeNull();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
      // With one neighbour allowed on each side, the indexes whose distance from 4 is at most 1
      // are 3, 4 and 5.
      expect(built()).toEqual([3, 4, 5].map((i) => pictures[i]!.title));
      expect(back()).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens on the start picture with its title, the three buttons and the banner strip', async () => {
    const { viewer } = await openViewer(4);
    expect(within(viewer).getByRole('heading', { name: pictures[4]!.title })).toBeInTheDocument();
    expect(within(viewer).getByRole('img', { name: pictures[4]!.title })).toBeInTheDocument();
    for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
      expect(within(viewer).getByRole('button', { name })).toBeInTheDocument();
    }
    expect(within(viewer).getByTestId('banner-strip')).toBeInTheDocument();
  });

  it('closes with Escape, back to the page below', async () => {
    const { viewer } = await openViewer(2);
    fireEvent.keyDown(viewer, { key: 'Escape' });
    expect(screen.queryByRole('region', { name: 'Photo viewer' })).not.toBeInTheDocument();
    expect(screen.getByRole('main', { name: 'Gallery grid' })).toBeInTheDocument();
  });

  it('shares the picture on screen', async () => {
    const { viewer, controller } = await openViewer(2);
    // Only the controller moves here; the page's own index stays at 2. Position 3.2 rounds to 3,
    // so the expected file shows that sharing follows the controller.
    controller.reportPosition(3.2);
    await act(async () => fireEvent.click(within(viewer).getByRole('button', { name: 'Share' })));
    const name = pictures[3]!.image.split('/').at(-1);
    expect(fakes.share.requests).toEqual([{ paths: [`/tmp/${name}`], mimeTypes: ['image/jpeg'] }]);
    expect(screen.queryByRole('dialog', { name: 'Sharing' })).not.toBeInTheDocument();
  });

  it('shows the crop screen for the picture on screen, and its close brings the pictures back', async () => {
    const { viewer } = await openViewer(2);
    await act(async () =>
      fireEvent.click(within(viewer).getByRole('button', { name: 'SET AS WALLPAPER' })),
    );
    // The crop screen shows the same title as the viewer, so the crop button checked next is what
    // tells the two apart.
    expect(within(viewer).getByRole('heading', { name: pictures[2]!.title })).toBeInTheDocument();
    expect(
      within(viewer).getByRole('button', { name: 'Crop and set as wallpaper' }),
    ).toBeInTheDocument();
    fireEvent.click(within(viewer).getByRole('button', { name: 'Close' }));
    expect(within(viewer).getByRole('img', { name: pictures[2]!.title })).toBeInTheDocument();
    // Closing the crop screen leaves no file behind.
    expect(fakes.files.files.size).toBe(0);
  });

  it.each([
    [
      'no connection',
      new SocketError('offline'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    ['a broken file', new Error('corrupt'), 'An error has occurred while trying to set wallpaper.'],
  ])('reports %s in the error colours for 4 seconds', async (_case, error, message) => {
    // The fake clock also moves along with real time; otherwise the polling inside openViewer
    // would never get its next turn.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // Set before the press, since pressing the button is what starts the load.
      fakes.assets.loadError = error;
      const { viewer } = await openViewer(0);
      await act(async () =>
        fireEvent.click(within(viewer).getByRole('button', { name: 'SET AS WALLPAPER' })),
      );
      const snackbar = screen.getByRole('status');
      expect(snackbar).toHaveTextContent(message);
      const scheme =
        appConfig.activities.length > 0
          ? { error: 'rgb(176, 0, 32)', onError: 'rgb(255, 255, 255)' }
          : null;
      expect(getComputedStyle(snackbar).backgroundColor).toBe(scheme?.error);
      expect(getComputedStyle(snackbar).color).toBe(scheme?.onError);
      // The message must still be there at 3900 ms and be on its way out at 4100 ms, 100 ms either
      // side of the limit. The last 1000 ms give the closing transition time to remove it.
      await act(() => vi.advanceTimersByTimeAsync(3900));
      expect(screen.getByRole('status')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(200));
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.queryByText(message)).not.toBeInTheDocument();
      // The viewer stays usable.
      expect(within(viewer).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeEnabled();
    } finally {
      vi.useRealTimers();
    }
  });
});
