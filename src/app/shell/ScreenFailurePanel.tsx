import type { CSSProperties } from 'react';
import type { ActivityConfig } from '../../core/config/activities';
import { useUiTexts } from '../../core/localization/useUiTexts';
import { usePlatformServices } from '../../platform/PlatformServicesContext';
import { useNavigator } from '../../toolkit/navigation/useNavigator';
import { useRoute } from '../../toolkit/navigation/useRoute';
import { appBarColorOf, appBarIconColorOf, toolbarHeight } from '../../core/theme/appBarLook';
import { argbToCss } from '../../core/theme/argbToCss';
import { resolveScreenTheme } from '../../core/theme/resolveScreenTheme';
import { useAppConfig } from '../../core/shell/AppConfigContext';
import { FailureNotice } from './FailureNotice';
import './screenFailurePanel.css';

interface ScreenFailurePanelProps {
  readonly config: ActivityConfig;
  /** Set while a retry is under way. */
  readonly retrying: boolean;
  readonly onTryAgain: () => void;
}

/**
 * What a screen that could not be loaded shows instead: its app bar, with the back control when
 * there is a screen to return to, over a panel that offers to try again. Drawn with plain styles,
 * since the component library's code may be what failed to load.
 */
export function ScreenFailurePanel({ config, retrying, onTryAgain }: ScreenFailurePanelProps) {
  const theme = resolveScreenTheme(config, useAppConfig());
  const texts = useUiTexts();
  const navigator = useNavigator();
  const { isFirst } = useRoute();
  const { systemBars } = usePlatformServices();
  const bar: CSSProperties = {
    paddingTop: systemBars.statusBarHeight(),
    height: toolbarHeight,
    background: argbToCss(appBarColorOf(theme)),
    color: argbToCss(appBarIconColorOf(theme)),
  };
  return (
    <section
      className="screen-failure"
      aria-label={config.pageName}
      style={{ background: argbToCss(theme.scaffoldBackgroundColor) }}
    >
      <header className="screen-failure__bar" style={bar}>
        {!isFirst && (
          <button
            type="button"
            className="screen-failure__back"
            aria-label={texts.back}
            onClick={() => navigator.pop()}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path
                fill="currentColor"
                d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z"
              />
            </svg>
          </button>
        )}
        <h1 className="screen-failure__title" dir="auto">
          {config.title}
        </h1>
      </header>
      <FailureNotice retrying={retrying} onTryAgain={onTryAgain} />
    </section>
  );
}
