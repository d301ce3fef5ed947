export interface InternetAddress {
  readonly address: string;
  /** Raw address bytes; empty when unknown. */
  readonly rawAddress: Uint8Array;
}

export interface DnsLookup {
  /** Resolves a host name (any family); rejects with SocketError on network failure. */
  lookup(host: string): Promise<readonly InternetAddress[]>;
}
