import type { AdError } from '../../ads/AdsSdk';

/** The code of an ad that an own time limit ended. */
export const adTimeoutErrorCode = -1;

/** An ads SDK error from a plugin event or a rejected call, whatever fields it carries. */
export function pluginAdErrorOf(error: unknown, domain = 'plugin'): AdError {
  const fields =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  return {
    code: typeof fields.code === 'number' ? fields.code : 0,
    domain: typeof fields.domain === 'string' ? fields.domain : domain,
    message: typeof fields.message === 'string' ? fields.message : String(error),
  };
}

/** The error of a load or show that an own time limit ended. */
export function adTimeoutError(what: 'load' | 'show', ms: number): AdError {
  return {
    code: adTimeoutErrorCode,
    domain: 'app',
    message: `The ad did not ${what} within ${ms} ms`,
  };
}
