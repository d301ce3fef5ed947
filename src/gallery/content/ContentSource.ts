import type { Picture } from '../../core/config/pictures';

/** Metadata of sources that page their data; picture lists have none. */
export type ContentSourceMeta = Readonly<Record<string, unknown>>;

/** The answer of a content source. */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly Picture[],
    readonly meta: ContentSourceMeta | null = null,
  ) {}

  toString(): string {
    const data = `[${this.data.map((picture) => picture.title).join(', ')}]`;
    const meta = this.meta === null ? 'null' : JSON.stringify(this.meta);
    return `ContentSourceResponse{data: ${data}, meta: ${meta}}`;
  }
}

export interface ContentSource {
  /** Rejects with SocketError or a time-out when a downloading source cannot reach the network. */
  fetch(): Promise<ContentSourceResponse>;
}
