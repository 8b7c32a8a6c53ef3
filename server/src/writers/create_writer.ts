import type { WriterSettings } from '../settings.ts';
import { OfflineWriter } from './offline/offline_writer.ts';
import { OpenAiWriter } from './openai_writer.ts';
import type { TextWriter } from './writer.ts';

export function createWriter(settings: WriterSettings): TextWriter {
  return settings.kind === 'openai' ? new OpenAiWriter(settings) : new OfflineWriter();
}
