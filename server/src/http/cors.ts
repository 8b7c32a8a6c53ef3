import type { IncomingMessage, ServerResponse } from 'node:http';

export const CORS_ALLOWED_HEADERS = 'content-type, halvane-api-key, x-request-id';

/** Adds CORS headers for allowed browser origins; others get none. */
export function createCors(allowedOrigins: readonly string[]) {
  const anyOrigin = allowedOrigins.includes('*');
  const allowed = new Set(allowedOrigins);
  const isAllowed = (origin: string | undefined): origin is string => origin !== undefined && (anyOrigin || allowed.has(origin));
  return {
    isAllowed,
    /** Headers for an ordinary response; returns whether the origin was allowed. */
    apply(request: IncomingMessage, response: ServerResponse): void {
      response.setHeader('Vary', 'Origin');
      const origin = request.headers.origin;
      if (!isAllowed(origin)) return;
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Access-Control-Expose-Headers', 'Retry-After, X-Request-Id');
    },
    /** Headers for a preflight (OPTIONS) request from an allowed origin. */
    applyPreflight(response: ServerResponse, methods: string): void {
      response.setHeader('Access-Control-Allow-Methods', methods);
      response.setHeader('Access-Control-Allow-Headers', CORS_ALLOWED_HEADERS);
      response.setHeader('Access-Control-Max-Age', '600');
    },
  };
}

export type Cors = ReturnType<typeof createCors>;
