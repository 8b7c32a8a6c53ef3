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

/** The time of a line, as ISO text; worked out once a millisecond however many lines there are. */
function createClock(): () => string {
  let lastMs = Number.NaN;
  let lastText = '';
  return () => {
    const now = Date.now();
    if (now !== lastMs) {
      lastMs = now;
      lastText = new Date(now).toISOString();
    }
    return lastText;
  };
}

/**
 * One line as JSON: time, level and event first, then the fields (which never use
 * those three names). Written out by hand around JSON.stringify(fields), which
 * spares copying every field into a new object.
 */
function jsonLine(time: string, level: string, event: string, fields: LogFields | undefined): string {
  const head = `{"time":"${time}","level":"${level}","event":${JSON.stringify(event)}`;
  const rest = fields === undefined ? '{}' : JSON.stringify(fields);
  return rest.length > 2 ? `${head},${rest.slice(1)}\n` : `${head}}\n`;
}

/**
 * Lines are gathered during one turn of the event loop and written together: under
 * load that is one write for many requests instead of one each. `flush` writes out
 * what is held back at once; the service calls it before it exits.
 */
export function createJsonLogger(write: (text: string) => void = (text) => process.stdout.write(text)): Logger {
  const clock = createClock();
  let pending: string[] = [];
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    if (pending.length === 0) return;
    const text = pending.join('');
    pending = [];
    write(text);
  };
  const log = (level: string, event: string, fields?: LogFields) => {
    pending.push(jsonLine(clock(), level, event, fields));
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
