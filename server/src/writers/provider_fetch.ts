/** A provider's reply body that is over the size the service reads. */
export class ReplyTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`The provider reply is larger than ${maxBytes} bytes.`);
    this.name = 'ReplyTooLargeError';
  }
}

/** A provider that answered with a redirect (3xx), which the service never follows. */
export class ProviderRedirectError extends Error {
  constructor(readonly status: number) {
    super(`The provider answered with a redirect (${status}).`);
    this.name = 'ProviderRedirectError';
  }
}

/**
 * The body of `source`, passed on chunk by chunk until more than `maxBytes` have
 * come: the stream then fails with ReplyTooLargeError and the rest is never read,
 * so that a huge reply costs neither memory nor time.
 */
export function capBody(source: ReadableStream<Uint8Array>, maxBytes: number): ReadableStream<Uint8Array> {
  const reader = source.getReader();
  let received = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      const { done, value } = await reader.read();
      if (done) {
        controller.close();
        return;
      }
      received += value.byteLength;
      if (received > maxBytes) {
        const error = new ReplyTooLargeError(maxBytes);
        controller.error(error);
        await reader.cancel(error).catch(() => undefined);
        return;
      }
      controller.enqueue(value);
    },
    cancel(reason) {
      return reader.cancel(reason);
    },
  });
}

function failingBody(error: Error): ReadableStream<Uint8Array> {
  return new ReadableStream<Uint8Array>({
    start(controller) {
      controller.error(error);
    },
  });
}

/**
 * A fetch for the provider: it never follows a redirect (which would post the user's
 * texts and the prompt, with the provider's key, to a host nobody chose) but fails
 * with ProviderRedirectError, and its response bodies hold at most `maxBytes`: a
 * reply that says it is larger fails at once, without its body being read.
 */
export function sizeCappedFetch(maxBytes: number, base: typeof fetch = fetch): typeof fetch {
  return async (input, init) => {
    const response = await base(input, { ...init, redirect: 'manual' });
    if (response.status >= 300 && response.status < 400) {
      await response.body?.cancel().catch(() => undefined);
      throw new ProviderRedirectError(response.status);
    }
    if (response.body === null) return response;
    const declared = Number(response.headers.get('content-length'));
    let body: ReadableStream<Uint8Array>;
    if (Number.isFinite(declared) && declared > maxBytes) {
      await response.body.cancel().catch(() => undefined);
      body = failingBody(new ReplyTooLargeError(maxBytes));
    } else {
      body = capBody(response.body, maxBytes);
    }
    return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
}
