import { startTextService } from './app.ts';
import { createJsonLogger } from './logger.ts';
import { readSettings, SettingsError } from './settings.ts';

const logger = createJsonLogger();
// Lines held back for the next turn of the event loop are written on any way out.
process.on('exit', () => logger.flush());

async function main(): Promise<void> {
  let settings;
  try {
    settings = readSettings(process.env);
  } catch (error) {
    if (error instanceof SettingsError) {
      process.stderr.write(`${error.message}\n`);
      process.exit(2);
    }
    throw error;
  }
  const service = await startTextService(settings, { logger });
  // The start scripts wait for this exact line and read the port from it.
  process.stdout.write(`text service listening on ${service.url}\n`);
  logger.info('started', {
    writer: settings.writer.kind,
    rateLimitPerMinute: settings.rateLimitPerMinute,
    sharedRateLimit: settings.redisUrl !== undefined,
  });

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    logger.info('stopping', { signal });
    service
      .close()
      .then(() => {
        logger.info('stopped');
        logger.flush();
        process.exit(0);
      })
      .catch(() => {
        logger.flush();
        process.exit(1);
      });
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

main().catch((error: unknown) => {
  logger.error('start_failed', { error: error instanceof Error ? error.message : 'unknown' });
  logger.flush();
  process.exit(1);
});
