import type { InterstitialIntervalSetter, RewardedShower } from '../../analytics/AdManagerPorts';
import { BuilderAnalyticsClient } from '../../analytics/BuilderAnalyticsClient';
import { services } from '../../platform/registry';
import type { AppConfig } from '../config/AppConfig';

// Stand-ins until the ads bootstrap hands the analytics client the real managers.
const interimIntervalSetter: InterstitialIntervalSetter = {
  setMinimumIntervalMs: () => {},
  intervalSetByPing: false,
};
const interimRewarded: RewardedShower = { showRewarded: () => Promise.resolve(false) };

/**
 * The ads bootstrap as start-up sees it: completes when it is done and never rejects. It creates
 * the analytics client, which pings at once.
 */
export async function runAdsBootstrap(config: AppConfig): Promise<void> {
  try {
    BuilderAnalyticsClient.create(config.analyticsEndpoint, interimIntervalSetter, interimRewarded);
  } catch (error) {
    void services().crashReporter.captureException(error, {
      'Exception in ads initialization: ': String(error),
    });
  }
}
