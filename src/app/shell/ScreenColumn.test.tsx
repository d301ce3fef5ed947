/*
 * Renders ScreenColumn over a fake window and reads the size its children receive through
 * useScreenSize. One test follows the size from first build through a resize, the other counts
 * window listeners across mounting and unmounting.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeServices } from '../../platform/fakes';
import { FakeViewport } from '../../platform/viewport/FakeViewport';
import { platformWrapper } from '../../test/testServices';
import { ScreenColumn } from './ScreenColumn';
import { useScreenSize } from '../../core/shell/useScreenSize';

afterEach(cleanup);

/**
 * Gets one call per render of SizeProbe, so its call list shows how often the screen was built as
 * well as the sizes.
 */
const built = vi.fn<(width: number, height: number) => void>();
function SizeProbe() {
  const { width, height } = useScreenSize();
  built(width, height);
  return <p>{`${width} × ${height}`}</p>;
}

describe('ScreenColumn', () => {
  it('builds its screen once, at the size the window gives, and follows the window', () => {
    const fakes = createFakeServices({ viewport: new FakeViewport(1000, 800) });
    const { viewport } = fakes;
    // The mock is shared by the whole module and `cleanup` leaves its calls in place, so they are
    // dropped before counting.
    built.mockClear();
    render(
      <ScreenColumn>
        <SizeProbe />
      </ScreenColumn>,
      { wrapper: platformWrapper(fakes) },
    );
    expect(screen.getByText('450 × 800')).toBeInTheDocument();
    // ScreenColumn reads the window again after subscribing; an equal size keeps the old state
    // object, so no second build follows.
    expect(built.mock.calls).toEqual([[450, 800]]);

    act(() => viewport.resize(360, 640));
    expect(screen.getByText('360 × 640')).toBeInTheDocument();
    // The column is laid out at that size, so what its screens draw fits it.
    expect(screen.getByText('360 × 640').parentElement).toHaveStyle({
      width: '360px',
      height: '640px',
    });
  });

  it('stops listening to the window when it goes', () => {
    const fakes = createFakeServices();
    const { viewport } = fakes;
    render(
      <ScreenColumn>
        <SizeProbe />
      </ScreenColumn>,
      { wrapper: platformWrapper(fakes) },
    );
    expect(viewport.listenerCount).toBe(1);
    cleanup();
    expect(viewport.listenerCount).toBe(0);
  });
});
