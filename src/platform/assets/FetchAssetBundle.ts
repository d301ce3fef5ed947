/*
 * Fetches an asset over HTTP from the base URL; `load` asks for the same address that `url` hands
 * to views.
 */
import type { HttpClient } from '../http/HttpClient';
import { AssetLoadError, type AssetBundle } from './AssetBundle';

/** Assets served from the site root, next to the app. */
export class FetchAssetBundle implements AssetBundle {
  constructor(
    private readonly http: HttpClient,
    private readonly baseUrl: string = import.meta.env.BASE_URL,
  ) {}

  async load(name: string): Promise<Uint8Array> {
    const response = await this.http.get(this.url(name));
    if (response.status < 200 || response.status > 299)
      throw new AssetLoadError(name, response.status);
    return response.body;
  }

  url(name: string): string {
    // Leaves one slash at the join: "/app" and "/app/" both become "/app/" before the name is
    // added.
    return `${this.baseUrl.replace(/\/?$/, '/')}${name}`;
  }
}
