/*
 * Checks the img element AssetImage produces, with and without renditions for the asset, and how
 * assetUrl turns asset paths into URLs.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImage } from './AssetImage';
import { assetUrl } from './assetUrl';

/**
 * Needs an entry in the renditions data and an original 1080 pixels wide, or the expected widths
 * no longer hold.
 */
const picture = 'downloaded_assets/photogallery_1609938147_ff53c9ad04/file_1722084512904.jpg';

describe('AssetImage', () => {
  it('offers the renditions and the original through srcset, lazily and off the main thread', () => {
    render(<AssetImage asset={picture} sizes="100vw" alt="flower red (13)" />);
    const img = screen.getByRole('img', { name: 'flower red (13)' });
    // Splits srcset into candidates, each a URL, a space and a width such as 240w.
    const candidates = (img.getAttribute('srcset') ?? '').split(', ');
    expect(candidates.map((c) => c.split(' ')[1])).toEqual(['240w', '480w', '800w', '1080w']);
    // All but the last candidate are WebP renditions; the last is the original file.
    expect(candidates.slice(0, -1).every((c) => /\/assets\/renditions\/.+\.webp /.test(c))).toBe(
      true,
    );
    expect(candidates.at(-1)).toBe(`/${picture} 1080w`);
    expect(img).toHaveAttribute('src', `/${picture}`);
    expect(img).toHaveAttribute('sizes', '100vw');
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('decoding', 'async');
    expect(img).toHaveStyle({ objectFit: 'cover' });
  });

  it('loads eagerly and contains when asked', () => {
    render(<AssetImage asset={picture} sizes="50vw" alt="" fit="contain" loading="eager" />);
    // An empty alt gives an img the presentation role, so a query for img would not find it.
    const img = screen.getByRole('presentation');
    expect(img).toHaveAttribute('loading', 'eager');
    expect(img).toHaveStyle({ objectFit: 'contain' });
  });

  it('falls back to the original alone for an asset without renditions', () => {
    render(<AssetImage asset="downloaded_assets/unknown.jpg" sizes="100vw" alt="x" />);
    const img = screen.getByRole('img', { name: 'x' });
    // With no candidates both attributes are left out, since sizes means nothing without srcset.
    expect(img).not.toHaveAttribute('srcset');
    expect(img).not.toHaveAttribute('sizes');
    expect(img).toHaveAttribute('src', '/downloaded_assets/unknown.jpg');
  });
});

describe('assetUrl', () => {
  // The result has one leading slash whether or not the path had it, and spaces are
  // percent-encoded while the separators stay.
  it.each([
    ['downloaded_assets/a.jpg', '/downloaded_assets/a.jpg'],
    ['/downloaded_assets/a.jpg', '/downloaded_assets/a.jpg'],
    ['downloaded_assets/my picture.jpg', '/downloaded_assets/my%20picture.jpg'],
  ])('%s → %s', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });
});
