/**
 * @jest-environment node
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { FIELD_LIMITS, type MessageField } from '@shared/message_limits';
import { loadEnvironment, resetEnvironmentForTests } from '@/utils/environment';
import { resetWebServicesForTests, textCompletion, textFailed } from '@/utils/web_services';

/**
 * Two steps up from app/test/integration reach app, and the third reaches the repository root,
 * which the relative path server/src/main.ts needs as its working directory.
 */
const repoRoot = path.resolve(__dirname, '..', '..', '..');
/**
 * The service gets this value in HALVANE_API_KEYS and the app in its environment text, so the two
 * must stay the same.
 */
const apiKey = 'contract-test-key';

/** Starts the real text service on a free port, as `npm run text-service` does. */
function startTextService(): Promise<{ url: string; process: ChildProcess }> {
  // The named variables come after the spread and so win over the caller's own. Port 0 lets the
  // system pick a free port, so the address is known only from what the service prints.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', HALVANE_API_KEYS: apiKey, RATE_LIMIT_PER_MINUTE: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // A promise settles once: after the address has resolved it, the reject on exit does nothing, so
  // stopping the service in afterAll raises no error.
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output is gathered across chunks, since a pipe may deliver one printed line in several
      // pieces.
      output += chunk.toString();
      const match = /text service listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve({ url: match[1], process: child });
    });
    // Error output goes into the same text, so an early exit is reported with its cause.
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('exit', (code) => reject(new Error(`the text service exited (${code}): ${output}`)));
  });
}

describe('the app and its text service', () => {
  let service: { url: string; process: ChildProcess };

  beforeAll(async () => {
    service = await startTextService();
  });

  afterAll(() => {
    // When the start failed, `service` is still undefined and there is nothing to stop.
    service?.process.kill('SIGTERM');
  });

  beforeEach(() => {
    resetEnvironmentForTests();
    resetWebServicesForTests();
  });

  it.each([
    ['a new message', { toneText: 'Funny', aboutText: 'Birthday', contextCt: 'for Sam', msg: null }],
    ['a custom topic and tone', { toneText: 'like a pirate', aboutText: 'my cat Tom', contextCt: '', msg: null }],
    [
      'a reply',
      {
        toneText: 'Casual',
        aboutText: 'Are you coming tonight?',
        contextCt: '',
        msg: 'Are you coming tonight?',
      },
    ],
  ])('gets the text of %s', async (_name, request) => {
    await loadEnvironment(`apiEndpoint=${service.url}/v1/messages\nhalvane=${apiKey}`);
    const { text } = await textCompletion(request);
    expect(typeof text).toBe('string');
    expect(text!.length).toBeGreaterThan(0);
    expect(text!.length).toBeLessThanOrEqual(320);
  });

  it('gets nothing with a key the service does not accept, and says it is the key', async () => {
    await loadEnvironment(`apiEndpoint=${service.url}/v1/messages\nhalvane=wrong-key`);
    expect(await textCompletion({ toneText: 'Funny', aboutText: 'Joke', contextCt: '', msg: null })).toEqual(
      textFailed({ kind: 'keyRejected' }),
    );
  });

  it.each(Object.entries(FIELD_LIMITS) as [MessageField, number][])(
    'names %s when it is one character over its limit of %d',
    async (field, limit) => {
      await loadEnvironment(`apiEndpoint=${service.url}/v1/messages\nhalvane=${apiKey}`);
      // The computed key comes last and replaces the default, so just one field is too long: a
      // limit of 10 would give 11 characters.
      const request = {
        toneText: 'Funny',
        aboutText: 'Joke',
        contextCt: '',
        msg: null,
        [field]: 'a'.repeat(limit + 1),
      };
      expect(await textCompletion(request)).toEqual(textFailed({ kind: 'tooLong', field }));
    },
  );

  it('takes every field at its limit', async () => {
    await loadEnvironment(`apiEndpoint=${service.url}/v1/messages\nhalvane=${apiKey}`);
    // The counterpart of the test above: the limits are inclusive, even with all these fields full
    // at once.
    const request = {
      toneText: 't'.repeat(FIELD_LIMITS.toneText),
      aboutText: 'a'.repeat(FIELD_LIMITS.aboutText),
      contextCt: 'c'.repeat(FIELD_LIMITS.contextCt),
      msg: 'm'.repeat(FIELD_LIMITS.msg),
    };
    expect((await textCompletion(request)).kind).toBe('ok');
  });
});
