export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** Connection-change events naming the current kind; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}
