import type { IncomingMessage } from 'node:http';

/**
 * The client's address. Behind `trustedHops` proxies the address is taken from
 * X-Forwarded-For, counting from the right: entries further left can be forged.
 */
export function clientAddress(request: IncomingMessage, trustedHops: number): string {
  const direct = request.socket.remoteAddress ?? 'unknown';
  if (trustedHops === 0) return direct;
  const header = request.headers['x-forwarded-for'];
  const raw = Array.isArray(header) ? header.join(',') : header;
  if (!raw) return direct;
  const hops = raw.split(',').map((entry) => entry.trim()).filter((entry) => entry.length > 0);
  return hops[hops.length - trustedHops] ?? hops[0] ?? direct;
}
