/*
 * Checks that the node sizes of a heap snapshot are summed by type, with compiled code kept apart,
 * on small hand-made lists of numbers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { summariseHeapSnapshot } from '../lib/heap-snapshot.mjs';

// The layout Chromium writes: six fields a node, the type as an index into node_types[0].
const meta = {
  node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'],
  node_types: [['hidden', 'array', 'string', 'object', 'code', 'closure', 'native'], 'string', 'number'],
};
/**
 * The type is stored as its place in the list of names, so node('code', 300) gives [4, 0, 1, 300,
 * 0, 0].
 */
const node = (type, size) => [meta.node_types[0].indexOf(type), 0, 1, size, 0, 0];

describe('a heap snapshot summed', () => {
  test('tells compiled code apart from what the page keeps', () => {
    const snapshot = {
      snapshot: { meta },
      nodes: [
        ...node('object', 40),
        ...node('code', 300),
        ...node('string', 24),
        ...node('code', 100),
        ...node('native', 8),
      ],
    };
    // The two code nodes add up to 300 + 100 = 400, which leaves 40 + 24 + 8 = 72 of the total
    // 472. Types without a node do not appear in `byType`.
    assert.deepEqual(summariseHeapSnapshot(snapshot), {
      total: 472,
      compiledCode: 400,
      withoutCode: 72,
      byType: { object: 40, code: 400, string: 24, native: 8 },
    });
  });

  test('reads the fields where the snapshot puts them', () => {
    const reordered = { ...meta, node_fields: ['self_size', 'type'] };
    // With two fields a node, the list reads as 16 bytes of type 3, object, and 64 bytes of type
    // 4, code. Fixed positions or a fixed step of six would misread it.
    const snapshot = { snapshot: { meta: reordered }, nodes: [16, 3, 64, 4] };
    assert.deepEqual(summariseHeapSnapshot(snapshot), {
      total: 80,
      compiledCode: 64,
      withoutCode: 16,
      byType: { object: 16, code: 64 },
    });
  });

  test('refuses a snapshot without node types or sizes', () => {
    // `self_size` is missing, so this must throw even though there are no nodes to sum.
    const snapshot = { snapshot: { meta: { node_fields: ['type'], node_types: [[]] } }, nodes: [] };
    assert.throws(() => summariseHeapSnapshot(snapshot), /no node type or size/);
  });
});
