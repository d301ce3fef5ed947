/*
 * Checks that a failed fetch of the viewer's code can be recovered from on the failure page. A
 * small fake viewer goes through the real retryingLoader, whose first attempt rejects, so one test
 * covers the mount's load, the press and the second attempt.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestServices, type AppServices } from '../../test/testServices';
import { retryingLoader } from '../../toolkit/loading/retryingLoader';
import { appConfig, redGallery } from '../testing/redGallery';
import { renderInShell } from '../testing/renderInShell';
import { PageController } from './PageController';
import { PhotoViewerLoader } from './PhotoViewerLoader';
import type { PhotoViewerPageProps } from './PhotoViewerPage';

let app: AppServices;
beforeEach(() => {
  ({ app } = installTestServices());
});
afterEach(cleanup);

function FakeViewer({ startPosition }: PhotoViewerPageProps) {
  return <p>viewer on picture {startPosition}</p>;
}

describe('PhotoViewerLoader', () => {
  it('offers to try again when the viewer code cannot be fetched, and shows the viewer once it is', async () => {
    let attempts = 0;
    // Call 1 rejects and call 2 hands over the component, so the counter both selects the outcome
    // and records how often the code was asked for.
    const code = retryingLoader(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch');
      return FakeViewer;
    });
    const { pictures } = redGallery.source;
    renderInShell(app, appConfig, () => (
      <PhotoViewerLoader
        code={code}
        pictures={pictures}
        startPosition={2}
        gallery={redGallery}
        controller={new PageController(2, pictures.length)}
      />
    ));
    // The wait is needed because the button is drawn only after the rejection has set the failed
    // state.
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('viewer on picture 2')).toBeInTheDocument();
    // One load comes from mounting and one from the press.
    expect(attempts).toBe(2);
  });
});
