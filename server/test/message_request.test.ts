/*
 * Checks that parsing equal message bodies twice gives equal results: an accepted body yields an
 * object that callers cannot alter, and a refused one is refused again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseMessageRequest } from '../src/http/message_request.ts';

describe('reading a message request', () => {
  it('gives a repeated body the same reading, which no caller can change for the next request', () => {
    const body = JSON.stringify({ toneText: 'Funny', aboutText: 'Birthday', contextCt: 'for Sam', msg: null });
    const first = parseMessageRequest(Buffer.from(body));
    // The cast only removes `readonly` for the compiler. Modules run in strict mode, where
    // assigning to a read-only property throws a TypeError instead of being ignored.
    assert.throws(() => {
      (first as { toneText: string | null }).toneText = 'Rude';
    }, TypeError);
    assert.deepEqual(parseMessageRequest(Buffer.from(body)), {
      toneText: 'Funny',
      aboutText: 'Birthday',
      contextCt: 'for Sam',
      msg: null,
    });
  });

  it('checks a body again every time it comes back refused', () => {
    const body = Buffer.from('{"toneText":"Funny","aboutText":"Love","prompt":"x"}');
    // The second pass matters: a refusal remembered as a result would return here instead of
    // throwing.
    for (let i = 0; i < 2; i += 1)
      assert.throws(() => parseMessageRequest(body), { status: 400, code: 'unknown_field' });
  });
});
