/*
 * Covers the mapping from browser state to connection kind as a table, then the service that
 * reports changes of it. The service tests build a fake window and navigator, change their fields
 * and dispatch events by hand; the kinds reported collect in an array in order.
 */
import { describe, expect, it } from 'vitest';
import { connectionKindOf } from './connectionKindOf';
import type { ConnectionKind } from './Connectivity';
import { WebConnectivity, type NetworkConnection } from './WebConnectivity';

describe('connectionKindOf', () => {
  it.each<[boolean, string | undefined, ConnectionKind]>([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'wimax', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'none', 'none'],
    [true, 'mixed', 'other'],
    [true, 'other', 'other'],
    [true, 'unknown', 'wifi'],
    [true, undefined, 'wifi'],
    [false, 'wifi', 'none'],
    [false, undefined, 'none'],
  ])('online %s with type %s is %s', (online, type, expected) => {
    expect(connectionKindOf(online, type)).toBe(expected);
  });
});

function browser(withConnection: boolean) {
  const win = new EventTarget();
  const connection: NetworkConnection & { type?: string } = Object.assign(new EventTarget(), {
    type: 'wifi' as string | undefined,
  });
  // Without a connection the service has just the window's online and offline events to go by.
  const nav = { onLine: true, connection: withConnection ? connection : undefined };
  const connectivity = new WebConnectivity(() => ({ window: win, navigator: nav }));
  const kinds: ConnectionKind[] = [];
  // Subscribing attaches the browser handlers and records the starting kind, so a test changes the
  // fakes after this.
  const unsubscribe = connectivity.onChange((kind) => kinds.push(kind));
  return { win, nav, connection, kinds, unsubscribe };
}

describe('WebConnectivity', () => {
  it('reports online and offline events, online without a type as Wi-Fi', () => {
    const { win, nav, kinds } = browser(false);
    nav.onLine = false;
    win.dispatchEvent(new Event('offline'));
    nav.onLine = true;
    win.dispatchEvent(new Event('online'));
    // Online events are not compared with the last kind, so a repeat is reported again.
    win.dispatchEvent(new Event('online'));
    expect(kinds).toEqual(['none', 'wifi', 'wifi']);
  });

  it('reports a connection type change but not a mere speed change', () => {
    const { connection, kinds } = browser(true);
    // The type is still the starting "wifi", so this stays silent; the next change reports
    // "mobile", and the one after it matches that last kind.
    connection.dispatchEvent(new Event('change'));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    connection.dispatchEvent(new Event('change'));
    expect(kinds).toEqual(['mobile']);
  });

  it('stops reporting to a listener that unsubscribed', () => {
    const { win, kinds, unsubscribe } = browser(false);
    unsubscribe();
    win.dispatchEvent(new Event('online'));
    expect(kinds).toEqual([]);
  });
});
