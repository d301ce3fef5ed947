import { endpointUrl } from './endpointUrl';

export interface PingFlags {
  /** First ping of the process. */
  readonly launch: boolean;
  /** First ping after the application came back from the background. */
  readonly resumed: boolean;
}

export function pingUrl(baseUrl: string, appKey: string, flags: PingFlags, nowMs: number): string {
  return endpointUrl(baseUrl, '/v3/ping/', [
    ['_v', '3'],
    ['a', appKey],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.resumed ? '1' : '0'],
    ['_cb', String(Math.trunc(nowMs))],
  ]);
}
