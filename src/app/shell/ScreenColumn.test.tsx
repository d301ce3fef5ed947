import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeServices } from '../../platform/fakes';
import { FakeViewport } from '../../platform/viewport/FakeViewport';
import { ScreenColumn } from './ScreenColumn';
import { useScreenSize } from '../../core/shell/useScreenSize';

afterEach(cleanup);

const built = vi.fn<(width: number, height: number) => void>();
function SizeProbe() {
  const { width, height } = useScreenSize();
  built(width, height);
  return <p>{`${width} × ${height}`}</p>;
}

describe('ScreenColumn', () => {
  it('builds its screen once, at the size the window gives, and follows the window', () => {
    const { viewport } = installFakeServices({ viewport: new FakeViewport(1000, 800) });
    built.mockClear();
    render(
      <ScreenColumn>
        <SizeProbe />
      </ScreenColumn>,
    );
    expect(screen.getByText('450 × 800')).toBeInTheDocument();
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
    const { viewport } = installFakeServices();
    render(
      <ScreenColumn>
        <SizeProbe />
      </ScreenColumn>,
    );
    expect(viewport.listenerCount).toBe(1);
    cleanup();
    expect(viewport.listenerCount).toBe(0);
  });
});
