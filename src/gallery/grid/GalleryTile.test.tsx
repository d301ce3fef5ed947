import { createTheme, ThemeProvider } from '@mui/material/styles';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Picture } from '../../core/config/pictures';
import { GalleryTile } from './GalleryTile';

const picture = { title: 'Rose', image: 'downloaded_assets/rose.jpg' } as Picture;
const theme = createTheme({ palette: { primary: { main: '#ff0000' } } });

function renderTile() {
  const onOpen = vi.fn();
  const view = render(
    <ThemeProvider theme={theme}>
      <GalleryTile picture={picture} index={3} side={120} onOpen={onOpen} />
    </ThemeProvider>,
  );
  const spinner = () => view.container.querySelector('[role="progressbar"]');
  const image = view.container.querySelector('img');
  if (image === null) throw new Error('no picture');
  return { onOpen, spinner, image };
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

    if (overlay) fireEvent.transitionEnd(overlay);
    expect(spinner()).toBeNull();
  });

  it('opens its own position with the frame the picture flies from', () => {
    const { onOpen, image } = renderTile();
    fireEvent.click(screen.getByRole('button', { name: 'Rose' }));
    expect(onOpen).toHaveBeenCalledWith(3, image.parentElement);
  });
});
