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

/** How long a line may wait for others to be written with it, and how much text makes a write at once. */
const HOLD_MS = 10;
const HOLD_CHARS = 64 * 1024;

/**
 * Lines are gathered for a few milliseconds and written together: under load that
 * is one write for hundreds of requests instead of one each (each write is a
 * system call on the request path). `flush` writes out what is held back at once;
 * the service calls it before it exits.
 */
export function createJsonLogger(write: (text: string) => void = (text) => process.stdout.write(text)): Logger {
  const clock = createClock();
  let pending: string[] = [];
  let held = 0;
  let timer: NodeJS.Timeout | undefined;
  const flush = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (pending.length === 0) return;
    const text = pending.join('');
    pending = [];
    held = 0;
    write(text);
  };
  const log = (level: string, event: string, fields?: LogFields) => {
    const line = jsonLine(clock(), level, event, fields);
    pending.push(line);
    held += line.length;
    if (held >= HOLD_CHARS) flush();
    // Not a reason to keep the process alive: it writes what is held when it exits.
    else timer ??= setTimeout(flush, HOLD_MS).unref();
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
