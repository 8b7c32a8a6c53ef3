import type { WriterSettings } from '../settings.ts';
import { FallbackWriter } from './fallback_writer.ts';
import { OfflineWriter } from './offline/offline_writer.ts';
import { OpenAiWriter } from './openai_writer.ts';
import type { TextWriter } from './writer.ts';

export function createWriter(settings: WriterSettings): TextWriter {
  if (settings.kind !== 'openai') return new OfflineWriter();
  const writer = new OpenAiWriter(settings);
  // With 'off', the bare writer's outage errors reach the caller instead of an offline message.
  return settings.fallback === 'offline' ? new FallbackWriter(writer, new OfflineWriter()) : writer;
}
