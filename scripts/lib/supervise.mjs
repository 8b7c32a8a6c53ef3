// Keeps one local service running: when it stops on its own, it is started
// again after a pause that grows while it keeps failing.
import path from 'node:path';
import { messageOf } from './errors.mjs';

/** Pauses before each new start: 1 s, 2 s, 4 s … up to 30 s; back to 1 s once a start has lasted a minute. */
export const DEFAULT_BACKOFF = { firstMs: 1_000, maxMs: 30_000, stableMs: 60_000 };

const seconds = (ms) => `${Math.round(ms / 100) / 10} s`;

function howItEnded({ code, signal, error }) {
  if (error) return error.message;
  return signal ? `signal ${signal}` : `exit code ${code}`;
}

/**
 * Runs `start()` (which resolves with { service, stop, url? }, `service`
 * being one of startService's) and starts it again whenever its service ends
 * while not stopped, printing one line when it stops and one when it is back.
 * A start that fails is tried again the same way. `stop()` ends the watch and
 * the service.
 */
export function superviseService({ name, start, first, log = console.log, backoff = DEFAULT_BACKOFF, now = Date.now }) {
  let current = first;
  let stopped = false;
  let failures = 0;
  let startedAt = now();
  let wake = null;
  let restarting = null;

  const pause = (ms) => {
    /** @type {Promise<void>} */
    const paused = new Promise((resolve) => {
      const timer = setTimeout(resolve, ms);
      wake = () => {
        clearTimeout(timer);
        resolve();
      };
    });
    return paused.finally(() => {
      wake = null;
    });
  };

  function nextDelay() {
    if (now() - startedAt >= backoff.stableMs) failures = 0;
    const delay = Math.min(backoff.maxMs, backoff.firstMs * 2 ** failures);
    failures += 1;
    return delay;
  }

  async function restart(ended) {
    let why = `${name} stopped (${howItEnded(ended)})`;
    while (!stopped) {
      const delay = nextDelay();
      const where = current?.service.logFile
        ? `; its log: ${path.relative(process.cwd(), current.service.logFile)}`
        : '';
      log(`${why}; starting it again in ${seconds(delay)}${where}`);
      await pause(delay);
      if (stopped) return;
      try {
        startedAt = now();
        current = await start();
      } catch (error) {
        why = `${name} did not start again (${messageOf(error).split('\n')[0]})`;
        continue;
      }
      if (stopped) {
        await current.stop();
        return;
      }
      log(`${name} is running again${current.url ? ` at ${current.url}` : ''}`);
      watch();
      return;
    }
  }

  function watch() {
    const watched = current;
    void watched.service.exited.then((ended) => {
      if (stopped || watched !== current) return;
      restarting = restart(ended).finally(() => {
        restarting = null;
      });
    });
  }

  watch();
  return {
    get current() {
      return current;
    },
    async stop() {
      stopped = true;
      wake?.();
      await restarting;
      await current.stop();
    },
  };
}
