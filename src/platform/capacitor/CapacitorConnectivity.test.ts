/*
 * Checks the mapping from plugin status to connection kind as a table, then the service's filter
 * for repeated kinds. The service tests subscribe, let the starting status settle and then emit
 * events by hand.
 */
import type { ConnectionStatus, ConnectionType } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import type { ConnectionKind } from '../connectivity/Connectivity';
import { CapacitorConnectivity, connectionKindOfStatus } from './CapacitorConnectivity';
import { FakePluginListeners } from './fakePluginListeners';

const status = (connected: boolean, connectionType: ConnectionType): ConnectionStatus => ({
  connected,
  connectionType,
});

describe('connectionKindOfStatus', () => {
  // Being disconnected outweighs the type: false with 'wifi' still gives 'none'.
  it.each<[boolean, ConnectionType, ConnectionKind]>([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'unknown', 'other'],
    [true, 'none', 'none'],
    [false, 'wifi', 'none'],
    [false, 'unknown', 'none'],
  ])('connected %s over %s is %s', (connected, type, kind) => {
    expect(connectionKindOfStatus(status(connected, type))).toBe(kind);
  });
});

describe('CapacitorConnectivity', () => {
  it('passes on changes of kind only, starting from the status at subscription', async () => {
    const events = new FakePluginListeners();
    const connectivity = new CapacitorConnectivity({
      getStatus: async () => status(true, 'wifi'),
      addListener: events.addListener,
    });
    const kinds: ConnectionKind[] = [];
    connectivity.onChange((kind) => kinds.push(kind));
    // Lets the `getStatus` reply arrive, so 'wifi' is stored as the starting kind. Without this
    // turn the first event would count as a change and be reported.
    await Promise.resolve();
    events.emit('networkStatusChange', status(true, 'wifi'));
    events.emit('networkStatusChange', status(false, 'none'));
    events.emit('networkStatusChange', status(false, 'none'));
    events.emit('networkStatusChange', status(true, 'cellular'));
    // Of the four events, the first repeats the starting kind and the third repeats the second,
    // which leaves two.
    expect(kinds).toEqual(['none', 'mobile']);
  });

  it('still reports changes when the starting status cannot be read', async () => {
    const events = new FakePluginListeners();
    const connectivity = new CapacitorConnectivity({
      getStatus: () => Promise.reject(new Error('not available')),
      addListener: events.addListener,
    });
    const kinds: ConnectionKind[] = [];
    connectivity.onChange((kind) => kinds.push(kind));
    await Promise.resolve();
    events.emit('networkStatusChange', status(false, 'none'));
    // No starting kind was stored, so the first event counts as a change whatever its kind.
    expect(kinds).toEqual(['none']);
  });
});
