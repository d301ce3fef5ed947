/**
 * A Chromium of its own driven over a bare DevTools pipe: pages are created, sized, throttled,
 * navigated and read with single commands, and no protocol domain is ever enabled in them, so
 * the page runs exactly as a user's would. Playwright's pages, by contrast, enable the page,
 * runtime and network domains and receive every event they produce.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumArgs, findChromium } from '../../scripts/browser/chromium';

type Params = Record<string, unknown>;

export interface BarePage {
  /** Starts a navigation; resolves once the browser has accepted it, not when anything painted. */
  navigate(url: string): Promise<void>;
  /** Evaluates once in the page (awaiting a promise); null when it threw or the page is gone. */
  evaluate<T>(expression: string): Promise<T | null>;
  /** JS heap in use after a full collection, in bytes; for after the reading only. */
  usedHeap(): Promise<number | null>;
  close(): Promise<void>;
}

export interface BareContext {
  newPage(): Promise<BarePage>;
  /**
   * Stops the context's service workers from a helper page of its own (the protocol asks for
   * its service-worker domain there), which then closes; measured pages never enable it.
   */
  stopServiceWorkers(): Promise<void>;
  close(): Promise<void>;
}

export interface BareBrowser {
  /** A fresh browser context (cold cache, no storage). */
  newContext(options: {
    width: number;
    height: number;
    cpuThrottling: number;
  }): Promise<BareContext>;
  close(): Promise<void>;
}

interface Pending {
  resolve(value: Params): void;
  reject(error: Error): void;
}

export async function launchBareBrowser(): Promise<BareBrowser> {
  const profile = await mkdtemp(join(tmpdir(), 'bench-chromium-'));
  const isRoot = process.getuid?.() === 0;
  const child: ChildProcess = spawn(
    findChromium(),
    [
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--hide-scrollbars',
      '--mute-audio',
      ...(isRoot ? ['--no-sandbox'] : []),
      ...chromiumArgs,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let buffered = '';
  fromBrowser.on('data', (chunk: Buffer) => {
    buffered += chunk.toString('utf8');
    let end: number;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end)) as {
        id?: number;
        result?: Params;
        error?: { message: string };
      };
      buffered = buffered.slice(end + 1);
      if (message.id === undefined) continue;
      const waiting = pending.get(message.id);
      pending.delete(message.id);
      if (message.error) waiting?.reject(new Error(message.error.message));
      else waiting?.resolve(message.result ?? {});
    }
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exited.then(() => {
    for (const waiting of pending.values()) waiting.reject(new Error('Chromium exited'));
    pending.clear();
  });

  const send = (method: string, params: Params = {}, sessionId?: string): Promise<Params> =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  async function openPage(
    browserContextId: string,
    options: { width: number; height: number; cpuThrottling: number },
  ): Promise<BarePage & { session(method: string, params?: Params): Promise<Params> }> {
    const { targetId } = (await send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    })) as { targetId: string };
    const { sessionId } = (await send('Target.attachToTarget', { targetId, flatten: true })) as {
      sessionId: string;
    };
    await send(
      'Emulation.setDeviceMetricsOverride',
      { width: options.width, height: options.height, deviceScaleFactor: 1, mobile: false },
      sessionId,
    );
    await send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottling }, sessionId);
    return {
      async navigate(url) {
        await send('Page.navigate', { url }, sessionId);
      },
      async evaluate<T>(expression: string) {
        try {
          const reply = (await send(
            'Runtime.evaluate',
            { expression, returnByValue: true, awaitPromise: true },
            sessionId,
          )) as { result?: { value?: unknown }; exceptionDetails?: unknown };
          return reply.exceptionDetails ? null : ((reply.result?.value ?? null) as T | null);
        } catch {
          return null;
        }
      },
      async usedHeap() {
        try {
          await send('HeapProfiler.collectGarbage', {}, sessionId);
          const usage = (await send('Runtime.getHeapUsage', {}, sessionId)) as { usedSize: number };
          return usage.usedSize;
        } catch {
          return null;
        }
      },
      session: (method: string, params?: Params) => send(method, params, sessionId),
      async close() {
        await send('Target.closeTarget', { targetId }).catch(() => undefined);
      },
    };
  }

  return {
    async newContext(options) {
      const { browserContextId } = (await send('Target.createBrowserContext', {
        disposeOnDetach: true,
      })) as { browserContextId: string };
      return {
        newPage: () => openPage(browserContextId, options),
        async stopServiceWorkers() {
          const helper = await openPage(browserContextId, options);
          try {
            await helper.session('ServiceWorker.enable');
            await helper.session('ServiceWorker.stopAllWorkers');
          } finally {
            await helper.close();
          }
        },
        async close() {
          await send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
        },
      };
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      await exited;
      await rm(profile, { recursive: true, force: true });
    },
  };
}

/** Waits `ms` on the benchmark's side; the page is left alone meanwhile. */
export const pause = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));
