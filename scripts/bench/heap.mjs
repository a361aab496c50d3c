// The page's memory after forced garbage collection. A heap snapshot splits the JS heap into
// V8's compiled code, the engine's own bookkeeping, and the values that scripts hold: the JIT
// adds code while functions turn hot and levels off, so the last part is where a leak shows.

/** What a JS value of a snapshot's node type is; every other type is the engine's own. */
const VALUES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
]);

/** Self sizes of a heap snapshot's V8 nodes: compiled code, engine, and script values. */
export function splitSnapshot(snapshot) {
  const { meta } = snapshot.snapshot;
  const width = meta.node_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const nameAt = meta.node_fields.indexOf('name');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const types = meta.node_types[0];
  const split = { code: 0, engine: 0, values: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code') split.code += size;
    else if (VALUES.has(type)) split.values += size;
    // Blink's objects (elements, performance entries, DevTools' records) are outside the JS
    // heap; V8's internal ones are named "system / …".
    else if (
      type !== 'native' ||
      snapshot.strings[snapshot.nodes[i + nameAt]].startsWith('system /')
    )
      split.engine += size;
  }
  return split;
}

async function snapshotOf(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return JSON.parse(chunks.join(''));
}

/** JS heap (with its split), DOM nodes and listeners after forced garbage collection. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return {
    heap: usedSize,
    ...splitSnapshot(await snapshotOf(cdp)),
    nodes,
    listeners: jsEventListeners,
  };
}
