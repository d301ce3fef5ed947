import { useCallback, useEffect, useRef, useState } from 'react';
import { usePlatformServices } from '../../platform/PlatformServicesContext';
import { scheduleAfterFrame } from '../../toolkit/frame/afterFrame';
import { reportFirstPaint } from '../../toolkit/frame/firstPaint';
import { CodeLoadError } from '../../toolkit/loading/CodeLoadError';
import type { RetryingLoader } from '../../toolkit/loading/retryingLoader';
import { useLoaded } from '../../toolkit/loading/useLoaded';
import { CircularProgressIndicator } from '../../toolkit/progress/CircularProgressIndicator';
import { useNavigator } from '../../toolkit/navigation/useNavigator';
import { useCubitState } from '../../toolkit/state/useCubit';
import type { AppConfig, SplashConfig } from '../../core/config/AppConfig';
import { homeActivityOf } from '../../core/config/homeActivity';
import { RenditionImage } from '../../core/images/RenditionImage';
import { startupSrcSet } from '../../core/images/startupSrcSet';
import { FailureNotice } from '../shell/FailureNotice';
import { useStartupGate } from '../shell/StartupGate';
import { useScreenSize } from '../../core/shell/useScreenSize';
import { argbToCss } from '../../core/theme/argbToCss';
import { indicatorPlacement, pixelArithmetic } from '../../base/indicatorPlacement';
import { useAppServices } from '../services/AppServicesProvider';
import { SplashScheduler } from './SplashScheduler';
import { useUiTexts } from '../../core/localization/useUiTexts';
import {
  splashIndicatorStrokeWidth,
  splashLogoMask,
  splashLogoSize,
  splashPictureTiming,
} from './splashLayout';

interface SplashScreenProps {
  readonly splash: SplashConfig;
  /** The whole configuration, whose home activity the splash leaves for. */
  readonly appConfig: RetryingLoader<AppConfig>;
}

/**
 * The first route: background picture, logo and a progress indicator on the picture's marked
 * spot. Leaves for the home activity, replacing the history, once the start-up gate is ready,
 * the splash duration (or the server's) has passed and the whole configuration has loaded.
 * Should it fail to download, the splash offers to try again.
 */
export function SplashScreen({ splash, appConfig }: SplashScreenProps) {
  const texts = useUiTexts();
  const navigator = useNavigator();
  const gate = useCubitState(useStartupGate());
  const screen = useScreenSize();
  const painted = useRef(false);
  const config = useLoaded(appConfig);
  const [due, setDue] = useState(false);
  const [failure, setFailure] = useState<{ readonly retrying: boolean } | null>(null);
  const left = useRef(false);
  const { systemBars, clock, connectivity, launchScreen } = usePlatformServices();

  useEffect(() => {
    systemBars.setVisible([]);
    return () => systemBars.setVisible(['status', 'navigation']);
  }, [systemBars]);

  const { navigation, ads } = useAppServices();
  // One departure per splash: an effect run again (a remount) resumes it.
  const [scheduler] = useState(() => new SplashScheduler(clock, () => setDue(true)));
  const ready = gate.kind === 'Ready';
  useEffect(() => {
    if (!ready) return;
    scheduler.start(splash, (listener) => ads.analyticsClient.onSplashDelay(listener));
    return () => scheduler.stop();
  }, [ready, splash, scheduler, ads]);

  const load = useCallback(() => {
    setFailure((shown) => shown && { retrying: true });
    void appConfig.load().catch((error: unknown) => {
      // A faulty document is the configuration error it is, not something to try again.
      if (!(error instanceof CodeLoadError)) throw error;
      setFailure({ retrying: false });
    });
  }, [appConfig]);

  // The routes of the home activity exist once the whole configuration is in.
  useEffect(() => {
    if (!due || left.current) return;
    if (config === null) {
      load();
      return;
    }
    left.current = true;
    const home = homeActivityOf(config).config;
    void navigation.navigate(home, () => navigator.pushNamedAndRemoveAll(home.id));
  }, [due, config, load, navigation, navigator]);

  const failed = failure !== null;
  useEffect(() => {
    if (!failed) return;
    return connectivity.onChange((kind) => {
      if (kind !== 'none') load();
    });
  }, [failed, load, connectivity]);

  // Once a frame with the picture has been drawn (under the launch screen, which shows the same
  // frame), the launch screen goes and the work waiting for the first paint may start.
  const markPainted = (picture: HTMLImageElement) => {
    if (painted.current) return;
    painted.current = true;
    // A decoded picture is drawn in the next frame, never left out of it for a later one.
    void picture
      .decode()
      .catch(() => undefined)
      .then(() =>
        scheduleAfterFrame(() => {
          launchScreen.hide();
          performance.mark('splash-painted');
          reportFirstPaint();
        }),
      );
  };

  const indicator = indicatorPlacement(pixelArithmetic, screen, splash, splash.progressSize);

  // Plain styles only: the splash draws before the theme and its style engine have loaded.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <RenditionImage
        asset={splash.backgroundImage}
        srcSet={startupSrcSet(splash.backgroundImage)}
        sizes={`${Math.ceil(screen.width)}px`}
        fit="cover"
        alt=""
        loading="eager"
        fetchPriority="high"
        onLoad={(event) => markPainted(event.currentTarget)}
        onError={(event) => markPainted(event.currentTarget)}
        elementTiming={splashPictureTiming}
        style={{ position: 'absolute', inset: 0, objectPosition: 'center' }}
      />
      <div
        style={{
          position: 'absolute',
          left: indicator.left,
          top: indicator.top,
          width: splash.progressSize,
          height: splash.progressSize,
        }}
      >
        <CircularProgressIndicator
          label={texts.loading}
          size={splash.progressSize}
          strokeWidth={splashIndicatorStrokeWidth}
          color={argbToCss(splash.progressColor)}
        />
      </div>
      <RenditionImage
        asset={splash.logoImage}
        srcSet={startupSrcSet(splash.logoImage)}
        sizes={`${splashLogoSize}px`}
        fit="contain"
        alt=""
        loading="eager"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: splashLogoSize,
          height: splashLogoSize,
          transform: 'translate(-50%, -50%)',
          ...splashLogoMask,
        }}
      />
      {/* Gone once the configuration is in: the splash stays drawn under the home screen. */}
      {failure !== null && config === null && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', alignContent: 'center' }}>
          <FailureNotice retrying={failure.retrying} onTryAgain={load} />
        </div>
      )}
    </div>
  );
}
