/*
 * Models the gallery page as a union told apart by `kind`, with one factory per variant that
 * returns a frozen object. The cubit emits these values and the page switches on `kind`. Variants
 * that have nothing to show share one frozen empty list, while the refresh variants carry the list
 * that has to stay on screen.
 */
import type { Picture } from '../../core/config/pictures';

type Pictures = readonly Picture[];

const none: Pictures = Object.freeze([]);

/** Every state carries `pictures` (empty where it has none), so views read one field. */
export type GalleryState =
  | { readonly kind: 'GalleryInitial'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryLoading'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures }
  | {
      readonly kind: 'GalleryFailure';
      readonly title: string;
      readonly message: string;
      readonly pictures: Pictures;
    }
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures }
  | {
      readonly kind: 'GalleryRefreshFailure';
      readonly title: string;
      readonly message: string;
      readonly pictures: Pictures;
    }
  | { readonly kind: 'GalleryConnectionRestored'; readonly pictures: Pictures };

export interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

export const galleryInitial = (): GalleryState =>
  Object.freeze({ kind: 'GalleryInitial', pictures: none });

export const galleryLoading = (): GalleryState =>
  Object.freeze({ kind: 'GalleryLoading', pictures: none });

/**
 * The freeze is shallow: the state's own fields are fixed, but `pictures` is the caller's array,
 * not a copy.
 */
export const galleryLoaded = (pictures: Pictures): GalleryState =>
  Object.freeze({ kind: 'GalleryLoaded', pictures });

/**
 * Leaves `pictures` empty, so a failed load has no grid to fall back on, unlike a failed refresh.
 */
export const galleryFailure = ({ title, message }: FailureTexts): GalleryState =>
  Object.freeze({ kind: 'GalleryFailure', title, message, pictures: none });

export const galleryRefreshing = (pictures: Pictures): GalleryState =>
  Object.freeze({ kind: 'GalleryRefreshing', pictures });

export const galleryRefreshFailure = (
  { title, message }: FailureTexts,
  pictures: Pictures,
): GalleryState => Object.freeze({ kind: 'GalleryRefreshFailure', title, message, pictures });

export const galleryConnectionRestored = (pictures: Pictures): GalleryState =>
  Object.freeze({ kind: 'GalleryConnectionRestored', pictures });
