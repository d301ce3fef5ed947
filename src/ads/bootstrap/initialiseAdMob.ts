import type { PlatformServices } from '../../platform/registry';

/** Start-up waits no longer than this for the ads SDK. */
export const adsInitialisationLimitMs = 3_000;

/**
 * Initialises the ads SDK, waiting at most 3 seconds: the adapters are logged when it answers
 * in time, the timeout line when it does not (or fails); the SDK goes on in the background.
 * Always reports success.
 */
export async function initialiseAdMob({
  ads,
  clock,
  developerLog,
}: Pick<PlatformServices, 'ads' | 'clock' | 'developerLog'>): Promise<true> {
  let expire = () => {};
  const limit = new Promise<'timeout'>((resolve) => {
    expire = () => resolve('timeout');
  });
  const timer = clock.setTimeout(() => expire(), adsInitialisationLimitMs);
  try {
    const status = await Promise.race([ads.initialize(), limit]);
    if (status === 'timeout') {
      developerLog.log(':::Admob initialize timeout:::');
    } else {
      for (const [name, adapter] of status.adapterStatuses) {
        developerLog.log(':::Admob adapters:::');
        developerLog.log(`${name}::${adapter.description}`);
      }
    }
  } catch {
    developerLog.log(':::Admob initialize timeout:::');
  } finally {
    timer.cancel();
  }
  return true;
}
