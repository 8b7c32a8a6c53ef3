/**
 * @jest-environment node
 */
/* global describe, it, expect */
import { transformSync } from '@babel/core';
import stripDebugLogPlugin from './strip_debug_log_plugin';

function strip(code) {
  // The project's Babel configuration stays out, so any change in the output is due to this plugin
  // or Babel's printing.
  return transformSync(code, { babelrc: false, configFile: false, plugins: [stripDebugLogPlugin] }).code;
}

describe('the plugin that leaves the developer log out of production builds', () => {
  it('drops each call of the app’s debugLog, with the texts it was given', () => {
    const code = strip(
      [
        "import { debugLog } from '@/utils/debug_log';",
        'debugLog(`Text service reply: ${text}`);',
        'promise.catch((error) => debugLog(`the flag was not stored: ${error}`));',
        "if (__DEV__) debugLog(record.email, 'User Login');",
      ].join('\n'),
    );
    // The pattern asks for `debugLog(` with its bracket, since the import line itself stays in the
    // output.
    expect(code).not.toMatch(/Text service reply|the flag was not stored|User Login|debugLog\(/);
    // The call becomes an expression, not a gap, so an arrow function that consists of it remains
    // valid.
    expect(code).toContain('promise.catch(error => void 0)');
  });

  it('leaves a debugLog of another module, a local one and other calls alone', () => {
    // An import, but from a path other than the app's log module.
    const elsewhere = strip("import { debugLog } from 'some-library';\ndebugLog('kept');");
    expect(elsewhere).toContain("debugLog('kept')");
    // Here the name is bound to a function declaration and not to an import.
    const local = strip("function debugLog(line) {}\ndebugLog('kept too');\nconsole.error('crash report');");
    expect(local).toContain("debugLog('kept too')");
    expect(local).toContain("console.error('crash report')");
  });
});
