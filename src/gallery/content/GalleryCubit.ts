import type { Picture } from '../../core/config/pictures';
import type { DebugLog } from '../../platform/logs/DebugLog';
import { Cubit } from '../../toolkit/state/Cubit';
import type { ContentSource } from './ContentSource';
import { networkErrorTexts, noPicturesTexts, otherErrorTexts } from './galleryFailureTexts';
import {
  galleryConnectionRestored,
  galleryFailure,
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryRefreshFailure,
  galleryRefreshing,
  type GalleryState,
} from './GalleryState';
import { isNetworkFailure } from './isNetworkFailure';
import { ReconnectionWatch, type ReconnectionWatchDeps } from './ReconnectionWatch';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface GalleryCubitDeps extends ReconnectionWatchDeps {
  readonly debugLog: DebugLog;
}

/** The gallery page's state: loads, refreshes, and after a network failure waits to reconnect. */
export class GalleryCubit extends Cubit<GalleryState> {
  #pictures: readonly Picture[] = [];
  #watch: ReconnectionWatch | null = null;

  constructor(
    private readonly source: ContentSource,
    private readonly deps: GalleryCubitDeps,
  ) {
    super('GalleryCubit', galleryInitial());
  }

  /** First load with a loading indicator. Never rejects: every failure becomes a state. */
  async load(_screenSize: ScreenSize): Promise<void> {
    // The screen size is for sources that page their data; a picture list ignores it.
    this.emit(galleryLoading());
    try {
      await this.#fetch();
    } catch (error) {
      if (!isNetworkFailure(error)) this.deps.debugLog.print(String(error));
      this.emit(galleryFailure(isNetworkFailure(error) ? networkErrorTexts : otherErrorTexts));
    }
  }

  /** Reload while the current pictures stay on screen. Never rejects. */
  async refresh(): Promise<void> {
    this.emit(galleryRefreshing(this.#pictures));
    try {
      await this.#fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(galleryRefreshFailure(networkErrorTexts, this.#pictures));
        this.#startWatch();
      } else {
        this.deps.debugLog.print(String(error));
        this.emit(galleryRefreshFailure(otherErrorTexts, this.#pictures));
      }
    }
  }

  /** Further pages: a picture list delivers everything at once, so there is nothing to fetch. */
  loadMore(): Promise<void> {
    return Promise.resolve();
  }

  override close(): Promise<void> {
    this.#watch?.cancel();
    return super.close();
  }

  async #fetch(): Promise<void> {
    const response = await this.source.fetch();
    this.#pictures = response.data;
    this.emit(
      response.data.length > 0 ? galleryLoaded(response.data) : galleryFailure(noPicturesTexts),
    );
  }

  #startWatch(): void {
    this.#watch?.cancel();
    if (this.isClosed) return;
    this.#watch = new ReconnectionWatch(this.deps, () => {
      this.emit(galleryConnectionRestored(this.state.pictures));
    });
  }
}
