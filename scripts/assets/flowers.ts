/*
 * Draws one flower in one of three styles as SVG, with colours picked from a palette. drawFlower
 * builds the petals and centre as text around the origin, then moves them into place and adds them
 * to the canvas with a shadow and an optional blur. The helpers register their gradients on that
 * same canvas, so their fragments only work inside its document. Variation comes from the Random
 * passed in, so adding, dropping or moving one of its calls changes what is drawn after it.
 */
import type { Palette } from './palettes';
import type { Random } from './random';
import { n, type SvgCanvas } from './SvgCanvas';

export type FlowerKind = 'daisy' | 'cosmos' | 'dahlia';

export interface FlowerSpec {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly kind: FlowerKind;
  /** Softens flowers that sit behind the main one. */
  readonly blur?: number;
}

/** Petal pointing up from the origin: long, slightly bulging, optionally notched at the tip. */
function petalPath(length: number, width: number, notch: boolean): string {
  // The y axis of SVG points down, so a negative length puts the tip above the origin.
  const l = -length;
  const tip = notch
    ? `C ${n(width * 1.05)} ${n(l * 0.78)} ${n(width * 0.55)} ${n(l)} ${n(width * 0.22)} ${n(l)} L 0 ${n(l * 0.94)} L ${n(-width * 0.22)} ${n(l)} C ${n(-width * 0.55)} ${n(l)} ${n(-width * 1.05)} ${n(l * 0.78)}`
    : `C ${n(width * 1.1)} ${n(l * 0.8)} ${n(width * 0.35)} ${n(l)} 0 ${n(l)} C ${n(-width * 0.35)} ${n(l)} ${n(-width * 1.1)} ${n(l * 0.8)}`;
  return `M 0 0 C ${n(width * 0.55)} ${n(l * 0.18)} ${n(width)} ${n(l * 0.45)} ${n(width)} ${n(l * 0.62)} ${tip} ${n(-width)} ${n(l * 0.62)} C ${n(-width)} ${n(l * 0.45)} ${n(-width * 0.55)} ${n(l * 0.18)} 0 0 Z`;
}

function petalRing(
  canvas: SvgCanvas,
  colours: readonly [string, string],
  count: number,
  length: number,
  width: number,
  offsetDeg: number,
  notch: boolean,
  random: Random,
): string {
  // Runs from the petal's base at y = 0 to its tip. In user space it follows each path's own
  // transform, so one gradient serves the whole ring and turns with the petals.
  const gradient = canvas.linearGradient(colours, { x1: 0, y1: 0, x2: 0, y2: -length }, true);
  const path = petalPath(length, width, notch);
  let ring = '';
  for (let i = 0; i < count; i++) {
    // Even spacing with a small random shift: 8 petals stand 45 degrees apart, each turned by up
    // to 4 degrees either way.
    const angle = offsetDeg + (360 / count) * i + random.range(-4, 4);
    const scale = random.range(0.9, 1.06);
    ring += `<path d="${path}" fill="url(#${gradient})" transform="rotate(${n(angle)}) scale(${scale.toFixed(3)})"/>`;
  }
  return ring;
}

function centre(
  canvas: SvgCanvas,
  radius: number,
  colours: readonly [string, string],
  random: Random,
): string {
  // The pair is reversed, so the second colour is in the middle and the first at the rim. The
  // seeds reuse the first colour.
  const gradient = canvas.radialGradient([colours[1], colours[0]]);
  let dots = `<circle r="${n(radius)}" fill="url(#${gradient})"/>`;
  // Golden-angle spiral of seeds, the way real flower heads pack them.
  const seeds = Math.round(radius * 0.9);
  for (let i = 1; i < seeds; i++) {
    // The square root spreads the seeds evenly over the area: a quarter of the way through the
    // count, r is already half its maximum. The factor 0.92 keeps seed centres inside the rim.
    const r = radius * 0.92 * Math.sqrt(i / seeds);
    // In radians, about 137.5 degrees per seed.
    const a = i * 2.39996;
    const size = radius * random.range(0.035, 0.06);
    dots += `<circle cx="${n(r * Math.cos(a))}" cy="${n(r * Math.sin(a))}" r="${n(size)}" fill="${colours[0]}" opacity="0.55"/>`;
  }
  return dots;
}

export function drawFlower(
  canvas: SvgCanvas,
  spec: FlowerSpec,
  palette: Palette,
  random: Random,
): void {
  const petals = random.pick(palette.petals);
  const centreColours = random.pick(palette.centres);
  const r = spec.radius;
  const spin = random.range(0, 360);
  // Later text paints over earlier text, so back rows are appended first and the centre goes over
  // the petals.
  let inner = '';
  switch (spec.kind) {
    case 'daisy': {
      const count = random.int(16, 26);
      const width = r * random.range(0.09, 0.13);
      // The back row is turned by half a petal's spacing so that it shows through the gaps: 20
      // petals stand 18 degrees apart, and 180 / 20 = 9.
      inner += petalRing(
        canvas,
        darker(petals),
        count,
        r * 0.96,
        width,
        spin + 180 / count,
        false,
        random,
      );
      inner += petalRing(canvas, petals, count, r, width, spin, false, random);
      inner += centre(canvas, r * random.range(0.2, 0.27), centreColours, random);
      break;
    }
    case 'cosmos': {
      const count = random.int(5, 8);
      const width = r * random.range(0.38, 0.5);
      inner += petalRing(canvas, petals, count, r, width, spin, true, random);
      for (let i = 0; i < count; i++) {
        // Repeats the petals' even spacing without their random shift, so each line lies close to
        // the middle of its petal but not exactly on it.
        const angle = spin + (360 / count) * i;
        inner += `<path d="M 0 ${n(-r * 0.2)} L 0 ${n(-r * 0.8)}" stroke="#ffffff" stroke-opacity="0.25" stroke-width="${n(r * 0.012)}" transform="rotate(${n(angle)})"/>`;
      }
      inner += centre(canvas, r * random.range(0.15, 0.2), centreColours, random);
      // Stamens ringing the centre.
      const stamens = random.int(14, 22);
      for (let i = 0; i < stamens; i++) {
        const angle = (360 / stamens) * i + random.range(-6, 6);
        const len = r * random.range(0.22, 0.3);
        inner += `<g transform="rotate(${n(angle)})"><path d="M 0 0 L 0 ${n(-len)}" stroke="${centreColours[0]}" stroke-width="${n(r * 0.01)}"/><circle cy="${n(-len)}" r="${n(r * 0.022)}" fill="${centreColours[1]}"/></g>`;
      }
      break;
    }
    case 'dahlia': {
      const layers = random.int(4, 6);
      for (let layer = 0; layer < layers; layer++) {
        // Grows from 0 towards 1, so inner rings get shorter and narrower. With 4 layers the last
        // has t = 0.75, a length of 0.475 r and a width of 0.155 r.
        const t = layer / layers;
        // Inner rings get fewer petals, with at least 6: a draw of 10 in the sixth layer gives 10
        // - 5 = 5, which is raised to 6.
        const count = random.int(10, 14) - layer;
        const colours = layer % 2 === 0 ? petals : darker(petals);
        inner += petalRing(
          canvas,
          colours,
          Math.max(count, 6),
          r * (1 - t * 0.7),
          r * (0.2 - t * 0.06),
          spin + layer * 17,
          false,
          random,
        );
      }
      inner += centre(canvas, r * 0.12, centreColours, random);
      break;
    }
  }
  const shadow = canvas.softShadow(r * 0.04, r * 0.03, 0.35);
  // A blur of 0 or none adds no filter. It sits on the outer group, so it softens the shadow
  // together with the flower.
  const blur = spec.blur ? ` filter="url(#${canvas.blur(spec.blur)})"` : '';
  canvas.add(
    `<g${blur}><g transform="translate(${n(spec.x)} ${n(spec.y)})" filter="url(#${shadow})">${inner}</g></g>`,
  );
}

/** Same hue, a little deeper, for back rows of petals. */
function darker(colours: readonly [string, string]): readonly [string, string] {
  return [mix(colours[0], '#000000', 0.12), mix(colours[1], '#000000', 0.1)];
}

/**
 * Blends two colours written as # and six hex digits; t runs from 0 for a to 1 for b, and values
 * outside that could push a channel out of its byte. For example, #ff8000 mixed 0.12 towards black
 * gives 224, 113 and 0, which is #e07100.
 */
export function mix(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const channel = (shift: number): number => {
    const ca = (pa >> shift) & 0xff;
    const cb = (pb >> shift) & 0xff;
    return Math.round(ca + (cb - ca) * t);
  };
  // The padding restores leading zeros that toString drops: without it, #000a10 would come out as
  // #a10, a different colour.
  return `#${((channel(16) << 16) | (channel(8) << 8) | channel(0)).toString(16).padStart(6, '0')}`;
}
