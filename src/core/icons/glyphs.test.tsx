/*
 * Renders the icon components and checks what reaches the DOM: which glyph is drawn, its size and
 * colour, and whether assistive technology can see it. Tests that depend on the icon theme render
 * through themed, which wraps the node in the app's own theme; the others render bare and use the
 * fallback size.
 */
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../content/createAppConfig';
import { muiThemeFor } from '../theme/muiThemeFor';
import { ConfigIcon } from './ConfigIcon';
import { FontAwesomeGlyph } from './FontAwesomeGlyph';
import { MaterialGlyph } from './MaterialGlyph';
import type { MaterialCodePoint } from './materialGlyphs';

/**
 * Built once from the app's real configuration. The 20px sizes expected below come from its icon
 * theme, so changing that size there changes these tests.
 */
const appTheme = muiThemeFor(createAppConfig().theme);
// Unmounts what a test rendered; glyphs left behind would upset later queries over the whole
// screen, such as the one expecting no img role at all.
afterEach(cleanup);

const themed = (node: ReactNode) => render(<ThemeProvider theme={appTheme}>{node}</ThemeProvider>);

describe('MaterialGlyph', () => {
  // Covers each row of materialGlyphs. The MUI icons carry a test id made of their name and
  // "Icon", which is how a wrong pairing shows.
  it.each<[MaterialCodePoint, string]>([
    [57657, 'Cancel'],
    [57706, 'Close'],
    [57763, 'Crop'],
    [57911, 'Error'],
    [58136, 'Home'],
    [58286, 'Lock'],
    [58771, 'Share'],
    [58822, 'Smartphone'],
    [59082, 'Wallpaper'],
    [59135, 'ZoomOutMap'],
  ])('draws code point %i as the %s icon', (codePoint, name) => {
    render(<MaterialGlyph codePoint={codePoint} />);
    expect(screen.getByTestId(`${name}Icon`)).toBeInTheDocument();
  });

  it('is decorative unless labelled', () => {
    const { container } = render(<MaterialGlyph codePoint={58771} />);
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    // The first glyph is still mounted, but role queries skip aria-hidden elements, so only the
    // labelled one is found.
    render(<MaterialGlyph codePoint={58771} label="Share" />);
    expect(screen.getByRole('img', { name: 'Share' })).toBeInTheDocument();
  });

  it('takes the icon theme’s size unless given one', () => {
    themed(
      <>
        <MaterialGlyph codePoint={57911} label="themed" />
        <MaterialGlyph codePoint={57911} label="sized" size={34} color="rgba(255, 0, 0, 1)" />
      </>,
    );
    // 20px differs from the fallback of 24, so this fails if the theme is not read.
    expect(screen.getByRole('img', { name: 'themed' })).toHaveStyle({ fontSize: '20px' });
    expect(screen.getByRole('img', { name: 'sized' })).toHaveStyle({
      fontSize: '34px',
      color: 'rgba(255, 0, 0, 1)',
    });
  });
});

describe('FontAwesomeGlyph', () => {
  it('draws the code point in the solid face', () => {
    themed(<FontAwesomeGlyph codePoint={62210} label="Images" />);
    const glyph = screen.getByRole('img', { name: 'Images' });
    // 62210 is 0xF302 in hexadecimal, the character expected here.
    expect(glyph).toHaveTextContent('\uf302');
    expect(glyph).toHaveStyle({
      fontWeight: '900',
      width: '20px',
      height: '20px',
      fontSize: '20px',
    });
    // The quotes matter: an unquoted CSS family name can't contain a word that starts with a
    // digit, such as the 5.
    expect(glyph.style.fontFamily).toBe('"Font Awesome 5 Free"');
  });

  it('is hidden from assistive technology without a label', () => {
    const { container } = render(<FontAwesomeGlyph codePoint={61737} size={16} />);
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('ConfigIcon', () => {
  it('draws a Font Awesome icon from the font and a Material one from the table', () => {
    render(
      <>
        <ConfigIcon icon={{ codePoint: 61450, fontFamily: 'FontAwesome5_Solid' }} label="th" />
        <ConfigIcon icon={{ codePoint: 58136, fontFamily: 'MaterialIcons' }} label="home" />
      </>,
    );
    // The font family picks the branch: 61450 is 0xF00A and is drawn as text, while 58136 is
    // looked up in the table.
    expect(screen.getByRole('img', { name: 'th' })).toHaveTextContent('\uf00a');
    expect(screen.getByRole('img', { name: 'home' })).toHaveAttribute('data-testid', 'HomeIcon');
  });

  it('draws nothing for a Material code point it has no glyph for', () => {
    const { container } = render(
      <ConfigIcon icon={{ codePoint: 1, fontFamily: 'MaterialIcons' }} />,
    );
    // An empty container also rules out a blank placeholder box.
    expect(container).toBeEmptyDOMElement();
  });
});
