export type LogValue = string | number | boolean | null | undefined;
export type LogFields = Readonly<Record<string, LogValue>>;

/** Structured logging, one JSON object a line. Never pass keys or message texts. */
export interface Logger {
  info(event: string, fields?: LogFields): void;
  warn(event: string, fields?: LogFields): void;
  error(event: string, fields?: LogFields): void;
  /** Writes out lines still held back. */
  flush(): void;
}

/**
 * Lines are gathered during one turn of the event loop and written together: under
 * load that is one write for many requests instead of one each.
 */
export function createJsonLogger(write: (text: string) => void = (text) => process.stdout.write(text)): Logger {
  let pending: string[] = [];
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    if (pending.length === 0) return;
    const text = pending.join('');
    pending = [];
    write(text);
  };
  const log = (level: string, event: string, fields: LogFields = {}) => {
    pending.push(`${JSON.stringify({ time: new Date().toISOString(), level, event, ...fields })}\n`);
    if (!scheduled) {
      scheduled = true;
      setImmediate(flush);
    }
  };
  return {
    info: (event, fields) => log('info', event, fields),
    warn: (event, fields) => log('warn', event, fields),
    error: (event, fields) => log('error', event, fields),
    flush,
  };
}

/** A logger that keeps its lines at once, for tests that read what was logged. */
export function createMemoryLogger(): Logger & { readonly lines: readonly string[] } {
  const lines: string[] = [];
  const log = (level: string, event: string, fields: LogFields = {}) => {
    lines.push(JSON.stringify({ time: new Date().toISOString(), level, event, ...fields }));
  };
  return {
    lines,
    info: (event, fields) => log('info', event, fields),
    warn: (event, fields) => log('warn', event, fields),
    error: (event, fields) => log('error', event, fields),
    flush: () => undefined,
  };
}
