/*
 * Tests the JSON logger against an in-memory sink. A helper collects the text chunks handed to the
 * logger's write callback and parses them back into objects, so the tests can look at both the
 * number of writes and the lines inside them. Together they pin down when held lines go out: after
 * a wait, on flush, or early once enough has piled up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createJsonLogger } from '../src/logger.ts';
import { waitUntil } from './helpers.ts';

function recordingLogger() {
  const writes: string[] = [];
  const logger = createJsonLogger((text) => writes.push(text));
  // Joins the chunks before splitting, so the result doesn't depend on how the lines were shared
  // out between writes.
  const lines = () =>
    writes
      .join('')
      .split('\n')
      .filter((line) => line.length > 0)
      .map((line) => JSON.parse(line) as Record<string, unknown>);
  return { logger, writes, lines };
}

describe('the JSON logger', () => {
  it('writes the lines of many requests together, in order, each one JSON object', async () => {
    const { logger, writes, lines } = recordingLogger();
    logger.info('request', { requestId: 'a-1', status: 200, latencyMs: 1.25, writerFailure: null });
    logger.warn('writer_failed', { failure: 'timeout', providerStatus: null });
    logger.error('unhandled_error', { requestId: 'a-2', error: 'TypeError' });
    assert.equal(writes.length, 0, 'held back for the lines that follow');
    await waitUntil(() => writes.length > 0, 'the held lines to be written');
    assert.equal(writes.length, 1);
    const written = lines();
    for (const line of written) assert.match(String(line.time), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    assert.deepEqual(
      written.map(({ time: _time, ...rest }) => rest),
      [
        { level: 'info', event: 'request', requestId: 'a-1', status: 200, latencyMs: 1.25, writerFailure: null },
        { level: 'warn', event: 'writer_failed', failure: 'timeout', providerStatus: null },
        { level: 'error', event: 'unhandled_error', requestId: 'a-2', error: 'TypeError' },
      ],
    );
  });

  it('writes what it holds at once on flush, and without waiting once it holds a lot', () => {
    const { logger, writes, lines } = recordingLogger();
    logger.info('stopping', { signal: 'SIGTERM' });
    logger.flush();
    assert.deepEqual(
      lines().map((line) => line.event),
      ['stopping'],
    );
    // The loop is synchronous, so no timer can fire during it. One write came from the flush
    // above, so a count over 1 shows that size alone caused another. The final 2001 is 1 line plus
    // these 2000, so none is lost or doubled between batches.
    for (let i = 0; i < 2000; i += 1) logger.info('request', { requestId: `b-${i}`, path: '/v1/messages' });
    assert.ok(writes.length > 1, 'a large batch is written before the wait is over');
    logger.flush();
    assert.equal(lines().length, 2001);
  });
});
