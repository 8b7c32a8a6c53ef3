// Sums a V8 heap snapshot (the JSON Chromium's DevTools protocol streams) by
// what its nodes are. Compiled code is told apart from the rest: V8 compiles
// the functions a page runs often once more, optimised, and keeps that code,
// so it grows over the first runs of any flow without anything the page keeps
// growing; a leak shows in the rest (objects, strings, closures, DOM).

/**
 * @typedef {{ meta: { node_fields: string[], node_types: unknown[] } }} SnapshotHead
 * @typedef {{ snapshot: SnapshotHead, nodes: number[] }} HeapSnapshot
 * @typedef {{ total: number, compiledCode: number, withoutCode: number, byType: Record<string, number> }} HeapSummary
 */

/**
 * The bytes of a snapshot in all, those of compiled code, those of everything else, and by node type.
 * @param {HeapSnapshot} snapshot
 * @returns {HeapSummary}
 */
export function summariseHeapSnapshot(snapshot) {
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  if (!Array.isArray(typeNames) || typeAt < 0 || sizeAt < 0)
    throw new Error('the heap snapshot names no node type or size field');
  /** @type {Record<string, number>} */
  const byType = {};
  const { nodes } = snapshot;
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = String(typeNames[nodes[node + typeAt]]);
    byType[type] = (byType[type] ?? 0) + nodes[node + sizeAt];
  }
  const total = Object.values(byType).reduce((sum, bytes) => sum + bytes, 0);
  const compiledCode = byType.code ?? 0;
  return { total, compiledCode, withoutCode: total - compiledCode, byType };
}
