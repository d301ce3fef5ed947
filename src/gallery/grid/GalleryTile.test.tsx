/*
 * Mounts one tile and moves it through loading, loaded and failed by firing the image's load and
 * error events by hand, so no real picture has to arrive. The helper renders the tile at retry
 * round 0 and returns the first image element, lookups that query the container afresh, and a way
 * to rerender with another round. The tests compare the first image with a later lookup to tell
 * whether the tile mounted a new element or kept the old one.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Picture } from '../../core/config/pictures';
import { GalleryTile } from './GalleryTile';

const picture = { title: 'Rose', image: 'downloaded_assets/rose.jpg' } as Picture;
const theme = createTheme({ palette: { primary: { main: '#ff0000' } } });

function renderTile() {
  const onOpen = vi.fn();
  const tile = (retryRound: number) => (
    <ThemeProvider theme={theme}>
      <GalleryTile picture={picture} index={3} side={120} retryRound={retryRound} onOpen={onOpen} />
    </ThemeProvider>
  );
  const view = render(tile(0));
  // The spinner is aria-hidden, which role queries skip by default, so it is looked up by
  // selector.
  const spinner = () => view.container.querySelector('[role="progressbar"]');
  const currentImage = () => {
    const found = view.container.querySelector('img');
    if (found === null) throw new Error('no picture');
    return found;
  };
  const image = currentImage();
  return {
    onOpen,
    spinner,
    image,
    currentImage,
    retry: (round: number) => view.rerender(tile(round)),
  };
}

afterEach(cleanup);

describe('GalleryTile', () => {
  it('spins in the primary colour until the picture loads, then fades the spinner away, no longer turning', () => {
    const { spinner, image } = renderTile();
    expect(spinner()).toHaveStyle({ color: '#ff0000' });
    expect(spinner()).not.toHaveClass('tile-spinner--settled');
    expect(image).toHaveStyle({ opacity: '0' });

    fireEvent.load(image);
    expect(image).toHaveStyle({ opacity: '1' });
    // It stops turning while it fades: a turning spinner costs every frame of a fling.
    expect(spinner()).toHaveClass('tile-spinner--settled');
    const overlay = spinner()?.parentElement;
    expect(overlay).toHaveStyle({ opacity: '0' });

    // The tile drops the spinner once the overlay reports the end of its fade; firing the event
    // stands in for the 1000 ms transition.
    if (overlay) fireEvent.transitionEnd(overlay);
    expect(spinner()).toBeNull();
  });

  it('asks for a failed picture again on a new retry round, and leaves a loaded one alone', () => {
    const { spinner, image, currentImage, retry } = renderTile();
    fireEvent.error(image);
    expect(spinner()).toHaveClass('tile-spinner--settled');
    retry(1);
    const again = currentImage();
    // Round 1 finds the tile failed, so its attempt count goes from 0 to 1. That count is the
    // image's key, and a changed key makes React mount a new element.
    expect(again).not.toBe(image);
    expect(spinner()).not.toHaveClass('tile-spinner--settled');
    fireEvent.load(again);
    retry(2);
    // Round 2 finds the tile loaded: the attempt stays at 1, so the element and its opacity
    // survive.
    expect(currentImage()).toBe(again);
    expect(again).toHaveStyle({ opacity: '1' });
  });

  it('opens its own position with the frame the picture flies from', () => {
    const { onOpen, image } = renderTile();
    fireEvent.click(screen.getByRole('button', { name: 'Rose' }));
    expect(onOpen).toHaveBeenCalledWith(3, image.parentElement);
  });
});
