/*
 * Drives the service's openai writer against a fake provider that misbehaves, and checks what the
 * client gets back over HTTP. The tests go through `withProvider`, which starts the provider and
 * the service, runs the assertions and closes both. Cases are kept in tables, and loops turn them
 * into tests: stalled replies must end in 504, oversized or empty ones in 502, and untidy text or
 * figures must come back cleaned or replaced. The huge-reply tests share a `Sent` record with the
 * provider's handler, so they can see how far it got before the service cut it off. The last group
 * looks the other way, at the token limit the service sends to the provider.
 */
import assert from 'node:assert/strict';
import type { ServerResponse } from 'node:http';
import { describe, it } from 'node:test';
import { MAX_PROVIDER_REPLY_BYTES } from '../src/writers/openai_writer.ts';
import { postMessage, sendJsonText, withProvider } from './helpers.ts';

/**
 * Used as it stands by most tests; the cleaning and token-limit tests replace only `contextCt`,
 * because the wording of the details decides how long a message may be.
 */
const REQUEST = { toneText: 'Funny', aboutText: 'Birthday', contextCt: 'for Sam', msg: null };

/**
 * Holds just the reply keys that the tests read. Replies are cast to it without a check, so a
 * missing choice shows up as undefined at the `?.` accesses.
 */
interface Completion {
  model: string;
  choices: { text: string; finish_reason: string }[];
  usage: { prompt_tokens: number; completion_tokens: number; total_tokens: number };
}

interface ErrorBody {
  error: { code: string };
}

/** What a streaming provider managed to send before the service stopped reading. */
interface Sent {
  /**
   * Counts the blank chunks handed to `response.write`, not what the service received. The JSON
   * before and after the blanks is left out.
   */
  bytes: number;
  /**
   * Turns true only after the closing JSON has been handed over, so it stays false when the
   * connection is cut earlier.
   */
  finished: boolean;
}

/**
 * 104,857,600 bytes, which makes 1600 chunks of 64 KiB.
 */
const HUGE_REPLY_BYTES = 100 * 1024 * 1024;

/**
 * A reply of `total` bytes (a message of blanks), written as fast as the reader takes it.
 * With `declare`, the headers give its length up front.
 */
function streamHugeReply(
  response: ServerResponse,
  sent: Sent,
  { total = HUGE_REPLY_BYTES, declare = false } = {},
): void {
  // The head stops inside the content string and the tail closes it, so the blanks between them
  // belong to the message. A reply read to its end is therefore valid JSON whose content is "Hi"
  // and a long run of spaces.
  const head = '{"choices":[{"index":0,"message":{"role":"assistant","content":"Hi';
  const tail = '"},"finish_reason":"stop"}]}';
  // 0x20 is a space, which may stand in a JSON string unescaped. One buffer is reused for every
  // write, so the provider doesn't hold the whole reply itself.
  const chunk = Buffer.alloc(64 * 1024, 0x20);
  // Rounded up, so the blanks come to at least `total` bytes and always to whole chunks.
  const chunks = Math.ceil(total / chunk.length);
  // `length` counts characters, which equals bytes here because head and tail are pure ASCII.
  // Other characters in them would make the declared length wrong.
  response.writeHead(200, {
    'Content-Type': 'application/json',
    ...(declare && { 'Content-Length': head.length + chunks * chunk.length + tail.length }),
  });
  response.write(head);
  let written = 0;
  // Writes until the socket's buffer is full, then leaves and is called again on 'drain'. Without
  // that pause all the chunks would pile up in memory and `sent.bytes` would reach the total even
  // if the service had stopped reading. Once the response is destroyed the loop ends with
  // `written` below `chunks`, so `finished` stays false.
  const pump = (): void => {
    while (written < chunks && !response.destroyed) {
      written += 1;
      sent.bytes += chunk.length;
      if (!response.write(chunk)) {
        response.once('drain', pump);
        return;
      }
    }
    // If the last chunk fills the buffer, `pump` returns first and comes back on 'drain' with
    // nothing left to write, so the tail is still sent exactly once.
    if (written === chunks) {
      response.end(tail);
      sent.finished = true;
    }
  };
  pump();
}

describe('openai writer against a hostile provider', () => {
  // None of these answers ends its response. The open connections are dropped by the provider's
  // `close`, which calls `closeAllConnections` before it closes the server.
  const stalls: { name: string; answer: (response: ServerResponse) => void }[] = [
    { name: 'sends nothing at all', answer: () => undefined },
    {
      name: 'sends its headers and then stalls',
      answer: (response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // Node holds the headers back until the first body write, so without the flush this case
        // would be the same as sending nothing.
        response.flushHeaders();
      },
    },
    {
      name: 'stalls in the middle of its body',
      answer: (response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('{"choices":[{"index":0,"message":{"role":"assistant","content":"Happy');
      },
    },
  ];
  for (const { name, answer } of stalls) {
    it(`answers 504 within the time-out when the provider ${name}`, async () => {
      // The 300 ms replace the 2000 ms that `withProvider` sets, which keeps the three stalled
      // cases short.
      await withProvider(
        (_body, response) => answer(response),
        { OPENAI_TIMEOUT_MS: '300' },
        async (service) => {
          const response = await postMessage(service.url, REQUEST);
          assert.equal(response.status, 504);
          assert.equal(((await response.json()) as ErrorBody).error.code, 'provider_timeout');
          // Both parts must be on the same log line, so a timeout logged for some other event
          // doesn't count.
          assert.ok(
            service.logLines.some(
              (line) => line.includes('"event":"writer_failed"') && line.includes('"failure":"timeout"'),
            ),
          );
        },
      );
    });
  }

  const huge: { name: string; declare: boolean }[] = [
    { name: 'a reply of 100 MB sent without a length', declare: false },
    { name: 'a reply that says it holds 100 MB', declare: true },
  ];
  for (const { name, declare } of huge) {
    it(`stops reading ${name} and answers 502`, async () => {
      const sent: Sent = { bytes: 0, finished: false };
      // The time-out of 60 seconds is far off on purpose: the size of the reply has to end the
      // reading, since a time-out would give 504 instead of 502.
      await withProvider(
        (_body, response) => streamHugeReply(response, sent, { declare }),
        { OPENAI_TIMEOUT_MS: '60000' },
        async (service) => {
          const response = await postMessage(service.url, REQUEST);
          assert.equal(response.status, 502);
          assert.equal(((await response.json()) as ErrorBody).error.code, 'provider_malformed');
          // The service cut the reply off instead of taking it all in.
          assert.equal(sent.finished, false);
          assert.ok(sent.bytes < HUGE_REPLY_BYTES);
          // The service must still answer other requests after it has dropped the provider's
          // connection.
          assert.equal((await fetch(`${service.url}/healthz`)).status, 200);
        },
      );
    });
  }

  it('still reads a large reply within the size cap', async () => {
    const sent: Sent = { bytes: 0, finished: false };
    // Stays one chunk of 64 KiB below the cap, which leaves room for the JSON around the blanks.
    // This guards against a cap that cuts off replies it should take.
    await withProvider(
      (_body, response) => streamHugeReply(response, sent, { total: MAX_PROVIDER_REPLY_BYTES - 64 * 1024 }),
      {},
      async (service) => {
        const response = await postMessage(service.url, REQUEST);
        assert.equal(response.status, 200);
        assert.equal(((await response.json()) as Completion).choices[0]?.text, 'Hi');
        assert.equal(sent.finished, true);
      },
    );
  });

  // Each sentence has 34 characters with its trailing space, so this is 2040 characters, well over
  // both the usual limit of 320 and the long one of 640.
  const long = 'Happy birthday to you, my friend. '.repeat(60);
  // `expected` is either the exact text or a function with its own assertions, for cases where
  // only the length and the ending matter. A case without `contextCt` uses the details from
  // `REQUEST`.
  const dirty: { name: string; content: string; contextCt?: string; expected: string | ((text: string) => void) }[] = [
    {
      name: 'control characters and NUL',
      content: 'Happy\u0000 birthday\u0007, Sam!\u001b[31m\u0085',
      expected: 'Happy birthday, Sam!',
    },
    {
      name: 'bidirectional overrides, isolates and marks',
      content: 'Happy \u202ebirthday\u202c, \u2066Sam\u2069!\u200f',
      expected: 'Happy birthday, Sam!',
    },
    {
      name: 'a lone surrogate and a byte order mark',
      content: '\ufeffHappy birthday \ud83c \ud83c\udf89',
      expected: 'Happy birthday \ud83c\udf89',
    },
    {
      name: 'placeholders',
      content: 'Happy birthday, [Name]! Love, [Your Name] {sender} {{ signature }}',
      expected: 'Happy birthday! Love',
    },
    {
      name: 'Markdown',
      content: '# Birthday\n\n**Happy birthday**, Sam!\n- cake\n- `fun`\n> [see](http://x.example)',
      expected: 'Birthday\n\nHappy birthday, Sam!\ncake\nfun\nsee',
    },
    {
      name: 'HTML',
      content: '<p>Happy <b>birthday</b>, Sam!</p><script>alert(1)</script>',
      expected: 'Happy birthday, Sam!',
    },
    {
      name: 'quotes around it and in it',
      content: '"Happy \u201cbirthday\u201d, Sam!"',
      expected: 'Happy birthday, Sam!',
    },
    {
      name: 'carriage returns and line separators',
      content: 'Happy birthday!\r\nSee you\u2028soon.',
      expected: 'Happy birthday!\nSee you\nsoon.',
    },
    {
      name: 'a message far over the length',
      content: long,
      // `Array.from` counts code points, so an emoji made of a surrogate pair counts once. Nine
      // whole sentences take 305 characters and ten would take 339, so a text that ends in
      // "friend." was cut between sentences.
      expected: (text) => {
        assert.ok(Array.from(text).length <= 320, `${Array.from(text).length} characters`);
        assert.ok(text.endsWith('friend.'));
      },
    },
    {
      name: 'a long message the details asked for',
      content: long,
      contextCt: 'make it long and detailed',
      // The lower bound matters as much as the upper one: a text of 320 characters or fewer would
      // mean that the request for a long message had no effect.
      expected: (text) => {
        assert.ok(
          Array.from(text).length <= 640 && Array.from(text).length > 320,
          `${Array.from(text).length} characters`,
        );
      },
    },
  ];
  for (const { name, content, contextCt, expected } of dirty) {
    it(`cleans a reply with ${name}`, async () => {
      const reply = {
        choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
        usage: { prompt_tokens: 10, completion_tokens: 5 },
      };
      await withProvider(
        (_body, response) => sendJsonText(response, 200, JSON.stringify(reply)),
        {},
        async (service) => {
          const response = await postMessage(service.url, {
            ...REQUEST,
            ...(contextCt !== undefined && { contextCt }),
          });
          assert.equal(response.status, 200);
          const text = ((await response.json()) as Completion).choices[0]?.text ?? '';
          if (typeof expected === 'string') assert.equal(text, expected);
          else expected(text);
          // Checked for each case on top of its own expectation. Tab (U+0009) and line feed
          // (U+000A) are left out of the ranges because a message may hold them; carriage return
          // and the straight double quote are not allowed.
          assert.doesNotMatch(text, /[\u0000-\u0008\u000b-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069"]/);
        },
      );
    });
  }

  // Once the markup, the placeholder and the NUL are gone nothing is left, and an empty message
  // must count as a provider failure, not as a 200.
  it('answers 502 for a reply that is nothing but placeholders and markup', async () => {
    await withProvider(
      (_body, response) =>
        sendJsonText(response, 200, JSON.stringify({ choices: [{ message: { content: '**[Name]**\u0000' } }] })),
      {},
      async (service) => {
        const response = await postMessage(service.url, REQUEST);
        assert.equal(response.status, 502);
        assert.equal(((await response.json()) as ErrorBody).error.code, 'provider_malformed');
      },
    );
  });

  // `extra` mixes keys from two levels of the provider's reply; the test moves `finish_reason`
  // into the choice and leaves the rest at the top. `model`, `finishReason` and `usage` say what
  // the client must see.
  const envelopes: {
    name: string;
    extra: Record<string, unknown>;
    model: string;
    finishReason: string;
    usage: (usage: Completion['usage']) => void;
  }[] = [
    {
      name: 'a fair envelope',
      extra: { model: 'llama3.2:latest', finish_reason: 'length', usage: { prompt_tokens: 12, completion_tokens: 7 } },
      model: 'llama3.2:latest',
      finishReason: 'length',
      // The provider sends no total, so the 19 has to be worked out as 12 + 7.
      usage: (usage) => assert.deepEqual(usage, { prompt_tokens: 12, completion_tokens: 7, total_tokens: 19 }),
    },
    {
      name: 'a huge model name, a long finish reason and counts that are not safe integers',
      extra: {
        model: 'm'.repeat(100_000),
        finish_reason: 'x'.repeat(10_000),
        usage: { prompt_tokens: 1e300, completion_tokens: 2 ** 60 },
      },
      model: 'fake-model-1',
      finishReason: 'stop',
      // 1e300 and 2 ** 60 are whole numbers, but both lie above 2 ** 53 - 1, so a plain integer
      // check would let them pass. The service must put figures of its own in their place, and
      // these must still add up.
      usage: (usage) => {
        for (const value of Object.values(usage))
          assert.ok(Number.isSafeInteger(value) && value > 0 && value < 10_000, String(value));
        assert.equal(usage.total_tokens, usage.prompt_tokens + usage.completion_tokens);
      },
    },
    {
      name: 'a model name with control characters and negative or fractional counts',
      extra: {
        model: 'evil\u0000model\n',
        finish_reason: 'stop\u0000',
        usage: { prompt_tokens: -5, completion_tokens: 1.5 },
      },
      model: 'fake-model-1',
      finishReason: 'stop',
      // -5 and 1.5 must both be replaced by positive whole numbers. The exact values are left
      // open.
      usage: (usage) => {
        assert.ok(usage.prompt_tokens > 0 && Number.isInteger(usage.prompt_tokens));
        assert.ok(usage.completion_tokens > 0 && Number.isInteger(usage.completion_tokens));
      },
    },
  ];
  for (const { name, extra, model, finishReason, usage } of envelopes) {
    it(`passes on only sane figures from ${name}`, async () => {
      // Takes `finish_reason` out so that it can be placed in the choice, where a chat completion
      // carries it.
      const { finish_reason: finish, ...top } = extra;
      const reply = {
        ...top,
        choices: [{ index: 0, message: { role: 'assistant', content: 'Happy birthday, Sam!' }, finish_reason: finish }],
      };
      await withProvider(
        (_body, response) => sendJsonText(response, 200, JSON.stringify(reply)),
        {},
        async (service) => {
          const response = await postMessage(service.url, REQUEST);
          assert.equal(response.status, 200);
          const body = (await response.json()) as Completion;
          // The fallback 'fake-model-1' is the `OPENAI_MODEL` that `withProvider` configures, so
          // an unusable name gives way to the configured one.
          assert.equal(body.model, model);
          assert.equal(body.choices[0]?.finish_reason, finishReason);
          usage(body.usage);
        },
      );
    });
  }

  // The last case holds both "short" and "long", and must get the usual 160 tokens, not the 320 of
  // a long message.
  const budgets: { name: string; contextCt: string; maxTokens: number }[] = [
    { name: 'a message of the usual length', contextCt: 'for Sam', maxTokens: 160 },
    { name: 'a long message', contextCt: 'a long one please', maxTokens: 320 },
    { name: 'details that ask for short and long at once', contextCt: 'short but not too long', maxTokens: 160 },
  ];
  for (const { name, contextCt, maxTokens } of budgets) {
    it(`asks the provider for at most ${maxTokens} tokens for ${name}`, async () => {
      await withProvider(
        (_body, response) =>
          sendJsonText(response, 200, JSON.stringify({ choices: [{ message: { content: 'Hi Sam!' } }] })),
        {},
        async (service, provider) => {
          assert.equal((await postMessage(service.url, { ...REQUEST, contextCt })).status, 200);
          // The provider records a request before it answers, so the entry is there once the reply
          // has arrived.
          assert.equal((provider.requests[0]?.body as { max_tokens?: unknown }).max_tokens, maxTokens);
        },
      );
    });
  }
});
