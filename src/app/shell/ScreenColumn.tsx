import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { usePlatformServices } from '../../platform/PlatformServicesContext';
import './screenColumn.css';
import { screenColumnSize } from '../../base/screenColumnSize';
import { ScreenSizeContext, type ScreenSize } from '../../core/shell/useScreenSize';

const sameSize = (a: ScreenSize, b: ScreenSize) => a.width === b.width && a.height === b.height;

/**
 * The app's screen: the full window on a phone, a centred column of phone proportions on wider
 * windows. Its size comes from the window's, known before the first layout, so the first build
 * already has it and nothing is measured after it.
 */
export function ScreenColumn({ children }: { children: ReactNode }) {
  const { viewport } = usePlatformServices();
  const [size, setSize] = useState(() => screenColumnSize(viewport.size()));

  useEffect(() => {
    const update = () =>
      setSize((current) => {
        const next = screenColumnSize(viewport.size());
        return sameSize(current, next) ? current : next;
      });
    const unsubscribe = viewport.onChange(update);
    // A change between the first build and this subscription is not missed.
    update();
    return unsubscribe;
  }, [viewport]);

  return (
    <div className="screen-column-frame">
      <div className="screen-column" style={{ width: size.width, height: size.height }}>
        <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>
      </div>
    </div>
  );
}

/** A screen of a given size, for tests and previews. */
export function FixedScreenSize({ width, height, children }: ScreenSize & { children: ReactNode }) {
  const size = useMemo(() => ({ width, height }), [width, height]);
  return <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>;
}
