import type { BackButtonListenerEvent } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

export interface BackButtonPlugin {
  addListener(
    eventName: 'backButton',
    listener: (event: BackButtonListenerEvent) => void,
  ): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

/**
 * The hardware back key goes the way of the browser's back: the app keeps one history entry per
 * route and one more while a surface (a full-screen ad, the consent form) covers it, so going back
 * in the web view's history reaches the top surface first, then the navigator. With nothing to
 * go back to, the home screen is on top and uncovered: the app leaves.
 */
export function installNativeBackKey(
  app: BackButtonPlugin,
  history: Pick<History, 'back'>,
  onError: (error: unknown) => void,
): () => void {
  const listening = app.addListener('backButton', ({ canGoBack }) => {
    if (canGoBack) history.back();
    else app.exitApp().catch(onError);
  });
  return () => {
    void listening.then((handle) => handle.remove()).catch(onError);
  };
}
