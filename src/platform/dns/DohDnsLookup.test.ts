/*
 * Checks DNS over HTTPS lookups and the IPv6 parser against scripted resolver replies, without a
 * network. Most lookup tests go through lookupWith, which picks a reply by the record type in the
 * request URL. The failures fall into two groups that callers can tell apart: SocketError when the
 * lookup could not be done, DnsReplyError when the answer makes no sense. The time limit is tested
 * by advancing vitest's fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../clock/FakeClock';
import { SocketError } from '../http/HttpClient';
import { ScriptedHttpClient } from '../http/ScriptedHttpClient';
import { DnsReplyError } from './DnsLookup';
import { DohDnsLookup } from './DohDnsLookup';
import { ipv6Bytes } from './ipAddressBytes';

const resolver = 'https://dns.example/resolve';

/**
 * An Error is thrown as a network failure, a string is served as an HTML page and anything else as
 * JSON. A type left out answers status 0 without an Answer field, which the lookup reads as no
 * records, so leaving out A sends it on to AAAA.
 */
function lookupWith(replies: Partial<Record<'A' | 'AAAA', unknown>>) {
  const http = new ScriptedHttpClient((url) => {
    const type = new URL(url).searchParams.get('type') as 'A' | 'AAAA';
    const reply = replies[type] ?? { Status: 0 };
    if (reply instanceof Error) throw reply;
    return typeof reply === 'string'
      ? ScriptedHttpClient.text(reply, 'text/html')
      : ScriptedHttpClient.json(reply);
  });
  return { http, dns: new DohDnsLookup(http, resolver, new FakeClock()) };
}

describe('DohDnsLookup', () => {
  it('asks the resolver for the host and answers the A records with their bytes', async () => {
    const { http, dns } = lookupWith({
      A: {
        Status: 0,
        Answer: [
          { name: 'example.com.', type: 5, data: 'edge.example.net.' },
          { name: 'edge.example.net.', type: 1, data: '93.184.216.34' },
        ],
      },
    });
    const addresses = await dns.lookup('example.com');
    // A single request: once the A query yields an address, AAAA is not asked for.
    expect(http.requests).toEqual(['https://dns.example/resolve?name=example.com&type=A']);
    // The first answer has type 5, not the A code 1, so it is filtered out before its data is
    // parsed as an address.
    expect(addresses).toEqual([
      { address: '93.184.216.34', rawAddress: Uint8Array.from([93, 184, 216, 34]) },
    ]);
  });

  it('falls back to AAAA records when the host has no IPv4 address', async () => {
    const { dns } = lookupWith({
      AAAA: { Status: 0, Answer: [{ type: 28, data: '2606:2800:220:1::248' }] },
    });
    const [first] = await dns.lookup('example.com');
    // Four groups stand before "::" and one after it, so three zero groups, six bytes, fill the
    // gap. Group 220 is 0x0220, hence the bytes 2 and 0x20.
    expect(first?.rawAddress).toEqual(
      Uint8Array.from([0x26, 0x06, 0x28, 0, 2, 0x20, 0, 1, 0, 0, 0, 0, 0, 0, 2, 0x48]),
    );
  });

  it('answers no address when neither family has one', async () => {
    await expect(lookupWith({}).dns.lookup('example.com')).resolves.toEqual([]);
  });

  it.each<[string, unknown]>([
    ['the network fails', new SocketError('Failed to fetch')],
    ['the host does not exist', { Status: 3 }],
  ])('rejects with SocketError when %s', async (_case, reply) => {
    await expect(lookupWith({ A: reply }).dns.lookup('example.com')).rejects.toBeInstanceOf(
      SocketError,
    );
  });

  it('rejects with SocketError when the resolver answers an HTTP error', async () => {
    // The HTTP status is checked before the body is parsed; otherwise this text would be reported
    // as a malformed reply.
    const http = new ScriptedHttpClient(() => ScriptedHttpClient.text('busy', 'text/plain', 503));
    await expect(
      new DohDnsLookup(http, resolver, new FakeClock()).lookup('example.com'),
    ).rejects.toBeInstanceOf(SocketError);
  });

  describe('with a resolver that never answers', () => {
    afterEach(() => {
      // Restored in a hook so that a failing assertion cannot leave fake timers on for later
      // tests.
      vi.useRealTimers();
    });

    it('fails as offline after ten seconds and aborts the request', async () => {
      // Has to come before the lookup starts, so that its timeout is scheduled on the timers
      // advanced below.
      vi.useFakeTimers();
      const signals: AbortSignal[] = [];
      const http = new ScriptedHttpClient(() => new Promise(() => {}));
      // Bound because the wrapper calls it as a plain function, which would otherwise lose its
      // this.
      const get = http.get.bind(http);
      http.get = (url, options) => {
        if (options?.signal) signals.push(options.signal);
        return get(url, options);
      };
      const lookup = new DohDnsLookup(http, resolver, new FakeClock()).lookup('example.com');
      // Turns either outcome into a value and attaches a handler at once, so the rejection is not
      // unhandled when the timers advance.
      const outcome = lookup.then(
        () => 'resolved',
        (error: unknown) => error,
      );
      // One millisecond short of the 10,000 limit; the next step crosses it.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(signals.map((signal) => signal.aborted)).toEqual([false]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(SocketError);
      expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    });
  });

  it('rejects a reply past its size limit without parsing it', async () => {
    // 70,000 characters exceed the limit of 65,536 bytes. The reply is otherwise valid and empty,
    // so without the limit the lookup would resolve to an empty list.
    const { dns } = lookupWith({ A: { Status: 0, Answer: [], pad: 'x'.repeat(70_000) } });
    await expect(dns.lookup('example.com')).rejects.toEqual(
      new DnsReplyError('The DNS reply is too large'),
    );
  });

  it.each<[string, unknown]>([
    ['an HTML page', '<html>Sign in to the Wi-Fi</html>'],
    ['JSON without a status', { Answer: [] }],
    ['answers that are not a list', { Status: 0, Answer: 'none' }],
    ['an answer without data', { Status: 0, Answer: [{ type: 1 }] }],
    ['an A record that is no address', { Status: 0, Answer: [{ type: 1, data: '999.1.1.1' }] }],
  ])('rejects with DnsReplyError for %s', async (_case, reply) => {
    await expect(lookupWith({ A: reply }).dns.lookup('example.com')).rejects.toBeInstanceOf(
      DnsReplyError,
    );
  });
});

describe('ipv6Bytes', () => {
  // Among the nulls, seven groups without "::" are too few, and eight groups with "::" leave it
  // nothing to stand for.
  it.each<[string, number[] | null]>([
    ['::1', [...new Array<number>(15).fill(0), 1]],
    ['::', new Array<number>(16).fill(0)],
    ['fe80::1:2', [0xfe, 0x80, ...new Array<number>(10).fill(0), 0, 1, 0, 2]],
    ['::ffff:1.2.3.4', [...new Array<number>(10).fill(0), 0xff, 0xff, 1, 2, 3, 4]],
    ['1:2:3:4:5:6:7:8', [0, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 0, 7, 0, 8]],
    ['1:2:3:4:5:6:7', null],
    ['1::2::3', null],
    ['1:2:3:4:5:6:7:8::', null],
    ['12345::', null],
    ['g::1', null],
  ])('%s', (text, expected) => {
    expect(ipv6Bytes(text)).toEqual(expected && Uint8Array.from(expected));
  });
});
