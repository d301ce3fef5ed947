/*
 * Builds the packaged pictures as SVG strings, painting from back to front: a gradient, blurred
 * light spots, then greenery and flowers, then any halo, stars or lettering. Each exported scene
 * makes one canvas and one seeded generator and hands both to the helpers, which append markup to
 * the canvas and take numbers from the generator. Order therefore matters twice: later markup
 * covers earlier markup, and adding, removing or moving a draw changes whatever is drawn at random
 * after it. Sizes are fractions of the canvas, so a scene keeps its proportions at another
 * resolution.
 */
import { drawFlower, mix, type FlowerKind, type FlowerSpec } from './flowers';
import { palettes, type FlowerColour, type Palette } from './palettes';
import { seededRandom, type Random } from './random';
import { n, SvgCanvas } from './SvgCanvas';

const kinds: readonly FlowerKind[] = ['daisy', 'cosmos', 'dahlia'];

function background(canvas: SvgCanvas, stops: readonly string[]): void {
  // Ending at x 0.25 instead of 0 tilts the gradient slightly off the vertical.
  const gradient = canvas.linearGradient(stops, { x1: 0, y1: 0, x2: 0.25, y2: 1 });
  canvas.add(`<rect width="${canvas.width}" height="${canvas.height}" fill="url(#${gradient})"/>`);
}

/** Out-of-focus light spots, the soft look of a shallow depth of field. */
function bokeh(canvas: SvgCanvas, random: Random, tints: readonly string[], count: number): void {
  // Spot sizes and blur follow the shorter side, so a long, narrow picture does not get oversized
  // spots.
  const scale = Math.min(canvas.width, canvas.height);
  const blur = canvas.blur(scale * 0.012);
  const glow = canvas.radialGradient(['#ffffff', '#ffffff'], [0.9, 0]);
  // One large white glow comes first, centred in the upper third or so of the picture, and the
  // small spots are laid over it.
  let spots = `<circle cx="${n(random.range(0.2, 0.8) * canvas.width)}" cy="${n(random.range(0.05, 0.35) * canvas.height)}" r="${n(scale * 0.7)}" fill="url(#${glow})" opacity="0.35"/>`;
  for (let i = 0; i < count; i++) {
    spots += `<circle cx="${n(random.next() * canvas.width)}" cy="${n(random.next() * canvas.height)}" r="${n(random.range(0.02, 0.11) * scale)}" fill="${random.pick(tints)}" opacity="${random.range(0.08, 0.28).toFixed(2)}"/>`;
  }
  // The filter sits on the group, so all the spots are blurred together in one pass and nothing
  // painted later is affected.
  canvas.add(`<g filter="url(#${blur})">${spots}</g>`);
}

/**
 * Draws a leaf with its base at (x, y) and its tip `length` above it, then turns it about the
 * base. An angle of 0 points straight up and a positive one leans right, since SVG rotates
 * clockwise.
 */
function leaf(
  canvas: SvgCanvas,
  x: number,
  y: number,
  length: number,
  angle: number,
  colour: string,
): void {
  const gradient = canvas.linearGradient(
    [mix(colour, '#000000', 0.25), mix(colour, '#ffffff', 0.2)],
    {
      x1: 0,
      y1: 0,
      x2: 0,
      y2: 1,
    },
  );
  // Distance of the control points from the midrib, not the leaf's half width: the curve stays
  // inside them and reaches about 0.22 of the length on each side.
  const w = length * 0.32;
  canvas.add(
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})">` +
      `<path d="M 0 0 C ${n(w)} ${n(-length * 0.3)} ${n(w * 0.8)} ${n(-length * 0.8)} 0 ${n(-length)} C ${n(-w * 0.8)} ${n(-length * 0.8)} ${n(-w)} ${n(-length * 0.3)} 0 0 Z" fill="url(#${gradient})"/>` +
      `<path d="M 0 0 L 0 ${n(-length * 0.92)}" stroke="#ffffff" stroke-opacity="0.25" stroke-width="${n(length * 0.015)}"/></g>`,
  );
}

/**
 * Draws a curved stem from the flower's centre down past the lower edge, often with a leaf. It
 * starts at the centre, so the flower has to be painted afterwards to cover its upper end.
 */
function stem(canvas: SvgCanvas, flower: FlowerSpec, random: Random, colour: string): void {
  // 40 units below the frame, which keeps the rounded end of the stroke out of sight.
  const bottom = canvas.height + 40;
  // The foot of the stem lands up to a quarter of the width to either side of the flower.
  const sway = random.range(-0.25, 0.25) * canvas.width;
  const baseX = flower.x + sway;
  canvas.add(
    `<path d="M ${n(flower.x)} ${n(flower.y)} C ${n(flower.x + sway * 0.2)} ${n(flower.y + (bottom - flower.y) * 0.4)} ${n(baseX)} ${n(flower.y + (bottom - flower.y) * 0.6)} ${n(baseX)} ${n(bottom)}" stroke="${colour}" stroke-width="${n(flower.radius * 0.07)}" fill="none" stroke-linecap="round"/>`,
  );
  if (random.next() < 0.8) {
    // How far down the stem the leaf sits. The point is taken on the straight line from flower to
    // foot, which runs close to the curve but not exactly on it.
    const t = random.range(0.45, 0.75);
    leaf(
      canvas,
      flower.x + sway * t,
      flower.y + (bottom - flower.y) * t,
      flower.radius * random.range(0.7, 1.1),
      random.pick([-1, 1]) * random.range(35, 65),
      colour,
    );
  }
}

/**
 * Grows 4 to 8 large leaves from 20 units below the lower edge, so their bases are hidden and only
 * the blades rise into the picture.
 */
function foliage(canvas: SvgCanvas, palette: Palette, random: Random): void {
  const count = random.int(4, 8);
  for (let i = 0; i < count; i++) {
    leaf(
      canvas,
      random.next() * canvas.width,
      canvas.height + 20,
      random.range(0.25, 0.5) * canvas.height,
      random.range(-50, 50),
      random.pick(palette.leaves),
    );
  }
}

/** Places a main flower and a few smaller ones behind it, keeping them mostly inside the frame. */
function arrangement(width: number, height: number, random: Random): FlowerSpec[] {
  // With a 900 by 600 picture the scale is 600: the main flower gets a radius of 180 to 240 and
  // the others 72 to 144, so a companion is never as large as the main one.
  const scale = Math.min(width, height);
  const main: FlowerSpec = {
    x: width * random.range(0.35, 0.65),
    y: height * random.range(0.35, 0.6),
    radius: scale * random.range(0.3, 0.4),
    kind: random.pick(kinds),
  };
  const companions = random.int(1, 4);
  const flowers: FlowerSpec[] = [];
  for (let i = 0; i < companions; i++) {
    // About six in ten companions get a blur, which sets them back behind the sharp main flower;
    // the rest leave it undefined.
    flowers.push({
      x: width * random.range(0.05, 0.95),
      y: height * random.range(0.12, 0.88),
      radius: scale * random.range(0.12, 0.24),
      kind: random.pick(kinds),
      blur: random.next() < 0.6 ? scale * random.range(0.004, 0.01) : undefined,
    });
  }
  // The list order is the paint order. Smaller flowers go first, as if further away, and the main
  // flower is appended last so that nothing covers it.
  flowers.sort((a, b) => a.radius - b.radius);
  return [...flowers, main];
}

/** A gallery picture: one colour's flowers in a soft scene, different for every seed. */
export function flowerPicture(
  colour: FlowerColour,
  seed: string,
  width: number,
  height: number,
): string {
  const palette = palettes[colour];
  // The colour is part of the seed, so the same path under another colour would give a different
  // arrangement.
  const random = seededRandom(`${colour}/${seed}`);
  const canvas = new SvgCanvas(width, height);
  background(canvas, random.pick(palette.backgrounds));
  bokeh(canvas, random, [...palette.petals.map((p) => p[1]), '#ffffff'], random.int(14, 26));
  foliage(canvas, palette, random);
  const flowers = arrangement(width, height, random);
  const leafColour = random.pick(palette.leaves);
  // The stems are finished before the first flower is drawn; in a single loop, the stem of a later
  // flower could run across an earlier bloom. About three in ten flowers get no stem.
  for (const flower of flowers) {
    if (random.next() < 0.7) stem(canvas, flower, random, leafColour);
  }
  for (const flower of flowers) drawFlower(canvas, flower, palette, random);
  return canvas.toString();
}

/** A square picture with a single centred flower, for round tiles. */
export function tilePicture(colour: FlowerColour, seed: string, size: number): string {
  const palette = palettes[colour];
  // The `tile/` prefix separates this seed from the one `flowerPicture` would build from the same
  // colour and path.
  const random = seededRandom(`tile/${colour}/${seed}`);
  const canvas = new SvgCanvas(size, size);
  background(canvas, random.pick(palette.backgrounds));
  bokeh(canvas, random, ['#ffffff', ...palette.petals.map((p) => p[1])], 18);
  // A radius of 0.36 leaves 14% of the side between flower and edge, room for a round crop that
  // touches the edges.
  drawFlower(
    canvas,
    { x: size / 2, y: size / 2, radius: size * 0.36, kind: 'cosmos' },
    palette,
    random,
  );
  return canvas.toString();
}

/**
 * Bouquets deal colours out in this order, starting again after the fourth: 8 flowers give two of
 * each, 7 give two each of yellow, red and pink and one white.
 */
const allColours: readonly FlowerColour[] = ['yellow', 'red', 'pink', 'white'];

/** Flowers of every gallery's colour scattered over a scene. */
function bouquet(
  canvas: SvgCanvas,
  random: Random,
  count: number,
  area: { y0: number; y1: number; minRadius: number; maxRadius: number },
): void {
  // `y0` and `y1` are fractions of the height and may lie slightly outside 0 to 1, which lets
  // flowers be cut by the edge. Colours are dealt before the sort by size, so a colour is not tied
  // to being in front or behind. The remainder stays within `allColours`, and the 'pink' fallback
  // just satisfies the type checker.
  const scale = Math.min(canvas.width, canvas.height);
  const flowers = Array.from({ length: count }, (_, i) => ({
    colour: allColours[i % allColours.length] ?? 'pink',
    spec: {
      x: canvas.width * random.range(0.02, 0.98),
      y: canvas.height * random.range(area.y0, area.y1),
      radius: scale * random.range(area.minRadius, area.maxRadius),
      kind: random.pick(kinds),
    } satisfies FlowerSpec,
  })).sort((a, b) => a.spec.radius - b.spec.radius);
  for (const { colour, spec } of flowers) drawFlower(canvas, spec, palettes[colour], random);
}

/**
 * The launch background. The ring marks where the progress indicator is drawn, and the middle
 * stays calm for the logo.
 */
export function splashPicture(
  width: number,
  height: number,
  ring: { x: number; y: number },
): string {
  // `ring` is in picture units, not fractions. The bouquets keep their centres in the top 20% and
  // the bottom 12% of the height, and the halo is painted after them so that it also softens
  // petals reaching towards the middle.
  const random = seededRandom('splash');
  const canvas = new SvgCanvas(width, height);
  background(canvas, ['#fbe3ec', '#f4d9f0', '#dcd6f7']);
  bokeh(canvas, random, ['#ffffff', '#ffc2d4', '#fff08a'], 30);
  bouquet(canvas, random, 8, { y0: -0.02, y1: 0.2, minRadius: 0.1, maxRadius: 0.22 });
  bouquet(canvas, random, 7, { y0: 0.88, y1: 1.02, minRadius: 0.1, maxRadius: 0.22 });
  const halo = canvas.radialGradient(['#ffffff', '#ffffff'], [0.85, 0]);
  canvas.add(
    `<circle cx="${width / 2}" cy="${height / 2}" r="${n(width * 0.36)}" fill="url(#${halo})"/>` +
      `<circle cx="${ring.x}" cy="${ring.y}" r="${n(width * 0.1)}" fill="url(#${halo})"/>` +
      `<circle cx="${ring.x}" cy="${ring.y}" r="${n(width * 0.05)}" fill="#ffffff" fill-opacity="0.45"/>` +
      `<circle cx="${ring.x}" cy="${ring.y}" r="${n(width * 0.05)}" fill="none" stroke="#ffffff" stroke-opacity="0.9" stroke-width="${n(width * 0.006)}"/>` +
      `<circle cx="${ring.x}" cy="${ring.y}" r="${n(width * 0.062)}" fill="none" stroke="#3976f6" stroke-opacity="0.18" stroke-width="${n(width * 0.003)}"/>`,
  );
  return canvas.toString();
}

/**
 * The app's logo: a pink flower on the middle of the splash picture, so that drawn at the centre
 * of the splash its square edge does not show.
 */
export function logoPicture(
  size: number,
  splash: { width: number; height: number; ring: { x: number; y: number } },
): string {
  const random = seededRandom('logo');
  const canvas = new SvgCanvas(size, size, 'logo');
  // About the area an 80-point logo covers on a phone-sized screen.
  const crop = splash.width * 0.2;
  // Top left corner of a square cut from the centre of the splash. For a splash of 1000 by 2000
  // the crop is 200 wide and starts at (400, 900), and the nested viewBox enlarges it to the
  // logo's size.
  const x = splash.width / 2 - crop / 2;
  const y = splash.height / 2 - crop / 2;
  // `splashPicture` seeds its own generator, so the scene nested here is the same as the splash
  // itself, whatever this function draws. A change to the splash therefore changes the logo too,
  // and both must be rendered again.
  canvas.add(
    `<svg width="${size}" height="${size}" viewBox="${n(x)} ${n(y)} ${n(crop)} ${n(crop)}" preserveAspectRatio="xMidYMid slice">${splashPicture(splash.width, splash.height, splash.ring)}</svg>`,
  );
  drawFlower(
    canvas,
    { x: size / 2, y: size / 2, radius: size * 0.42, kind: 'dahlia' },
    palettes.pink,
    random,
  );
  return canvas.toString();
}

/**
 * The first family found on the rendering machine is used, so the lettering of the two cards can
 * differ between machines with different fonts.
 */
const labelFont =
  "font-family=\"'Lato','DejaVu Sans','Liberation Sans',sans-serif\" font-weight=\"bold\"";

/**
 * Centres `text` on `at.x`, with `at.y` as the baseline and not the middle. The text enters the
 * markup as it is, so it must hold no `&` or `<`. `paint-order` puts the outline beneath the fill,
 * so half of its width shows: at size 100 the stroke is 5 wide and 2.5 remains visible around the
 * letters.
 */
function label(
  canvas: SvgCanvas,
  text: string,
  at: { x: number; y: number; size: number },
  colours: { fill: string; outline: string },
): void {
  canvas.add(
    `<text x="${n(at.x)}" y="${n(at.y)}" ${labelFont} font-size="${n(at.size)}" text-anchor="middle" fill="${colours.fill}" stroke="${colours.outline}" stroke-width="${n(at.size * 0.05)}" paint-order="stroke">${text}</text>`,
  );
}

/**
 * The "Popular" dashboard card: its name in the middle and flowers of every gallery at both ends,
 * so that a cover crop to a wide or a taller card keeps the name whole.
 */
export function popularCardPicture(width: number, height: number): string {
  const random = seededRandom('popular');
  const canvas = new SvgCanvas(width, height);
  background(canvas, ['#b5daea', '#d7ecf3', '#f6e9f0']);
  bokeh(canvas, random, ['#ffffff', '#ffe45c', '#ffc2d4'], 20);
  // Each row holds x as a fraction of the width, then y and radius as fractions of the height. On
  // an 800 by 200 card the first flower sits at (160, 24) with radius 60. Rows are painted in
  // order, so at each end the larger flower covers the smaller.
  const flowers: [number, number, number, FlowerKind, FlowerColour][] = [
    [0.2, 0.12, 0.3, 'cosmos', 'red'],
    [0.07, 0.72, 0.48, 'daisy', 'yellow'],
    [0.8, 0.88, 0.32, 'daisy', 'white'],
    [0.93, 0.3, 0.46, 'dahlia', 'pink'],
  ];
  for (const [x, y, r, kind, colour] of flowers) {
    drawFlower(
      canvas,
      { x: width * x, y: height * y, radius: height * r, kind },
      palettes[colour],
      random,
    );
  }
  label(
    canvas,
    'Popular',
    { x: width / 2, y: height * 0.6, size: height * 0.27 },
    { fill: '#4a2c5e', outline: '#ffffffcc' },
  );
  return canvas.toString();
}

/**
 * Returns the ten corners of a five-pointed star, starting at the top and stepping 36 degrees.
 * Even corners lie on the outer radius, odd ones at 0.45 of it: for r = 10 around (0, 0) the first
 * is (0, -10) and the second about (2.65, -3.64).
 */
function star(cx: number, cy: number, r: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${n(cx + radius * Math.cos(a))},${n(cy + radius * Math.sin(a))}`);
  }
  return points.join(' ');
}

/** The "Rate us" link card: five stars and its name in one row, a flower at each end. */
export function rateCardPicture(width: number, height: number): string {
  const random = seededRandom('rate');
  const canvas = new SvgCanvas(width, height);
  background(canvas, ['#a4ada9', '#89928e', '#6f7874']);
  bokeh(canvas, random, ['#ffffff', '#fff08a'], 16);
  drawFlower(
    canvas,
    { x: width * 0.04, y: height * 0.8, radius: height * 0.5, kind: 'daisy' },
    palettes.yellow,
    random,
  );
  drawFlower(
    canvas,
    { x: width * 0.97, y: height * 0.15, radius: height * 0.45, kind: 'cosmos' },
    palettes.pink,
    random,
  );
  const gold = canvas.linearGradient(['#ffe066', '#f4a300'], { x1: 0, y1: 0, x2: 0, y2: 1 });
  // The stars are sized by height but start at a fraction of the width. On an 800 by 200 card r is
  // 22, the centres are 47.3 apart and run from 160 to 349.2, and the label is centred at 568. A
  // narrower card of the same height brings the two closer together.
  const r = height * 0.11;
  let stars = '';
  for (let i = 0; i < 5; i++) {
    stars += `<polygon points="${star(width * 0.2 + i * r * 2.15, height * 0.5, r)}" fill="url(#${gold})" stroke="#ffffff" stroke-width="${n(r * 0.08)}"/>`;
  }
  canvas.add(stars);
  label(
    canvas,
    'Rate us',
    { x: width * 0.71, y: height * 0.6, size: height * 0.27 },
    { fill: '#ffffff', outline: '#00000055' },
  );
  return canvas.toString();
}
