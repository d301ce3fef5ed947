/*
 * One gallery picture: its image asset, texts and file name.
 */
import type { AssetPath } from './values';

export interface Picture {
  readonly image: AssetPath;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}
