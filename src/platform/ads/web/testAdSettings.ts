import type { ConsentStatus } from '../AdsSdk';

export type TestAdFormat = 'banner' | 'interstitial' | 'rewarded' | 'native';
export type FullScreenTestAdFormat = 'interstitial' | 'rewarded';

/** How the built-in test-ad network behaves; see parseTestAdSettings for the text form. */
export interface TestAdSettings {
  /** Time from a load request to its answer. */
  readonly latencyMs: number;
  /** Time the SDK initialisation takes. */
  readonly initMs: number;
  readonly failLoad: ReadonlySet<TestAdFormat>;
  readonly failShow: ReadonlySet<FullScreenTestAdFormat>;
  /** Forced consent status; null lets the stored answer decide (no form needed by default). */
  readonly consent: ConsentStatus | null;
  /** The consent-information update fails. */
  readonly consentUpdateFails: boolean;
  /** Length of the rewarded "video". */
  readonly videoSeconds: number;
}

export const defaultTestAdSettings: TestAdSettings = Object.freeze({
  latencyMs: 400,
  initMs: 0,
  failLoad: new Set<TestAdFormat>(),
  failShow: new Set<FullScreenTestAdFormat>(),
  consent: null,
  consentUpdateFails: false,
  videoSeconds: 5,
});

const formats: readonly TestAdFormat[] = ['banner', 'interstitial', 'rewarded', 'native'];
const fullScreenFormats: readonly FullScreenTestAdFormat[] = ['interstitial', 'rewarded'];
const consentValues: Readonly<Record<string, ConsentStatus | 'error'>> = {
  required: 'required',
  unknown: 'unknown',
  notRequired: 'notRequired',
  obtained: 'obtained',
  error: 'error',
};

export interface ParsedTestAdSettings {
  readonly settings: TestAdSettings;
  /** Entries that were not understood and had no effect. */
  readonly ignored: readonly string[];
}

function milliseconds(value: string, max: number): number | null {
  if (!/^\d+$/.test(value)) return null;
  const ms = Number(value);
  return ms <= max ? ms : null;
}

// A "+" typed into the address bar reaches the query parameter as a space.
const formatJoiner = /[+ ]/;

function formatList<F extends string>(value: string, allowed: readonly F[]): F[] | null {
  const names = value === 'all' ? [...allowed] : value.split(formatJoiner);
  return names.every((name) => (allowed as readonly string[]).includes(name))
    ? (names as F[])
    : null;
}

/**
 * Reads the text form: comma-separated `key:value` entries, for example
 * "latency:300,fail:native,showFail:interstitial,init:10000,consent:required,video:2".
 * `fail` and `showFail` take a format, several joined by "+" (read as a space in a URL, which
 * counts the same), or "all"; they may repeat.
 * Unknown or malformed entries are reported in `ignored` and change nothing.
 */
export function parseTestAdSettings(text: string | null): ParsedTestAdSettings {
  const failLoad = new Set<TestAdFormat>();
  const failShow = new Set<FullScreenTestAdFormat>();
  let { latencyMs, initMs, consent, consentUpdateFails, videoSeconds } = defaultTestAdSettings;
  const ignored: string[] = [];

  for (const entry of (text ?? '').split(',')) {
    const trimmed = entry.trim();
    if (trimmed === '') continue;
    const separator = trimmed.indexOf(':');
    const key = separator < 0 ? trimmed : trimmed.slice(0, separator);
    const value = separator < 0 ? '' : trimmed.slice(separator + 1);
    let understood = true;
    switch (key) {
      case 'latency': {
        const ms = milliseconds(value, 600_000);
        if (ms === null) understood = false;
        else latencyMs = ms;
        break;
      }
      case 'init': {
        const ms = milliseconds(value, 600_000);
        if (ms === null) understood = false;
        else initMs = ms;
        break;
      }
      case 'video': {
        const seconds = milliseconds(value, 600);
        if (seconds === null || seconds === 0) understood = false;
        else videoSeconds = seconds;
        break;
      }
      case 'fail': {
        const list = formatList(value, formats);
        if (list === null) understood = false;
        else list.forEach((format) => failLoad.add(format));
        break;
      }
      case 'showFail': {
        const list = formatList(value, fullScreenFormats);
        if (list === null) understood = false;
        else list.forEach((format) => failShow.add(format));
        break;
      }
      case 'consent': {
        const status = Object.hasOwn(consentValues, value) ? consentValues[value] : undefined;
        if (status === undefined) understood = false;
        else if (status === 'error') consentUpdateFails = true;
        else consent = status;
        break;
      }
      default:
        understood = false;
    }
    if (!understood) ignored.push(trimmed);
  }

  return {
    settings: { latencyMs, initMs, failLoad, failShow, consent, consentUpdateFails, videoSeconds },
    ignored,
  };
}
