/**
 * The text families the configuration may name, each with the CSS stack of its self-hosted face
 * (see fonts.ts). Asking for any other family is a configuration fault.
 */
const fontStacks = {
  Roboto: '"Roboto", "Helvetica Neue", Arial, sans-serif',
  Lato: '"Lato", "Helvetica Neue", Arial, sans-serif',
} as const;

export type FontFamilyName = keyof typeof fontStacks;

export const fontFamilyNames = Object.keys(fontStacks) as readonly FontFamilyName[];

export function isCatalogued(family: string): family is FontFamilyName {
  return Object.prototype.hasOwnProperty.call(fontStacks, family);
}

/** The CSS font-family stack for `family`; throws for a family the catalogue does not hold. */
export function fontStackFor(family: string): string {
  if (!isCatalogued(family))
    throw new Error(`Font family "${family}" is not in the font catalogue`);
  return fontStacks[family];
}
