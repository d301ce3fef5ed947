/*
 * Takes the banner strip through first build, load, impression, failed load, rebuild and unmount
 * against fake platform services. Each test starts with fresh fakes, and renderSlot puts a strip
 * with one placement on the page. The view then creates its ad in fakes.ads.banners, where a test
 * picks it up and plays the SDK's answers by hand. Results are read from the size of the strip's
 * first child, the fakes' records and the recorded analytics events.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServices, type FakeServices } from '../../platform/fakes';
import { platformWrapper } from '../../test/testServices';
import { bannerPlacement, gallery, recordingAdAnalytics } from '../testing/adFixtures';
import { ActivityBannerSlot } from './ActivityBannerSlot';
import { BannerManager } from './BannerManager';
import { BannerStrip } from './BannerSlot';

let fakes: FakeServices;

beforeEach(() => {
  fakes = createFakeServices();
});

afterEach(cleanup);

function renderSlot() {
  const analytics = recordingAdAnalytics();
  const manager = new BannerManager(fakes.clock, analytics);
  manager.addPlacements([bannerPlacement('unit-b')]);
  const view = render(<BannerStrip activity={gallery()} manager={manager} />, {
    wrapper: platformWrapper(fakes),
  });
  // Passes the same manager but a new activity object, so the strip picks a banner again while the
  // mounted view keeps its state.
  const rerender = () => view.rerender(<BannerStrip activity={gallery()} manager={manager} />);
  return { ...view, analytics, rerender };
}

function bannerBox() {
  return screen.getByTestId('banner-strip').firstElementChild as HTMLElement | null;
}

describe('BannerStrip', () => {
  it('shows an empty 320 × 50 box at once and the banner in it once loaded', () => {
    renderSlot();
    const [ad] = fakes.ads.banners;
    expect(ad?.options).toMatchObject({ adUnitId: 'unit-b', size: { width: 320, height: 50 } });
    expect(ad?.loadCalls).toBe(1);
    expect(bannerBox()).toHaveStyle({ width: '320px', height: '50px' });
    expect(fakes.ads.attached.size).toBe(0);

    // The load callback sets React state, so act has to flush it before the ad's parent element
    // can be checked.
    act(() => ad?.succeed());
    expect(fakes.ads.attached.get(ad!)?.parentElement).toBe(bannerBox());
  });

  it('logs each impression with its debug line', () => {
    const { analytics } = renderSlot();
    const ad = fakes.ads.banners[0]!;
    act(() => ad.succeed());
    ad.impression();
    expect(analytics.events).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
    expect(fakes.debugLog.messages).toEqual([
      `Admob banner imp ${ad.description} loaded: FakeAdapter`,
    ]);
  });

  it('keeps the box after a failed load until the next build, then takes no space', () => {
    const { rerender } = renderSlot();
    const ad = fakes.ads.banners[0]!;
    // The failure marks a ref and sets loadedAd to null, which it already is. Neither causes a
    // render, so the box keeps its size until something else rebuilds the view.
    act(() => ad.fail());
    expect(ad.disposed).toBe(true);
    expect(bannerBox()).toHaveStyle({ width: '320px', height: '50px' });

    rerender();
    expect(bannerBox()).toHaveStyle({ width: '0px', height: '0px' });
    // The view's effect depends on the services alone, so the rebuild starts no second request.
    expect(fakes.ads.banners).toHaveLength(1);
  });

  it('keeps its one banner across builds and disposes it with the view', () => {
    const { rerender, unmount } = renderSlot();
    rerender();
    expect(fakes.ads.banners).toHaveLength(1);
    unmount();
    expect(fakes.ads.banners[0]?.disposed).toBe(true);
  });

  it('stays an empty strip with its border when no banner fits', () => {
    const manager = new BannerManager(fakes.clock, recordingAdAnalytics());
    render(<BannerStrip activity={gallery({ bannerNetworks: [] })} manager={manager} />, {
      wrapper: platformWrapper(fakes),
    });
    expect(screen.getByTestId('banner-strip')).toHaveStyle({ borderTop: '0.5px solid #000' });
    // With no spec the strip renders no child, so there is no box to measure.
    expect(bannerBox()).toBeNull();
    expect(fakes.ads.banners).toHaveLength(0);
  });
});

describe('ActivityBannerSlot', () => {
  it('takes no space at all when banners are off for the activity', () => {
    const { container } = render(
      <ActivityBannerSlot activity={gallery({ bannerEnabled: false })} />,
      { wrapper: platformWrapper(fakes) },
    );
    expect(screen.queryByTestId('banner-strip')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
  });
});
