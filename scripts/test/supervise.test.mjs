/*
 * Checks that a supervisor brings a service back after it dies, with growing pauses between the
 * tries, and that stopping it ends this. The services are real shell processes made by
 * fakeService, which follows a plan for each attempt, and the tests read the supervisor's log
 * lines to learn how far it has come. Each test makes the first start itself and hands it over as
 * `first`, so attempt 0 is never the supervisor's own. A test must stop its supervisor at the end,
 * or its process would live on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startService } from '../lib/processes.mjs';
import { superviseService } from '../lib/supervise.mjs';

/** A service that runs until killed; `plan` says, per start, whether that start fails. */
function fakeService(plan = []) {
  const starts = [];
  const start = async () => {
    // The attempt is recorded before it can fail, so starts counts failed tries too.
    const attempt = starts.length;
    starts.push(attempt);
    // The message has two lines on purpose: the log is expected to show only 'port taken'.
    if (plan[attempt] === 'fail') throw new Error(`port taken\nmore detail`);
    const service = startService({
      name: 'svc',
      command: 'sh',
      args: ['-c', plan[attempt] === 'exit' ? 'exit 4' : 'sleep 30'],
    });
    // The port carries the attempt number, so 1002 in a log line proves that the third start is
    // the one running.
    return { service, url: `http://127.0.0.1:${1000 + attempt}`, stop: () => service.stop({ graceMs: 500 }) };
  };
  return { start, starts };
}

function crash(running) {
  // The minus sign sends the signal to the whole process group, so the shell and its sleep die
  // together. This needs the service to lead a group of its own.
  process.kill(-running.service.pid, 'SIGKILL');
}

async function waitForLine(lines, pattern) {
  // This loop has no time limit of its own; a line that never comes keeps the test waiting.
  while (!lines.some((line) => pattern.test(line))) await new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * With stableMs at a minute no run in these tests counts as stable, so the pause keeps growing
 * from 100 ms to 400 ms.
 */
const quick = { firstMs: 100, maxMs: 400, stableMs: 60_000 };

describe('a supervised service', () => {
  test('is started again when it stops on its own, with a line for each', async () => {
    const { start, starts } = fakeService();
    const lines = [];
    const supervisor = superviseService({
      name: 'text service',
      start,
      first: await start(),
      log: (line) => lines.push(line),
      backoff: quick,
    });
    crash(supervisor.current);
    await waitForLine(lines, /running again/);
    assert.deepEqual(lines, [
      'text service stopped (signal SIGKILL); starting it again in 0.1 s',
      'text service is running again at http://127.0.0.1:1001',
    ]);
    assert.equal(starts.length, 2);
    assert.equal(supervisor.current.service.hasExited, false);
    await supervisor.stop();
    assert.equal(supervisor.current.service.hasExited, true);
  });

  test('waits longer after each failed start, up to its longest pause', async () => {
    const { start, starts } = fakeService(['run', 'fail', 'exit', 'fail', 'run']);
    const lines = [];
    const supervisor = superviseService({
      name: 'svc',
      start,
      first: await start(),
      log: (line) => lines.push(line),
      backoff: quick,
    });
    crash(supervisor.current);
    await waitForLine(lines, /running again at http:\/\/127.0.0.1:1004/);
    // The pauses double: 0.1, 0.2, 0.4, and then 0.8 is cut to the longest, 0.4. Attempt 2 does
    // start, but exits at once, so it does not bring the pause back to 0.1.
    assert.deepEqual(lines, [
      'svc stopped (signal SIGKILL); starting it again in 0.1 s',
      'svc did not start again (port taken); starting it again in 0.2 s',
      'svc is running again at http://127.0.0.1:1002',
      'svc stopped (exit code 4); starting it again in 0.4 s',
      'svc did not start again (port taken); starting it again in 0.4 s',
      'svc is running again at http://127.0.0.1:1004',
    ]);
    assert.equal(starts.length, 5);
    await supervisor.stop();
  });

  test('pauses from the start again once a start has run for a while', async () => {
    let clock = 0;
    const { start } = fakeService(['run', 'run', 'run']);
    const lines = [];
    const supervisor = superviseService({
      name: 'svc',
      start,
      first: await start(),
      log: (line) => lines.push(line),
      backoff: { firstMs: 100, maxMs: 400, stableMs: 1000 },
      now: () => clock,
    });
    crash(supervisor.current);
    await waitForLine(lines, /1001/);
    // The clock moves only here, after attempt 1 is up, so that run lasts exactly stableMs. That
    // is already enough to reset the pause; without the reset the second one would be 0.2 s.
    clock += 1000;
    crash(supervisor.current);
    await waitForLine(lines, /1002/);
    assert.deepEqual(
      lines.filter((line) => line.includes('starting it again')),
      [
        'svc stopped (signal SIGKILL); starting it again in 0.1 s',
        'svc stopped (signal SIGKILL); starting it again in 0.1 s',
      ],
    );
    await supervisor.stop();
  });

  test('starts nothing more once stopped, even during a pause', async () => {
    const { start, starts } = fakeService(['exit']);
    const lines = [];
    const supervisor = superviseService({
      name: 'svc',
      start,
      first: await start(),
      log: (line) => lines.push(line),
      backoff: { firstMs: 60_000, maxMs: 60_000, stableMs: 60_000 },
    });
    // Attempt 0 exits on its own, so no crash is needed. The pause of 60 s leaves the supervisor
    // waiting when stop is called, and stop has to return without sitting it out.
    await waitForLine(lines, /starting it again in 60 s/);
    await supervisor.stop();
    assert.equal(starts.length, 1);
  });
});
