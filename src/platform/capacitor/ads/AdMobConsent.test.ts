/*
 * Checks the consent adapter with small inline plugins that answer or reject as each case needs.
 * The adapter keeps the latest answer of the plugin, and status, form availability and form
 * loading are all read from it, so the tests run an update before asking for any of them. Callback
 * pairs are wrapped in promises to await their outcome.
 */
import type { AdmobConsentInfo } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import {
  defaultConsentRequestParameters,
  type ConsentStatus,
  type FormError,
} from '../../ads/AdsSdk';
import { AdMobConsent } from './AdMobConsent';

/**
 * The cast lets a test pass a status the plugin's type does not list. An availability left out
 * stays undefined, which the adapter reads as not available.
 */
function info(status: string, isConsentFormAvailable?: boolean): AdmobConsentInfo {
  return {
    status,
    isConsentFormAvailable,
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  } as AdmobConsentInfo;
}

/**
 * Resolves with null on success and with the error on failure. It does not reject for a failed
 * update, so both outcomes are compared as values.
 */
function update(consent: AdMobConsent): Promise<FormError | null> {
  return new Promise((resolve) =>
    consent.information.requestConsentInfoUpdate(
      defaultConsentRequestParameters,
      () => resolve(null),
      resolve,
    ),
  );
}

describe('AdMobConsent', () => {
  // SOMETHING_NEW is not in the adapter's status table and falls back to unknown.
  it.each<[string, ConsentStatus]>([
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['OBTAINED', 'obtained'],
    ['UNKNOWN', 'unknown'],
    ['SOMETHING_NEW', 'unknown'],
  ])('reads the status %s as %s after an update', async (status, expected) => {
    const consent = new AdMobConsent({
      requestConsentInfo: async () => info(status, true),
      showConsentForm: async () => info('OBTAINED'),
    });
    await expect(update(consent)).resolves.toBeNull();
    await expect(consent.information.getConsentStatus()).resolves.toBe(expected);
    await expect(consent.information.isConsentFormAvailable()).resolves.toBe(true);
  });

  it('reports a failed update with its message', async () => {
    const consent = new AdMobConsent({
      requestConsentInfo: () => Promise.reject(new Error('offline')),
      showConsentForm: async () => info('OBTAINED'),
    });
    await expect(update(consent)).resolves.toEqual({ errorCode: 0, message: 'offline' });
    // A failed update stores nothing, so availability is still answered from the empty initial
    // state.
    await expect(consent.information.isConsentFormAvailable()).resolves.toBe(false);
  });

  // An answered form replaces the stored status, REQUIRED becoming OBTAINED. A failed one leaves
  // it, so the status is still required.
  it.each<[string, () => Promise<AdmobConsentInfo>, FormError | null, ConsentStatus]>([
    ['answered', async () => info('OBTAINED'), null, 'obtained'],
    [
      'failed',
      () => Promise.reject(new Error('Error when show consent form')),
      { errorCode: 0, message: 'Error when show consent form' },
      'required',
    ],
  ])(
    'shows the form, which tells when it was %s',
    async (_case, showConsentForm, dismissal, status) => {
      const consent = new AdMobConsent({
        requestConsentInfo: async () => info('REQUIRED', true),
        showConsentForm,
      });
      // Without this update no form counts as available, and `loadForm` would take its failure
      // callback, rejecting the promise below.
      await update(consent);
      const dismissed = await new Promise<FormError | null>((resolve, reject) =>
        consent.loadForm((form) => form.show(resolve), reject),
      );
      expect(dismissed).toEqual(dismissal);
      await expect(consent.information.getConsentStatus()).resolves.toBe(status);
    },
  );

  it('fails to load a form that is not available', async () => {
    const consent = new AdMobConsent({
      requestConsentInfo: async () => info('NOT_REQUIRED', false),
      showConsentForm: async () => info('OBTAINED'),
    });
    await update(consent);
    // Both callbacks resolve, so a form loaded by mistake fails the comparison instead of leaving
    // the test waiting.
    const failure = await new Promise((resolve) =>
      consent.loadForm(() => resolve('loaded'), resolve),
    );
    expect(failure).toEqual({ errorCode: 0, message: 'No consent form is available' });
  });
});
