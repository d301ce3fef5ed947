/*
 * Exercises RatePrompt together with its engine and the real dialog, over fake services and a
 * mocked date. Calling start() plays one run of the app: a new prompt over the same fakes, so
 * whatever an earlier run stored is read back by the next. checkAt() then moves the date and
 * performs the check a page would make. Tests judge the outcome by the dialogs opened, the review
 * calls made and the raw preference values left behind.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig, RateDialogConfig } from '../core/config/AppConfig';
import { createFakeServices, type FakeServices } from '../platform/fakes';
import type { NavigatorApi } from '../toolkit/navigation/NavigatorApi';
import { RatePrompt } from './RatePrompt';
import type { PromptContext } from './RatePromptApi';
import { warmUp } from '../test/warmUp';

const day = 24 * 60 * 60 * 1000;
const firstStart = Date.UTC(2024, 6, 1, 9, 0, 0);
const message =
  'If you enjoy this app, would you mind taking a moment to rate it?. Thanks for your support!';
/**
 * Both waits are one day, so the first prompt falls due after firstStart + day and a postponed one
 * a day after it was asked.
 */
const rateDialog: RateDialogConfig = {
  enabled: true,
  preferNative: true,
  minDays: 1,
  remindDays: 1,
  storeId: 'com.blossomcodex.quarnel',
  message,
};
// The prompt reads nothing but the rate record.
const appConfig = { rateDialog } as AppConfig;

/** Shows dialogs for real, in the document, as the navigator's dialog route would. */
class DialogNavigator implements Pick<NavigatorApi, 'showDialog'> {
  /**
   * Counts openings over the whole test and does not go down on close, so 1 also means "no second
   * dialog since".
   */
  opened = 0;
  /**
   * Set while a dialog is open and null otherwise.
   */
  private dismiss: (() => void) | null = null;

  showDialog<T>(build: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    this.opened += 1;
    // Stays pending until the dialog closes, which keeps RatePrompt in its showing state for that
    // long.
    return new Promise((resolve) => {
      const close = (result?: T) => {
        view.unmount();
        this.dismiss = null;
        resolve(result);
      };
      // Closing without a result resolves the promise with undefined, which the engine handles as
      // a dismissal rather than as an answer.
      this.dismiss = () => close();
      const view = render(<div role="dialog">{build(close)}</div>);
    });
  }

  tapOutside(): void {
    // With no dialog open the optional call does nothing.
    act(() => this.dismiss?.());
  }
}

// The dialog's code (and its buttons') loads on first use.
warmUp(() => import('./RateDialog'));

let fakes: FakeServices;
let navigator: DialogNavigator;
let mounted: boolean;
const context = (): PromptContext => ({
  navigator: navigator as unknown as NavigatorApi, // the prompt only opens dialogs
  // Reads the variable at call time, so a test can take the page away after the context was built.
  mounted: () => mounted,
});

beforeEach(() => {
  // Fakes Date alone. Timers stay real, so dynamic imports and simulated clicks can finish without
  // being advanced by hand.
  vi.useFakeTimers({ now: firstStart, toFake: ['Date'] });
  fakes = createFakeServices();
  navigator = new DialogNavigator();
  mounted = true;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** One run of the app: a fresh prompt over the stored state, initialised at the current time. */
async function start(): Promise<RatePrompt> {
  const prompt = new RatePrompt(() => fakes);
  prompt.init(appConfig);
  // Until this settles the prompt is not ready and its checks return without asking.
  await prompt.whenReady;
  return prompt;
}

async function checkAt(prompt: RatePrompt, time: number): Promise<void> {
  vi.setSystemTime(time);
  // check() returns nothing to await. The async act waits for the dialog module and lets the
  // promise steps behind the check run, so the dialog is rendered before the assertions.
  await act(async () => {
    prompt.check(context());
    // The dialog's code loads on first use.
    await vi.dynamicImportSettled();
  });
}

const stored = () => Object.fromEntries(fakes.preferences.values);

describe('RatePrompt', () => {
  it('stays quiet on the first day of a fresh install, however many pages build', async () => {
    const prompt = await start();
    expect(stored()).toEqual({
      rateApp_minimumDate: String(firstStart + day),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    // The last time equals the stored minimum date exactly. The engine compares with a strict
    // "less than", so the prompt is still not due at firstStart + day and becomes due one
    // millisecond later.
    for (const time of [firstStart, firstStart + day / 2, firstStart + day]) {
      await checkAt(prompt, time);
    }
    expect(navigator.opened).toBe(0);
  });

  it('asks with the configured text a day later, counting every start', async () => {
    // This first run stores firstStart + day as the minimum date. The second run reads that value
    // instead of computing a new one from its own start, which is why it may ask straight away.
    await start();
    vi.setSystemTime(firstStart + day + 1);
    const prompt = await start();
    expect(stored().rateApp_launches).toBe('2');

    await checkAt(prompt, firstStart + day + 1);
    expect(screen.getByText('Rate app')).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
  });

  it('opens one dialog at a time while pages keep building', async () => {
    const prompt = await start();
    await checkAt(prompt, firstStart + day + 1);
    // The first dialog is still open here, so the prompt is still showing and this check returns
    // early although the date is due.
    await checkAt(prompt, firstStart + day + 2);
    expect(navigator.opened).toBe(1);
  });

  // Columns are the button pressed (or the dismissal), whether the prompt may return, and the
  // store pages expected to be opened.
  describe.each([
    ['RATE', false, ['com.blossomcodex.quarnel']],
    ['NO THANKS', false, []],
    ['MAYBE LATER', true, []],
    ['a dismissal', true, []],
  ])('after %s', (answer, comesBack, storePages) => {
    it(`${comesBack ? 'asks again a day later' : 'never asks again'}`, async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      let prompt = await start();
      const askedAt = firstStart + day + 1;
      await checkAt(prompt, askedAt);
      if (answer === 'a dismissal') navigator.tapOutside();
      else await user.click(screen.getByRole('button', { name: answer }));
      // Lets the promise steps that follow the close run: saving the answer, and clearing the
      // showing flag that would otherwise block the next check.
      await act(async () => {});
      expect(screen.queryByText('Rate app')).not.toBeInTheDocument();
      expect(fakes.review.storePagesOpened).toEqual(storePages);
      // Postponing changes the minimum date and leaves this flag "false"; RATE and NO THANKS both
      // set it to "true".
      expect(stored().rateApp_doNotOpenAgain).toBe(String(!comesBack));

      // Checks the same run one millisecond before the reminder date of askedAt + day. The
      // postponed cases are held back by the date, the other two by the flag.
      await checkAt(prompt, askedAt + day - 1);
      expect(navigator.opened).toBe(1);

      // A later run, past the reminder.
      vi.setSystemTime(askedAt + 2 * day);
      // A new prompt has no memory of the answer, so this proves that it was stored. The reminder
      // date has passed by a day, leaving the flag to decide between one dialog and two.
      prompt = await start();
      await checkAt(prompt, askedAt + 2 * day);
      expect(navigator.opened).toBe(comesBack ? 2 : 1);
    });
  });

  it('launches the native flow instead of the dialog, and postpones', async () => {
    fakes.review.nativeReviewAvailable = true;
    const prompt = await start();
    const askedAt = firstStart + day + 1;
    await checkAt(prompt, askedAt);
    expect(fakes.review.nativeLaunches).toBe(1);
    expect(navigator.opened).toBe(0);
    // The native flow does not report whether the user rated, so the record is postponed by
    // remindDays and asking again stays possible.
    expect(stored()).toMatchObject({
      rateApp_minimumDate: String(askedAt + day),
      rateApp_doNotOpenAgain: 'false',
    });
  });

  it.each([
    ['switched off', { enabled: false }, 0, 0],
    ['told not to prefer the native flow', { preferNative: false }, 1, 0],
  ])('when %s, follows its switch', async (_case, switches, dialogs, nativeLaunches) => {
    fakes.review.nativeReviewAvailable = true;
    // A minimum date already in the past makes the prompt due in its first run, leaving the switch
    // under test to decide the outcome.
    fakes.preferences.values.set('rateApp_minimumDate', String(firstStart - 1));
    const prompt = new RatePrompt(() => fakes);
    // The switches are spread last so that they override the shared configuration.
    prompt.init({ rateDialog: { ...rateDialog, ...switches } } as AppConfig);
    await prompt.whenReady;
    await checkAt(prompt, firstStart);
    expect(navigator.opened).toBe(dialogs);
    expect(fakes.review.nativeLaunches).toBe(nativeLaunches);
  });

  it('postpones without showing when the page is already gone', async () => {
    const prompt = await start();
    // canShow() now answers false, so the engine takes the dismissal path and postpones without
    // calling ask().
    mounted = false;
    const askedAt = firstStart + day + 1;
    await checkAt(prompt, askedAt);
    expect(navigator.opened).toBe(0);
    expect(stored().rateApp_minimumDate).toBe(String(askedAt + day));
  });

  it('does nothing on checks before the stored state is read, and asks on the next one', async () => {
    fakes.preferences.values.set('rateApp_minimumDate', String(firstStart - 1));
    const prompt = new RatePrompt(() => fakes);
    prompt.init(appConfig);
    // Initialisation is still waiting for storage, so this check is dropped, not queued. The
    // dialog appears later because checkAt() checks again.
    prompt.check(context());
    expect(navigator.opened).toBe(0);

    await prompt.whenReady;
    await checkAt(prompt, firstStart);
    expect(navigator.opened).toBe(1);
  });

  it.each([
    ['cannot be read', 'readError'],
    ['cannot be written', 'writeError'],
  ] as const)('never asks in a run whose storage %s', async (_case, failure) => {
    fakes.preferences.values.set('rateApp_minimumDate', String(firstStart - 1));
    // Initialisation reads first and then writes, and marks the prompt ready after both. Either
    // error therefore keeps it silent for the whole run, even ten days past a due date.
    fakes.preferences[failure] = new Error('storage blocked');
    const prompt = new RatePrompt(() => fakes);
    prompt.init(appConfig);
    await expect(prompt.whenReady).rejects.toThrow('storage blocked');
    await checkAt(prompt, firstStart + 10 * day);
    expect(navigator.opened).toBe(0);
  });

  it('reads malformed stored values as absent', async () => {
    // None of the three values parses as its type, so each falls back separately: the date to
    // firstStart + day, the launches to 0 before this start makes them 1, and the flag to false.
    fakes.preferences.values.set('rateApp_minimumDate', 'soon');
    fakes.preferences.values.set('rateApp_launches', '2.5');
    fakes.preferences.values.set('rateApp_doNotOpenAgain', 'yes');
    await start();
    expect(stored()).toEqual({
      rateApp_minimumDate: String(firstStart + day),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
  });

  it('treats a check before init and a second init as programming errors', async () => {
    const prompt = new RatePrompt(() => fakes);
    expect(() => prompt.check(context())).toThrow('RatePrompt.check before init');
    prompt.init(appConfig);
    expect(() => prompt.init(appConfig)).toThrow('RatePrompt is already initialised');
    // Lets the first initialisation finish its writes before the test ends.
    await prompt.whenReady;
  });
});
