import type { PictureListSource } from '../../core/config/activities';
import { ContentSourceResponse, type ContentSource } from './ContentSource';

/** The configured pictures of a gallery: packaged with the app, so it never fails. */
export class PictureListContentSource implements ContentSource {
  constructor(private readonly source: PictureListSource) {}

  fetch(): Promise<ContentSourceResponse> {
    // The configured list itself, shared by reference like every configuration record.
    return Promise.resolve(new ContentSourceResponse(this.source.pictures));
  }
}
