/** Collects shapes and their shared definitions (gradients, filters) into one SVG document. */
export class SvgCanvas {
  /**
   * Definitions and shapes are kept apart so that toString can write the definitions first,
   * whatever order the calls came in.
   */
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private nextId = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    /** Keeps ids apart when one document is drawn inside another. */
    private readonly idPrefix = 'd',
  ) {}

  /** Adds a definition and returns its id for url(#id) references. */
  define(render: (id: string) => string): string {
    // Ids count up per canvas: d0, d1, d2 with the default prefix. The number is taken before
    // render runs, so a nested define call would get a different one.
    const id = `${this.idPrefix}${this.nextId++}`;
    this.defs.push(render(id));
    return id;
  }

  /**
   * With userSpace the coordinates are in the units of the filled shape; otherwise they are
   * fractions of its bounding box, with 0 to 1 spanning it.
   */
  linearGradient(
    stops: readonly string[],
    coords: { x1: number; y1: number; x2: number; y2: number },
    userSpace = false,
  ): string {
    return this.define(
      (id) =>
        `<linearGradient id="${id}" x1="${coords.x1}" y1="${coords.y1}" x2="${coords.x2}" y2="${coords.y2}"${
          userSpace ? ' gradientUnits="userSpaceOnUse"' : ''
        }>${gradientStops(stops)}</linearGradient>`,
    );
  }

  radialGradient(stops: readonly string[], opacities?: readonly number[]): string {
    return this.define(
      (id) => `<radialGradient id="${id}">${gradientStops(stops, opacities)}</radialGradient>`,
    );
  }

  /**
   * The filter region reaches half the shape's size past each side, because a blur spreads
   * outwards and would be cut off at the region's edge.
   */
  blur(stdDeviation: number): string {
    return this.define(
      (id) =>
        `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${stdDeviation}"/></filter>`,
    );
  }

  /**
   * Blurs the shape's alpha, moves it down by dy, fades it by opacity and draws the original on
   * top. The first merge node names no input and so takes the step before it, the faded shadow.
   */
  softShadow(stdDeviation: number, dy: number, opacity: number): string {
    return this.define(
      (id) =>
        `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
        `<feGaussianBlur in="SourceAlpha" stdDeviation="${stdDeviation}"/>` +
        `<feOffset dy="${dy}" result="o"/>` +
        `<feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer>` +
        `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
    );
  }

  /**
   * Later fragments paint over earlier ones. The text goes in unescaped, so it must already be
   * valid SVG.
   */
  add(fragment: string): void {
    this.body.push(fragment);
  }

  toString(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}

function gradientStops(stops: readonly string[], opacities?: readonly number[]): string {
  // Stops are spaced evenly: three colours get 0.000, 0.500 and 1.000. The minimum of 1 avoids
  // dividing 0 by 0 for a single colour, which then sits at 0.000.
  const last = Math.max(stops.length - 1, 1);
  return stops
    .map((colour, i) => {
      const opacity = opacities?.[i];
      return `<stop offset="${(i / last).toFixed(3)}" stop-color="${colour}"${
        opacity === undefined ? '' : ` stop-opacity="${opacity}"`
      }/>`;
    })
    .join('');
}

/** Rounds for compact path data. */
export function n(value: number): string {
  // Keeps one decimal and no trailing zero: 12.34 becomes 12.3 and 5.04 becomes 5. Scale factors
  // need more precision and are formatted separately.
  return (Math.round(value * 10) / 10).toString();
}
