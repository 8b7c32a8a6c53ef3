import type { IncomingMessage } from 'node:http';
import { HttpError } from './http_error.ts';

/** The largest request body the service reads. */
export const MAX_BODY_BYTES = 16 * 1024;

function tooLarge(): HttpError {
  return new HttpError(413, 'body_too_large', `The request body is larger than ${MAX_BODY_BYTES} bytes.`, {
    Connection: 'close',
  });
}

const EMPTY = Buffer.alloc(0);

/** Reads the whole body, refusing one over the limit as soon as it is seen. */
export function readBody(request: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    // A short body comes in one chunk, which is then passed on without a copy.
    let first: Buffer | undefined;
    let more: Buffer[] | undefined;
    let size = 0;
    let done = false;
    // The listeners stay on the request, which is dropped with its response;
    // once `done` is set they do nothing.
    const fail = (error: Error) => {
      if (done) return;
      done = true;
      // The rest of an oversized body is read and dropped, so that the reply gets through.
      request.resume();
      reject(error);
    };
    request.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) fail(tooLarge());
      else if (first === undefined) first = chunk;
      else (more ??= [first]).push(chunk);
    });
    request.on('end', () => {
      if (done) return;
      done = true;
      resolve(more !== undefined ? Buffer.concat(more, size) : (first ?? EMPTY));
    });
    request.on('error', fail);
    request.on('aborted', () => fail(new HttpError(400, 'aborted', 'The request was aborted.')));
  });
}
