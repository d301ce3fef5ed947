/*
 * Declares the records the app runs on, split by when they are needed. StartupConfig can be built
 * alone, before the splash leaves; AppConfig extends it with the activities, theme and drawer, so
 * start-up code can take either. The fields are readonly, and the builders in core/content freeze
 * the records as well.
 */
import type { Activity, ActivityConfig } from './activities';
import type {
  BannerAdPlacement,
  InterstitialAdPlacement,
  NativeAdPlacement,
  RewardedAdPlacement,
} from './placements';
import type { AppTheme } from './theme';
import type { Argb, AssetPath } from './values';

/**
 * Copied field by field from the document's splash, except progressColor, which is converted to an
 * Argb number.
 */
export interface SplashConfig {
  readonly minDurationMs: number;
  readonly maxDurationMs: number;
  readonly backgroundImage: AssetPath;
  readonly logoImage: AssetPath;
  readonly progressColor: Argb;
  readonly progressSize: number;
  readonly progressX: number;
  readonly progressY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

/**
 * The address and keys come from the deployment settings, while enabled comes from the content
 * document.
 */
export interface AnalyticsEndpointConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RateDialogConfig {
  readonly enabled: boolean;
  readonly preferNative: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly userId: string;
  readonly dsn: string;
}

/**
 * Switch on kind before reading the rest. An activity item holds the same config object as the
 * activity list, so the two can be compared by identity.
 */
export type DrawerItem =
  | { readonly kind: 'activity'; readonly activity: ActivityConfig }
  | {
      readonly kind: 'divider';
      readonly height: number;
      readonly thickness: number;
      readonly indent: number;
    };

export interface AppDrawer {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

/**
 * What start-up reads before the splash leaves: identity, the splash, ads, analytics, crash
 * reporting and the rate prompt.
 */
export interface StartupConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  /**
   * Each list holds one entry per document placement of its kind, and is empty when the document
   * has none.
   */
  readonly interstitialPlacements: readonly InterstitialAdPlacement[];
  readonly rewardedPlacements: readonly RewardedAdPlacement[];
  readonly bannerPlacements: readonly BannerAdPlacement[];
  readonly nativePlacements: readonly NativeAdPlacement[];
  readonly interstitialIntervalMs: number;
  readonly splash: SplashConfig;
  /**
   * Only an id, since the activities are not built yet at start-up. homeActivityOf resolves it
   * later and throws if no activity has it.
   */
  readonly homeActivityId: string;
  readonly analyticsEndpoint: AnalyticsEndpointConfig;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateDialog: RateDialogConfig;
  readonly crashReport: CrashReportConfig;
  readonly environment: string;
  readonly projectId: string;
}

/** The whole configuration: start-up's part and the screens'. */
export interface AppConfig extends StartupConfig {
  /**
   * In document order.
   */
  readonly activities: readonly Activity[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
}
