/** Colours of each gallery's flowers and of the scenes they sit in. */
export interface Palette {
  /** Petal colours, base (near the centre) to tip. */
  readonly petals: readonly (readonly [string, string])[];
  /**
   * Each pair runs from a darker to a lighter colour. The scenes do not read it themselves but
   * pass it on to `drawFlower` with the palette.
   */
  readonly centres: readonly (readonly [string, string])[];
  /** Background gradients, top to bottom. */
  readonly backgrounds: readonly (readonly [string, string, string])[];
  /**
   * Must not be empty: foliage and stems choose from it with `pick`, which throws on an empty
   * list.
   */
  readonly leaves: readonly string[];
}

/**
 * One array shared by the four palettes, so a change here recolours the greenery of them all.
 */
const leaves = ['#2f6b3a', '#3d7d45', '#25573a', '#4a8a4f', '#335f2e'];

/**
 * `satisfies` checks each palette yet keeps the four key names, which a `Record<string, Palette>`
 * annotation would widen to string. The length and order of these lists are part of what a seed
 * produces: a draw of 0.7 picks index 2 of four backgrounds but index 3 of five, so adding an
 * entry changes existing pictures on the next run.
 */
export const palettes = {
  yellow: {
    petals: [
      ['#f2a900', '#ffe45c'],
      ['#f7b500', '#fff08a'],
      ['#e89a00', '#ffd23f'],
      ['#ffc300', '#fff3b0'],
    ],
    centres: [
      ['#5a3212', '#8b5a2b'],
      ['#6b3e1f', '#a0662f'],
      ['#c77d0a', '#f0a81c'],
    ],
    backgrounds: [
      ['#7fb8e6', '#b9dcf2', '#e6f3d9'],
      ['#4f8a5b', '#8fc08a', '#d8ecc4'],
      ['#88c5d9', '#c9e8e2', '#f7f3d0'],
      ['#3e6e8e', '#78a9c6', '#cfe5ee'],
    ],
    leaves,
  },
  red: {
    petals: [
      ['#8c0a1c', '#e23a48'],
      ['#a4161a', '#f25c54'],
      ['#7a0019', '#d7263d'],
      ['#b5121b', '#ff6b6b'],
    ],
    centres: [
      ['#1e1b18', '#3d3a34'],
      ['#2b2d42', '#5c4033'],
      ['#e0a100', '#ffd166'],
    ],
    backgrounds: [
      ['#f6e7d8', '#f2c6b4', '#d98f7e'],
      ['#2d4a2b', '#4f7a45', '#a3c48f'],
      ['#fdf0e0', '#f7d6bf', '#e9b59a'],
      ['#3b2a3f', '#6d4a6a', '#c99aa5'],
    ],
    leaves,
  },
  pink: {
    petals: [
      ['#e75480', '#ffc2d4'],
      ['#f06292', '#ffd6e5'],
      ['#d6457a', '#ffb3cc'],
      ['#ff7aa2', '#ffe3ee'],
    ],
    centres: [
      ['#e0a100', '#ffe066'],
      ['#b8336a', '#f7a1c4'],
      ['#6b3e1f', '#c9a227'],
    ],
    backgrounds: [
      ['#d9f2ec', '#eef8f3', '#fdf2f6'],
      ['#cbb7e8', '#e7dcf5', '#fcebf2'],
      ['#fff4e6', '#fde2e4', '#f5c9d6'],
      ['#9ccfc1', '#cce8de', '#f1f8f4'],
    ],
    leaves,
  },
  white: {
    petals: [
      ['#d9dde8', '#ffffff'],
      ['#e6e0ef', '#ffffff'],
      ['#dfe8e3', '#fcfcfc'],
      ['#ece4dc', '#ffffff'],
    ],
    centres: [
      ['#e0a100', '#ffd43b'],
      ['#c98d00', '#f4c430'],
      ['#8fa33b', '#d4e157'],
    ],
    backgrounds: [
      ['#1f3b34', '#35604f', '#6b9a7c'],
      ['#2c2f4a', '#4b4f7a', '#8d8fb8'],
      ['#163b4f', '#2f6a7f', '#7fb3bd'],
      ['#3a3f2c', '#5f6b45', '#a4b07e'],
    ],
    leaves,
  },
} satisfies Record<string, Palette>;

/**
 * Follows the keys above, but `allColours` in scenes.ts is a separate list: a new palette joins
 * the splash bouquets once it is named there.
 */
export type FlowerColour = keyof typeof palettes;
