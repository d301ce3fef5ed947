/**
 * The static launch screen the build writes into the page: the splash's first frame (background
 * picture with the app's srcset, indicator on the picture's spot, logo) in plain HTML, styled by
 * launchScreen.css. Rendered to markup at build time, never mounted.
 */
import type { CSSProperties } from 'react';
import { cssArithmetic, indicatorPlacement } from '../../base/indicatorPlacement.ts';
import { columnWidthCss, wideWindowMediaQuery } from '../../base/screenColumnSize.ts';
import type { SplashConfig } from '../../core/config/AppConfig.ts';
import { englishUiTexts } from '../../core/localization/uiTexts.ts';
import {
  splashIndicatorStrokeWidth,
  splashLogoMask,
  splashLogoSize,
} from '../splash/splashLayout.ts';
import { argbToCss } from '../../core/theme/argbToCss.ts';
import { launchScreenElementId } from '../../platform/launchScreen/WebLaunchScreen.ts';
import { CircularProgressMarkup } from '../../toolkit/progress/CircularProgressMarkup.tsx';

export interface PictureSources {
  readonly src: string;
  /** Empty when the picture has no renditions. */
  readonly srcSet: string;
}

/** Element Timing identifier of the launch screen's picture, read by the benchmark. */
export const launchPictureTiming = 'launch-picture';

// The screen column's width, so the browser picks the candidate the app's splash will ask for.
export const launchPictureSizes = `${wideWindowMediaQuery} ${columnWidthCss}, 100vw`;

/** The column's width on wide windows, the rule launchScreen.css leaves to the app's geometry. */
export const launchColumnCss = `@media ${wideWindowMediaQuery} { .launch-screen__column { max-width: ${columnWidthCss}; } }`;

interface LaunchScreenProps {
  readonly splash: SplashConfig;
  readonly sources: (asset: string) => PictureSources;
}

function Picture({
  sources,
  sizes,
  ...attrs
}: {
  sources: PictureSources;
  sizes: string;
  className: string;
  fetchPriority?: 'high';
  elementtiming?: string;
  style?: CSSProperties;
}) {
  return (
    <img
      {...attrs}
      src={sources.src}
      srcSet={sources.srcSet || undefined}
      sizes={sources.srcSet ? sizes : undefined}
      alt=""
      decoding="async"
    />
  );
}

export function StaticLaunchScreen({ splash, sources }: LaunchScreenProps) {
  // Lengths relative to the screen column, a size container: 100cqw × 100cqh is the screen.
  const place = indicatorPlacement(
    cssArithmetic,
    { width: '100cqw', height: '100cqh' },
    splash,
    splash.progressSize,
  );
  const side = splash.progressSize;
  return (
    <div id={launchScreenElementId} className="launch-screen" aria-hidden="true">
      <div className="launch-screen__column">
        <Picture
          className="launch-screen__picture"
          sources={sources(splash.backgroundImage)}
          sizes={launchPictureSizes}
          fetchPriority="high"
          elementtiming={launchPictureTiming}
        />
        <div
          className="launch-screen__indicator"
          style={{ left: place.left, top: place.top, width: side, height: side }}
        >
          <CircularProgressMarkup
            size={side}
            strokeWidth={splashIndicatorStrokeWidth}
            color={argbToCss(splash.progressColor)}
            // Hidden from assistive technology with the whole launch screen.
            label={englishUiTexts.loading}
          />
        </div>
        <Picture
          className="launch-screen__logo"
          sources={sources(splash.logoImage)}
          sizes={`${splashLogoSize}px`}
          style={splashLogoMask}
        />
      </div>
    </div>
  );
}
