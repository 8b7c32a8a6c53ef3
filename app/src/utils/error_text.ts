import { codeLoadingTexts, isCodeLoadFailure } from '@/utils/code_loading';

/** The text of a caught error, as the notices show it. */
export function errorText(error: unknown): string {
  // The loader's own message is a file's address, which means nothing to the user.
  if (isCodeLoadFailure(error))
    return error instanceof Error && error.name === 'CodeLoadError' ? error.message : codeLoadingTexts.offline;
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
