/*
 * Calls the plugin's response hook as the precache would and compares what comes back with the
 * response given. Marking needs both a waiting worker and a navigation; otherwise the response
 * must pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { updateWaitingTiming } from '../../../src/app/startup/registerServiceWorker';
import { updateHintPlugin } from './updateHint';

const page = () =>
  new Response('<!doctype html><title>Blossom Codex</title>', {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  });

/**
 * The event is a plain object because a Request cannot be constructed with the mode "navigate". An
 * empty object is enough for a waiting worker, as only its truthiness is tested.
 */
async function respond(waiting: unknown, mode: string) {
  const plugin = updateHintPlugin({ waiting });
  const response = page();
  const answered = await plugin.handlerWillRespond!({
    request: new Request('http://127.0.0.1/index.html'),
    response,
    event: { request: { mode } } as never,
  });
  return { response, answered };
}

describe('the update mark on the served page', () => {
  it('marks a navigation served while a newer worker waits, keeping the page as it was', async () => {
    const { answered } = await respond({}, 'navigate');
    expect(answered.headers.get('Server-Timing')).toBe(updateWaitingTiming);
    expect(answered.headers.get('Content-Type')).toBe('text/html; charset=utf-8');
    expect(answered.status).toBe(200);
    expect(await answered.text()).toBe('<!doctype html><title>Blossom Codex</title>');
  });

  it.each([
    ['a navigation with nothing waiting', null, 'navigate'],
    ['a script or picture request', {}, 'cors'],
  ])('leaves %s untouched', async (_, waiting, mode) => {
    const { response, answered } = await respond(waiting, mode);
    // Identity, not equality: an unmarked response must not be copied.
    expect(answered).toBe(response);
  });
});
