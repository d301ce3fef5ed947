import type { Clock } from '../clock/Clock';
import { ResponseTooLargeError, SocketError, type HttpClient } from '../http/HttpClient';
import { DnsReplyError, type DnsLookup, type InternetAddress } from './DnsLookup';
import { ipv4Bytes, ipv6Bytes } from './ipAddressBytes';

const recordTypes = [
  { name: 'A', code: 1, bytesOf: ipv4Bytes },
  { name: 'AAAA', code: 28, bytesOf: ipv6Bytes },
] as const;

// A resolver that has not answered by then is as good as none: the lookup fails as offline does.
const lookupTimeoutMs = 10_000;
// A JSON answer of a few records; anything larger is not one.
const replyMaxBytes = 64 * 1024;

/**
 * DNS over HTTPS with the JSON API of public resolvers (Google's /resolve, Cloudflare's
 * /dns-query?ct=application/dns-json). IPv4 first; IPv6 only when the host has no IPv4 address.
 * A lookup ends within a time limit, with SocketError when the resolver is too slow.
 */
export class DohDnsLookup implements DnsLookup {
  constructor(
    private readonly http: HttpClient,
    private readonly resolverUrl: string,
    private readonly clock: Clock,
  ) {}

  async lookup(host: string): Promise<readonly InternetAddress[]> {
    const abort = new AbortController();
    let timer: { cancel(): void } | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = this.clock.setTimeout(() => {
        const error = new SocketError(`Failed host lookup: '${host}' (no answer in time)`);
        abort.abort(error);
        reject(error);
      }, lookupTimeoutMs);
    });
    try {
      return await Promise.race([this.resolve(host, abort.signal), timedOut]);
    } finally {
      timer?.cancel();
    }
  }

  private async resolve(host: string, signal: AbortSignal): Promise<readonly InternetAddress[]> {
    for (const recordType of recordTypes) {
      const addresses = await this.query(host, recordType, signal);
      if (addresses.length > 0) return addresses;
    }
    return [];
  }

  private async query(
    host: string,
    recordType: (typeof recordTypes)[number],
    signal: AbortSignal,
  ): Promise<InternetAddress[]> {
    const url = new URL(this.resolverUrl);
    url.searchParams.set('name', host);
    url.searchParams.set('type', recordType.name);
    const response = await this.http
      .get(url.href, { maxBodyBytes: replyMaxBytes, signal })
      .catch((error: unknown) => {
        if (error instanceof ResponseTooLargeError) {
          throw new DnsReplyError('The DNS reply is too large', { cause: error });
        }
        throw error;
      });
    // A resolver that cannot answer is a failed lookup, as a DNS server failure would be.
    if (response.status < 200 || response.status > 299) {
      throw new SocketError(
        `Failed host lookup: '${host}' (resolver answered HTTP ${response.status})`,
      );
    }
    const reply = parseReply(response.body);
    if (reply.Status !== 0)
      throw new SocketError(`Failed host lookup: '${host}' (DNS status ${reply.Status})`);
    return reply.Answer.filter((answer) => answer.type === recordType.code).map((answer) => {
      const rawAddress = recordType.bytesOf(answer.data);
      if (!rawAddress)
        throw new DnsReplyError(`Malformed ${recordType.name} record in the DNS reply`);
      return { address: answer.data, rawAddress };
    });
  }
}

interface DohReply {
  readonly Status: number;
  readonly Answer: readonly { readonly type: number; readonly data: string }[];
}

function parseReply(body: Uint8Array): DohReply {
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder().decode(body));
  } catch {
    throw new DnsReplyError('The DNS resolver did not answer JSON');
  }
  if (
    typeof json !== 'object' ||
    json === null ||
    !('Status' in json) ||
    typeof json.Status !== 'number'
  ) {
    throw new DnsReplyError('The DNS reply has no status');
  }
  const answers: unknown = 'Answer' in json ? json.Answer : [];
  if (!Array.isArray(answers) || !answers.every(isAnswer)) {
    throw new DnsReplyError('The DNS reply has malformed answers');
  }
  return { Status: json.Status, Answer: answers };
}

function isAnswer(value: unknown): value is DohReply['Answer'][number] {
  return (
    typeof value === 'object' &&
    value !== null &&
    'type' in value &&
    typeof value.type === 'number' &&
    'data' in value &&
    typeof value.data === 'string'
  );
}
