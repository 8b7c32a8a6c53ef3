import { KEY_HEADER } from '../../../shared/message_contract.ts';

export const CORS_ALLOWED_HEADERS = `content-type, ${KEY_HEADER}, x-request-id`;

/** Response headers as name, value pairs, gathered for one writeHead call. */
type HeaderPairs = (string | number)[];

/** Adds CORS headers for allowed browser origins; others get none. */
export function createCors(allowedOrigins: readonly string[]) {
  const anyOrigin = allowedOrigins.includes('*');
  const allowed = new Set(allowedOrigins);
  const isAllowed = (origin: string | undefined): origin is string =>
    origin !== undefined && (anyOrigin || allowed.has(origin));
  return {
    isAllowed,
    /** Headers for an ordinary response to a request from `origin`. */
    apply(origin: string | undefined, headers: HeaderPairs): void {
      headers.push('Vary', 'Origin');
      if (!isAllowed(origin)) return;
      headers.push('Access-Control-Allow-Origin', origin, 'Access-Control-Expose-Headers', 'Retry-After, X-Request-Id');
    },
    /** Headers for a preflight (OPTIONS) request from an allowed origin. */
    applyPreflight(headers: HeaderPairs, methods: string): void {
      headers.push(
        'Access-Control-Allow-Methods',
        methods,
        'Access-Control-Allow-Headers',
        CORS_ALLOWED_HEADERS,
        'Access-Control-Max-Age',
        '600',
      );
    },
  };
}

export type Cors = ReturnType<typeof createCors>;
