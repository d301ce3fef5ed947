/*
 * Shows lazily loaded screens inside a real `StackNavigator`, with the code loaded on first
 * display, ahead of it, or after one failed attempt. The list of loaders behind `preloadLazyPages`
 * is never emptied, so a preload here also runs over the pages that earlier tests created.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '../../toolkit/navigation/StackNavigator';
import { lazyPage, preloadLazyPages } from './lazyPage';
import { navigatorCode } from '../../test/navigatorCode';
import { warmUp } from '../../test/warmUp';

warmUp(navigatorCode);

afterEach(cleanup);

const Heading = ({ title }: { title: string }) => <h1>{title}</h1>;

function show(Page: ReturnType<typeof lazyPage<{ title: string }>>) {
  render(
    <StackNavigator
      routes={new Map([['/gallery', () => <Page title="Yellow" />]])}
      initialRoute="/gallery"
      browserHistory={false}
    />,
  );
}

describe('lazyPage', () => {
  it('shows the screen once its code has loaded', async () => {
    const Page = lazyPage(async () => Heading);
    show(Page);
    expect(await screen.findByRole('heading', { name: 'Yellow' })).toBeInTheDocument();
  });

  it('renders a preloaded screen at once, loading its code only once', async () => {
    const load = vi.fn(async () => Heading);
    const Page = lazyPage(load);
    // The async `act` lets the load settle before the page mounts, so `code.loaded()` already
    // returns the component; the synchronous `getByRole` below would fail otherwise.
    await act(async () => preloadLazyPages());
    show(Page);
    expect(screen.getByRole('heading', { name: 'Yellow' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<typeof Heading>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Heading);
    const Page = lazyPage(load);
    // Uses up the single rejection, which `preloadLazyPages` swallows; showing the page then makes
    // the second call, which resolves.
    await act(async () => preloadLazyPages());
    show(Page);
    expect(await screen.findByRole('heading', { name: 'Yellow' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
