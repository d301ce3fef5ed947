import { useEffect, useRef, useState } from 'react';
import type { DashboardActivityConfig } from '../core/config/activities';
import type { AppTheme } from '../core/config/theme';
import { useAppConfig } from '../core/shell/AppConfigContext';
import { CardGrid } from './grid/CardGrid';
import { DashboardHeader } from './header/DashboardHeader';
import { ScrollOffsetStore } from './header/ScrollOffsetStore';
import { resolveCards } from './resolveCards';
import { toolbarHeight } from '../core/theme/appBarLook';

interface DashboardBodyProps {
  readonly config: DashboardActivityConfig;
  readonly theme: AppTheme;
  readonly onOpenDrawer: () => void;
}

/** Header and grid in one vertical scroll; the covered page keeps its layout, so the offset survives. */
export function DashboardBody({ config, theme, onOpenDrawer }: DashboardBodyProps) {
  const { activities } = useAppConfig();
  const cards = resolveCards(config, activities);
  const [scroll] = useState(() => new ScrollOffsetStore());
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    // Past the toolbar's height the header looks the same at any offset, so the store goes
    // quiet there and a long scroll costs no work per frame.
    const follow = () => scroll.set(Math.min(Math.max(0, element.scrollTop), toolbarHeight + 1));
    element.addEventListener('scroll', follow, { passive: true });
    return () => element.removeEventListener('scroll', follow);
  }, [scroll]);

  return (
    <div
      ref={scroller}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        // Cells are half the screen wide on every device, never narrowed by a classic scrollbar.
        scrollbarWidth: 'none',
      }}
    >
      <div style={{ height: 0.01 }} />
      <DashboardHeader
        title={config.title}
        theme={theme}
        navigationStyle={config.navigationStyle}
        onOpenDrawer={onOpenDrawer}
        scroll={scroll}
      />
      <CardGrid cards={cards} columns={config.columnCount} />
    </div>
  );
}
