/*
 * Runs the update policy against a hand-made worker scope and checks two things: whether it asks
 * to skip waiting, and what it replies to the page. Building the worker installs the policy, which
 * registers its listener on the scope; sending then hands a message to that listener. The replies
 * and the skip count gathered in between are read only after the send has resolved.
 */
import { describe, expect, it } from 'vitest';
import { takeOverIfAloneMessage } from '../../../src/app/startup/registerServiceWorker';
import {
  installUpdatePolicy,
  type UpdateMessageEvent,
  type UpdatePolicyScope,
} from './updatePolicy';

/** A worker scope with `windows` open app windows; records what the policy does. */
function workerWith(windows: number, activation: () => Promise<void> = async () => {}) {
  const replies: unknown[] = [];
  let skipped = 0;
  let listener: ((event: UpdateMessageEvent) => void) | undefined;
  const scope: UpdatePolicyScope = {
    clients: { matchAll: async () => Array.from({ length: windows }, () => ({})) },
    skipWaiting: () => {
      skipped += 1;
      return activation();
    },
    addEventListener: (_type, added) => {
      listener = added;
    },
  };
  installUpdatePolicy(scope);
  return {
    /** Delivers a message; resolves when the worker has answered or let it be. */
    send(data: unknown): Promise<void> {
      // Resolves on whichever comes first, a reply or the end of the work passed to waitUntil. An
      // ignored message leaves the work list empty, so Promise.all resolves at once and the test
      // does not hang.
      return new Promise((resolve) => {
        const work: Promise<unknown>[] = [];
        listener?.({
          data,
          ports: [
            {
              postMessage: (message) => {
                replies.push(message);
                resolve();
              },
            },
          ],
          waitUntil: (promise) => work.push(promise),
        });
        void Promise.all(work).then(() => resolve());
      });
    },
    replies,
    skipped: () => skipped,
  };
}

describe('the waiting worker asked to take over', () => {
  it.each([
    [1, true],
    [2, false],
    [3, false],
  ])('with %i app window(s) open: takes over = %s, and says so', async (windows, takingOver) => {
    const worker = workerWith(windows);
    await worker.send(takeOverIfAloneMessage);
    expect(worker.skipped()).toBe(takingOver ? 1 : 0);
    expect(worker.replies).toEqual([{ takingOver }]);
  });

  it('answers before its activation ends, so the page is not kept waiting for the old files to go', async () => {
    // This activation never settles, so only the reply can let send resolve. If the policy awaited
    // skipWaiting before answering, the test would time out.
    const worker = workerWith(1, () => new Promise(() => {}));
    await worker.send(takeOverIfAloneMessage);
    expect(worker.replies).toEqual([{ takingOver: true }]);
    // The policy calls skipWaiting in the same synchronous stretch that posts the reply, so the
    // count is already 1 here.
    expect(worker.skipped()).toBe(1);
  });

  it.each([
    ['the plain skip-waiting message', { type: 'SKIP_WAITING' }],
    ['a text', 'TAKE_OVER_IF_ALONE'],
    ['nothing', null],
  ])('ignores %s', async (_, data) => {
    const worker = workerWith(1);
    await worker.send(data);
    expect(worker.skipped()).toBe(0);
    expect(worker.replies).toEqual([]);
  });
});
