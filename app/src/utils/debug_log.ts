/**
 * Writes one plain line to the developer log. Users never see these lines;
 * `name` tags a line with a log name, as the sign-in flow does.
 */
export function debugLog(line: string, name?: string): void {
  // eslint-disable-next-line no-console
  console.log(name ? `[${name}] ${line}` : line);
}
