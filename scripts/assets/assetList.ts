/*
 * Lists the picture assets with their paths and pixel sizes: the four galleries and their tiles,
 * then the splash, logo and card pictures. Gallery file names come from a JSON file keyed by
 * folder and are joined into full paths once, when the module loads. The asset tests compare the
 * generated files with these same values.
 */
import pictureNames from './pictureNames.json' with { type: 'json' };
import type { FlowerColour } from './palettes';

export interface GalleryAssets {
  readonly colour: FlowerColour;
  readonly folder: string;
  /** Asset paths of the gallery's pictures, in display order. */
  readonly pictures: readonly string[];
  /** The carousel tile's picture, kept apart from the gallery's own. */
  readonly tile: string;
}

function gallery(colour: FlowerColour, folder: string, tileFile: string): GalleryAssets {
  // The cast lets any string index the JSON, so a misspelt folder gives undefined. The check below
  // turns that into an error as soon as the module loads.
  const names = (pictureNames as Record<string, string[]>)[folder];
  if (!names) throw new Error(`pictureNames.json has no entry for ${folder}`);
  return {
    colour,
    folder,
    pictures: names.map((name) => `${folder}/${name}`),
    tile: `${folder}/${tileFile}`,
  };
}

/**
 * The order is relied on: the tests take the first entry to be Yellow.
 */
export const galleries: readonly GalleryAssets[] = [
  gallery(
    'yellow',
    'downloaded_assets/photogallery_1721907586_364c605440',
    'file_1721911043952.jpg',
  ),
  gallery('red', 'downloaded_assets/photogallery_1609938147_ff53c9ad04', 'file_1721911035296.jpg'),
  gallery('pink', 'downloaded_assets/photogallery_1701169291_346b9d6339', 'file_1721911026169.jpg'),
  gallery(
    'white',
    'downloaded_assets/photogallery_1721907586_2f04786150',
    'file_1721911050359.jpg',
  ),
];

/** Picture paths per gallery folder, in display order. */
export const galleryPicturePaths: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  galleries.map((g) => [g.folder, g.pictures]),
);

export const pictureSize = { width: 1080, height: 1920 } as const;
export const tileSize = 1080;

/**
 * The ring is given in the picture's own pixels: 756 is half of 1512, so it is centred across, and
 * 1820 of 2688 puts it about two thirds of the way down.
 */
export const splashAsset = {
  path: 'downloaded_assets/splash_1722084668297.png',
  width: 1512,
  height: 2688,
  /** Where the progress indicator sits on the picture. */
  ring: { x: 756, y: 1820 },
} as const;

export const logoAsset = { path: 'downloaded_assets/file_1722081377341.jpg', size: 512 } as const;

export const popularCardAsset = {
  path: 'downloaded_assets/dashboardcard_1703516360_77e4041484/file_1722080894813.png',
  width: 1200,
  height: 460,
} as const;

export const rateCardAsset = {
  path: 'downloaded_assets/linkcard_1609938878_97ccb3afbe/file_1722080878375.jpg',
  width: 1200,
  height: 340,
} as const;
