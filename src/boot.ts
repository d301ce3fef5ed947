/**
 * The page's entry. The app's big chunk downloads meanwhile (the page preloads it), but is
 * evaluated only once the launch screen has drawn its picture, so that long evaluation never
 * holds up the frame the user sees first. The only other import is the crash-reporting capture
 * queue, which imports nothing: a static import would evaluate its chunk first.
 */
import { CaptureQueue } from './platform/crashReporting/CaptureQueue';

// Crash reporting is active from here on: what escapes waits for the SDK, which comes later.
const crashCaptures = new CaptureQueue();
crashCaptures.listenTo(window);

const launchPicture = document.querySelector<HTMLImageElement>('#launch-screen img');

// Loaded and decoded, so the next frame draws it (or it failed: the frame goes on without it).
function pictureReady(picture: HTMLImageElement | null): Promise<void> {
  if (picture === null) return Promise.resolve();
  const loaded = picture.complete
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        picture.addEventListener('load', () => resolve(), { once: true });
        picture.addEventListener('error', () => resolve(), { once: true });
      });
  return loaded.then(() => picture.decode()).catch(() => undefined);
}

// After the next frame has been drawn.
const afterNextFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

// Should the app's code fail to load, the launch screen stays: no user interface starts.
void pictureReady(launchPicture)
  .then(afterNextFrame)
  .then(() => import('./app/main'))
  .then((app) => app.startApp(crashCaptures));
