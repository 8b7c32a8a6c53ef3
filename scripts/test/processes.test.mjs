/*
 * Runs real shell commands through `startService` to check how output is awaited and how a service
 * ends. Each test starts its own service; those still running at the end are stopped, so no
 * process outlives its test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startService } from '../lib/processes.mjs';

/**
 * Signal 0 delivers nothing: `process.kill` only checks the pid and throws when there is no such
 * process.
 */
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('services', () => {
  test('stopping a service also stops the processes it started', async () => {
    // The shell starts a child that ignores SIGTERM, like a JVM busy exporting.
    const service = startService({
      name: 'shell',
      command: 'sh',
      args: ['-c', 'sh -c \'trap "" TERM; echo child $$; while :; do sleep 0.1; done\' & wait'],
    });
    // The child sets its trap before it prints its pid, so once this line arrives SIGTERM is
    // already being ignored.
    const match = await service.waitForOutput(/child (\d+)/, 5_000);
    const childPid = Number(match[1]);
    assert.equal(alive(childPid), true);
    // The child cannot end on SIGTERM, so `stop` has to go further after the 500 ms and resolve
    // only once the child is gone.
    await service.stop({ graceMs: 500 });
    assert.equal(alive(childPid), false);
    assert.equal(service.hasExited, true);
  });

  test('waiting for output fails when the process ends first, with its name', async () => {
    const service = startService({ name: 'short-lived', command: 'sh', args: ['-c', 'echo hello; exit 3'] });
    await assert.rejects(service.waitForOutput(/never printed/, 5_000), /short-lived ended early \(exit code 3\)/);
    assert.match(service.tail(), /hello/);
  });

  test('waiting for output gives up after its time', async () => {
    const service = startService({ name: 'quiet', command: 'sleep', args: ['30'] });
    await assert.rejects(service.waitForOutput(/x/, 200), /quiet did not print/);
    await service.stop();
  });

  test('a command that does not exist is reported', async () => {
    const service = startService({ name: 'missing', command: '/nonexistent/binary' });
    await assert.rejects(service.waitForOutput(/x/, 5_000), /missing ended early/);
  });
});
