import type { WallpaperCallArgs, WallpaperChannel } from './WallpaperChannel';

export interface WallpaperCall {
  readonly method: string;
  readonly args: WallpaperCallArgs;
}

/** Records every call and answers through a scripted responder (true by default; a throw rejects). */
export class FakeWallpaperChannel implements WallpaperChannel {
  readonly calls: WallpaperCall[] = [];

  constructor(public responder: (call: WallpaperCall) => unknown = () => true) {}

  async invoke(method: string, args: WallpaperCallArgs): Promise<unknown> {
    const call = { method, args: { ...args } };
    this.calls.push(call);
    return this.responder(call);
  }
}
