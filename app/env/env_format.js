// The environment file's format, which the build and the app read alike:
// plain CommonJS without imports, so that Node, Babel and Metro load it as is.
//
// One `key=value` per line; lines may end in LF, CRLF or CR.
// Blank lines and lines starting with `#` are skipped. Key and value are
// trimmed. A value in matching single or double quotes is taken as written
// between them; otherwise a `#` after a space or tab starts a comment that
// runs to the end of the line. A later line of the same key wins.

const LINE_END = /\r\n|\r|\n/;

/** The value part of a setting line: the value and the text of an inline comment, if any. */
function readValue(rawValue) {
  const text = rawValue.trim();
  const quote = text[0];
  if (quote === '"' || quote === "'") {
    const close = text.indexOf(quote, 1);
    const rest = close === -1 ? null : text.slice(close + 1).trim();
    if (rest !== null && (rest === '' || rest.startsWith('#'))) {
      return { value: text.slice(1, close), comment: rest === '' ? null : rest.replace(/^#+/, '').trim() };
    }
  }
  const hash = text.search(/[ \t]#/);
  if (hash === -1) return { value: text, comment: null };
  return {
    value: text.slice(0, hash).trim(),
    comment: text.slice(hash).trim().replace(/^#+/, '').trim(),
  };
}

/**
 * The file's lines, numbered from 1, each one of: `blank`, `comment` (with
 * its `comment` text), `setting` (`key`, `value` and an inline `comment` or
 * null) or `other` (a line without `key=`).
 */
function envLines(text) {
  return text.split(LINE_END).map((rawLine, index) => {
    const number = index + 1;
    const line = rawLine.trim();
    if (line === '') return { number, kind: 'blank', line };
    if (line.startsWith('#')) return { number, kind: 'comment', line, comment: line.replace(/^#+/, '').trim() };
    const separator = line.indexOf('=');
    if (separator <= 0) return { number, kind: 'other', line };
    const key = line.slice(0, separator).trim();
    return { number, kind: 'setting', line, key, ...readValue(line.slice(separator + 1)) };
  });
}

/** The file's settings by key. */
function parseEnvText(text) {
  const map = new Map();
  for (const line of envLines(text)) if (line.kind === 'setting') map.set(line.key, line.value);
  return map;
}

/** One `key=value` line that `parseEnvText` reads back as `value`. */
function formatEnvLine(key, value) {
  const plain = value === value.trim() && !/[ \t]#/.test(value) && !/^['"]/.test(value);
  if (plain) return `${key}=${value}`;
  return value.includes('"') ? `${key}='${value}'` : `${key}="${value}"`;
}

module.exports = { envLines, parseEnvText, formatEnvLine };
