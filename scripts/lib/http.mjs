import { codeOf, messageOf } from './errors.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls `url` until it answers with `status` (any status when omitted).
 * Gives up when `service` (from startService) ends or after `timeoutMs`.
 * @param {string} url
 * @param {object} [options]
 * @param {number} [options.timeoutMs]
 * @param {number} [options.status]
 * @param {{ name: string, hasExited: boolean }} [options.service]
 * @param {Record<string, string>} [options.headers]
 * @returns {Promise<number>} the status it answered with
 */
export async function waitForHttp(url, { timeoutMs = 60_000, status, service, headers } = {}) {
  const deadline = Date.now() + timeoutMs;
  let last = 'no answer';
  while (Date.now() < deadline) {
    if (service?.hasExited) {
      throw new Error(`${service.name} ended before ${url} answered`);
    }
    try {
      const response = await fetch(url, { headers, signal: AbortSignal.timeout(5_000) });
      await response.arrayBuffer();
      if (status === undefined || response.status === status) return response.status;
      last = `status ${response.status}`;
    } catch (error) {
      last = codeOf(error instanceof Error ? error.cause : undefined) ?? messageOf(error);
    }
    await sleep(200);
  }
  throw new Error(`${url} did not answer${status ? ` with ${status}` : ''} within ${timeoutMs / 1000} s (${last})`);
}
