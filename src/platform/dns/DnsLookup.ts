export interface InternetAddress {
  readonly address: string;
  /** Raw address bytes (4 for IPv4, 16 for IPv6); empty when unknown. */
  readonly rawAddress: Uint8Array;
}

/** Raised when the resolver answered something that is not a DNS reply. */
export class DnsReplyError extends Error {
  override readonly name = 'DnsReplyError';
}

export interface DnsLookup {
  /**
   * Resolves a host name (any family). Rejects with SocketError on network failure or when the
   * host cannot be resolved, and with DnsReplyError when the resolver's reply is malformed.
   */
  lookup(host: string): Promise<readonly InternetAddress[]>;
}
