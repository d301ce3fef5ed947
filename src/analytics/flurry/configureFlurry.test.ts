/*
 * Checks the calls that Flurry set-up sends and the logging helper it ends with. A recording fake
 * shows the exact order and arguments, and a channel whose promises never resolve shows that
 * set-up does not wait between calls. The last group covers the helper alone, including a channel
 * that throws synchronously.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeServices } from '../../platform/fakes';
import { createFakeServices } from '../../platform/fakes';
import type { FlurryMethod } from '../../platform/flurry/FlurryChannel';
import { FlurryChannelByName } from '../../platform/flurry/FlurryChannelByName';
import { builderEvents } from '../builderEvents';
import { logBuilderEvent } from '../logBuilderEvent';
import { configureFlurry } from './configureFlurry';

/**
 * The two keys differ so that a mix-up would show: only the Android key may appear among the
 * recorded calls.
 */
const config = {
  flurryAndroidApiKey: 'ANDROIDKEY0123456789',
  flurryIosApiKey: 'IOSKEY01234567890123',
  projectId: '1234567',
  builderVersion: '2.78.2',
  packageName: 'com.example.blossom',
};

let fakes: FakeServices;

beforeEach(() => {
  fakes = createFakeServices();
});

describe('configureFlurry', () => {
  it('sends the set-up calls in order, then logs the launch event', () => {
    configureFlurry(fakes.flurry, config);
    // The whole list is compared, so an added, missing or reordered call fails the test. The user
    // id is the project id and the version name is the builder version, not values of the app's
    // user or release.
    expect(fakes.flurry.calls).toEqual([
      { method: 'initializeFlurryBuilder', args: undefined },
      { method: 'buildFlurryBuilder', args: { apiKey: 'ANDROIDKEY0123456789' } },
      { method: 'setReportLocation', args: { reportLocation: false } },
      {
        method: 'setIncludeBackgroundSessionsInMetrics',
        args: { includeBackgroundSessionsInMetrics: false },
      },
      { method: 'setDataSaleOptOut', args: { isOptOut: true } },
      { method: 'setUserId', args: { userId: '1234567' } },
      { method: 'setVersionName', args: { versionName: '2.78.2' } },
      {
        method: 'logEventWithParameters',
        args: {
          eventId: 'v3-app-launch',
          parameters: {
            builderVersion: '2.78.2',
            packageName: 'com.example.blossom',
            projectId: '1234567',
          },
        },
      },
    ]);
  });

  it('returns before any call has been answered', () => {
    const pending: string[] = [];
    class NeverAnsweringFlurry extends FlurryChannelByName {
      protected readonly eventStatus = 'kFlurryEventRecorded';
      protected send(method: FlurryMethod): Promise<void> {
        pending.push(method);
        // The promise stays pending forever, so an await anywhere in the set-up would stop the
        // list after that call.
        return new Promise(() => {});
      }
    }
    configureFlurry(new NeverAnsweringFlurry(), config);
    // Two builder calls, five settings and the launch event make eight, all sent before
    // configureFlurry returns.
    expect(pending).toHaveLength(8);
    expect(pending.at(-1)).toBe('logEventWithParameters');
  });
});

describe('logBuilderEvent', () => {
  it('hands the event to the Flurry channel', async () => {
    await logBuilderEvent(fakes.flurry, builderEvents.nativeImpression, { name: 'adMobNative' });
    expect(fakes.flurry.calls).toEqual([
      {
        method: 'logEventWithParameters',
        args: { eventId: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } },
      },
    ]);
  });

  it('never throws at the call site, even when the channel throws at once', async () => {
    // Replaces the method on this test's own fake, which the next beforeEach discards. It throws
    // directly instead of returning a rejected promise.
    fakes.flurry.logEventWithParameters = () => {
      throw new Error('channel gone');
    };
    let result: Promise<unknown> | undefined;
    expect(() => {
      result = logBuilderEvent(fakes.flurry, builderEvents.navigation, {
        to: 'GalleryActivityConfig',
      });
    }).not.toThrow();
    // The synchronous error has to come back as a rejection, so callers that ignore the promise
    // are not interrupted.
    await expect(result).rejects.toThrow('channel gone');
  });
});
