/*
 * Draws the opening screen and decides when to leave it. Once the start-up gate reports ready, a
 * scheduler is started with the splash configuration and a source of delay updates; its callback
 * sends the navigation to the home activity through the navigation service, so listeners can act
 * before the route changes. Separately, the first load or failure of the background picture
 * triggers a one-time paint report.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';
import { BuilderAnalyticsClient } from '../../analytics/BuilderAnalyticsClient';
import { services } from '../../platform/registry';
import { scheduleAfterFrame } from '../../toolkit/frame/afterFrame';
import { reportFirstPaint } from '../../toolkit/frame/firstPaint';
import { useNavigator } from '../../toolkit/navigation/useNavigator';
import { useCubitState } from '../../toolkit/state/useCubit';
import type { ActivityConfig } from '../config/activities';
import type { SplashConfig } from '../config/AppConfig';
import { AssetImage } from '../images/AssetImage';
import { useStartupGate } from '../shell/StartupGate';
import { navigationService } from '../shell/NavigationService';
import { useScreenSize } from '../shell/useScreenSize';
import { argbToCss } from '../theme/argbToCss';
import { alignedOffset, indicatorAlignment } from './indicatorAlignment';
import { SplashScheduler } from './SplashScheduler';

const logoSize = 80;
// The toolkit draws a 4-unit stroke on a 44-unit view box.
const strokeWidth = 4;

interface SplashScreenProps {
  readonly splash: SplashConfig;
  /** The home activity, opened when the splash leaves. */
  readonly home: ActivityConfig;
}

/**
 * The first route: background picture, logo and a progress indicator on the picture's marked
 * spot. Leaves for the home activity, replacing the history, once the start-up gate is ready and
 * the splash duration (or the server's) has passed.
 */
export function SplashScreen({ splash, home }: SplashScreenProps) {
  const navigator = useNavigator();
  const gate = useCubitState(useStartupGate());
  const screen = useScreenSize();
  // A ref rather than state, because recording the paint must not cause another render.
  const painted = useRef(false);

  useEffect(() => {
    const bars = services().systemBars;
    // Hides all system bars while the splash is mounted; the cleanup brings both back, however the
    // screen is left.
    bars.setVisible([]);
    return () => bars.setVisible(['status', 'navigation']);
  }, []);

  const ready = gate.kind === 'Ready';
  // Nothing is scheduled until the gate is ready. A change of any dependency disposes the running
  // scheduler and starts a new one, so the parent should keep splash and home the same objects
  // between renders.
  useEffect(() => {
    if (!ready) return;
    const scheduler = new SplashScheduler(services().clock, () => {
      // Removing all earlier routes keeps the back action from returning to the splash.
      void navigationService().navigate(home, () => navigator.pushNamedAndRemoveAll(home.id));
    });
    scheduler.start(splash, (listener) => BuilderAnalyticsClient.instance.onSplashDelay(listener));
    return () => scheduler.dispose();
  }, [ready, splash, home, navigator]);

  // For the benchmark: the splash counts as painted once its picture is on screen.
  const markPainted = () => {
    // Load and error both lead here, so a picture that fails still yields a report; the flag
    // limits it to one. The mark is set before the report, after the frame.
    if (painted.current) return;
    painted.current = true;
    scheduleAfterFrame(() => {
      performance.mark('splash-painted');
      reportFirstPaint();
    });
  };

  // Recomputed on each render from the current screen size, so the indicator follows the picture's
  // marked spot when the column is resized.
  const indicator = alignedOffset(
    indicatorAlignment(screen.width, screen.height, splash),
    screen,
    splash.progressSize,
  );

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <AssetImage
        asset={splash.backgroundImage}
        sizes={`${Math.ceil(screen.width)}px`}
        fit="cover"
        alt=""
        loading="eager"
        fetchPriority="high"
        onLoad={markPainted}
        onError={markPainted}
        style={{ position: 'absolute', inset: 0, objectPosition: 'center' }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: indicator.left,
          top: indicator.top,
          width: splash.progressSize,
          height: splash.progressSize,
        }}
      >
        <CircularProgress
          aria-label="Loading"
          size={splash.progressSize}
          thickness={(strokeWidth * 44) / splash.progressSize}
          sx={{ color: argbToCss(splash.progressColor), display: 'block' }}
        />
      </Box>
      <AssetImage
        asset={splash.logoImage}
        sizes={`${logoSize}px`}
        fit="contain"
        alt=""
        loading="eager"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: logoSize,
          height: logoSize,
          transform: 'translate(-50%, -50%)',
        }}
      />
    </Box>
  );
}
