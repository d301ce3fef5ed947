import Box from '@mui/material/Box';
import type { AboutActivityConfig } from '../../core/config/activities';
import { argbToCss } from '../../core/theme/argbToCss';
import { resolveScreenTheme } from '../../core/theme/resolveScreenTheme';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useAppConfig } from '../../core/shell/AppConfigContext';
import { DeveloperPageButton } from './DeveloperPageButton';

const gap = (height: number) => <div aria-hidden style={{ flex: 'none', height }} />;
const flexibleGap = (weight: number) => <div aria-hidden style={{ flex: `${weight} 1 0` }} />;

const nameInsets = { padding: '0 16px 16px 16px', margin: 0, textAlign: 'center' } as const;

/**
 * Versions, name, developer button and about text in one column at least as tall as the
 * screen: spare height goes to the flexible gaps, and only taller content scrolls, with a
 * scrollbar thumb that stays visible.
 */
export function AboutContent({ config }: { config: AboutActivityConfig }) {
  const appConfig = useAppConfig();
  const theme = resolveScreenTheme(config, appConfig);
  const text = theme.textTheme;
  const thumb = argbToCss(theme.colorScheme.onBackground);
  return (
    <Box
      sx={{
        height: '100%',
        backgroundColor: 'transparent',
        overflowY: 'auto',
        // Styled scrollbars are classic ones: drawn whenever the content overflows, never faded out.
        '&::-webkit-scrollbar': { width: 6 },
        '&::-webkit-scrollbar-thumb': {
          backgroundColor: `color-mix(in srgb, ${thumb} 50%, transparent)`,
          borderRadius: 3,
        },
        '@supports not selector(::-webkit-scrollbar)': {
          scrollbarColor: `color-mix(in srgb, ${thumb} 50%, transparent) transparent`,
        },
      }}
    >
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {gap(32)}
        <p style={{ ...textStyleCss(text.labelSmall), margin: 0 }}>
          <bdi>{'VERSION ' + appConfig.builderVersion + ' / ' + appConfig.versionName}</bdi>
        </p>
        {gap(24)}
        <h1
          style={{
            ...textStyleCss(text.headlineMedium),
            color: argbToCss(theme.colorScheme.onBackground),
            ...nameInsets,
          }}
        >
          <bdi>{appConfig.appName}</bdi>
        </h1>
        {gap(4)}
        {/* An empty line still takes a line's height, as the toolkit lays out empty text. */}
        <p style={{ ...textStyleCss(text.headlineSmall), ...nameInsets, minHeight: '1lh' }}>
          <bdi>{config.secondLine}</bdi>
        </p>
        {flexibleGap(1)}
        {gap(8)}
        <DeveloperPageButton theme={theme} url={config.developerPageUrl} />
        {gap(16)}
        <p
          style={{
            ...textStyleCss(text.bodyMedium),
            margin: 0,
            padding: '0 16px',
            maxWidth: '100%',
            boxSizing: 'border-box',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          <bdi>{config.aboutText}</bdi>
        </p>
        {gap(32)}
        {flexibleGap(3)}
        {flexibleGap(1)}
        {gap(8)}
        {gap(10)}
      </div>
    </Box>
  );
}
