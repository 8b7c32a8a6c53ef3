/**
 * Writes one plain line to the developer log. Users never see these lines;
 * `name` tags a line with a log name, as the sign-in flow does. Production
 * builds write none: the lines carry message texts and personal values, and
 * anyone can read a web page's console. Errors reach crash reporting apart
 * from this log.
 */
export function debugLog(line: string, name?: string): void {
  if (!__DEV__) return;
  // eslint-disable-next-line no-console
  console.log(name ? `[${name}] ${line}` : line);
}
