import type { ServerResponse } from 'node:http';

interface Letter {
  readonly response: ServerResponse;
  readonly status: number;
  readonly headers: (string | number)[];
  readonly body: string;
}

/** Sends responses; see createOutbox. */
export interface Outbox {
  send(response: ServerResponse, status: number, headers: (string | number)[], body: string): void;
}

/**
 * Responses finished during one turn of the event loop go out together at its end,
 * one write after the other. Sent at once instead, each write lands between the
 * work on the next requests, and each wakes the reading side on its own: under
 * load those wake-ups cost more than the writes (on loopback, together gives 10 to
 * 40 % more requests a second). A response waits at most for the rest of its turn:
 * a few microseconds when it is the only one.
 */
export function createOutbox(): Outbox {
  let letters: Letter[] = [];
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    const due = letters;
    letters = [];
    for (const { response, status, headers, body } of due) {
      // A client that went away has already been logged (499); there is no one to write to.
      if (response.destroyed) continue;
      try {
        response.writeHead(status, headers);
        response.end(body);
      } catch {
        // Out of the request's own handling now: one bad response must not stop the others.
        response.destroy();
      }
    }
  };
  return {
    send(response, status, headers, body) {
      letters.push({ response, status, headers, body });
      if (!scheduled) {
        scheduled = true;
        setImmediate(flush);
      }
    },
  };
}
