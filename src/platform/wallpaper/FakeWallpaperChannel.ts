import type { WallpaperFileOptions } from '../capacitor/plugins/WallpaperPlugin';
import type { WallpaperChannel } from './WallpaperChannel';

export interface WallpaperCall extends WallpaperFileOptions {
  readonly locationCode: number;
}

/** Records every call and answers through a scripted responder (true by default; a throw rejects). */
export class FakeWallpaperChannel implements WallpaperChannel {
  readonly calls: WallpaperCall[] = [];

  constructor(public responder: (call: WallpaperCall) => boolean = () => true) {}

  async setWallpaperFromFile(file: WallpaperFileOptions, locationCode: number): Promise<boolean> {
    const call = { url: file.url, goToHome: file.goToHome, locationCode };
    this.calls.push(call);
    return this.responder(call);
  }
}
