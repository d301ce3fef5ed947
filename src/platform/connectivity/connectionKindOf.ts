import type { ConnectionKind } from './Connectivity';

/**
 * The connection kind for the browser's online state and its Network Information `type`.
 * Desktop browsers report no type at all (Chromium on desktops, Firefox and Safari lack it, or
 * answer "unknown"), so an online page without a usable type counts as Wi-Fi: that is what lets
 * the reconnection watch work on desktops, and the DNS check that follows confirms the network.
 */
export function connectionKindOf(online: boolean, type: string | undefined): ConnectionKind {
  if (!online) return 'none';
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
    case 'wimax':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    case undefined:
    case 'unknown':
      return 'wifi';
    default:
      // "mixed", "other" and any type added later.
      return 'other';
  }
}
