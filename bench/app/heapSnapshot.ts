/**
 * The JS heap without the code V8 compiles: a long session keeps optimising hot functions, which
 * grows the heap without anything of the app's being kept. Read from a full heap snapshot (taken
 * after a collection), summing every JS object but compiled code; Blink's own objects are not in
 * the JS heap and are left out too.
 */
import type { CDPSession } from 'playwright-core';

interface Snapshot {
  readonly snapshot: { readonly meta: { node_fields: string[]; node_types: [string[]] } };
  readonly nodes: number[];
}

export async function heapWithoutCompiledCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const left = new Set(['code', 'native'].map((name) => typeNames.indexOf(name)));
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!left.has(nodes[i + typeAt] ?? -1)) bytes += nodes[i + sizeAt] ?? 0;
  }
  return bytes;
}
