/**
 * The mobile ads SDK as the app relies on it (consent, initialisation, the four formats).
 * Owned by the advertising work; this placeholder only names the service.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AdsSdk {}
