import type { DnsLookup, InternetAddress } from './DnsLookup';

export type DnsResponder = (
  host: string,
) => readonly InternetAddress[] | Promise<readonly InternetAddress[]>;

/**
 * Answers lookups through a scripted responder (a throw becomes the rejection) and records the
 * hosts asked for. Without a script every host resolves to one IPv4 address.
 */
export class ScriptedDnsLookup implements DnsLookup {
  readonly hosts: string[] = [];

  constructor(public responder: DnsResponder = () => [ScriptedDnsLookup.ipv4('93.184.216.34')]) {}

  async lookup(host: string): Promise<readonly InternetAddress[]> {
    this.hosts.push(host);
    return this.responder(host);
  }

  static ipv4(address: string): InternetAddress {
    return { address, rawAddress: Uint8Array.from(address.split('.').map(Number)) };
  }
}
