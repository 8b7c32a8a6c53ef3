import { environmentValue, loadEnvironment, parseEnvironmentFile, resetEnvironmentForTests } from '@/utils/environment';

describe('environment file', () => {
  beforeEach(resetEnvironmentForTests);

  it('reads key=value lines, skipping comments and blank lines', () => {
    const map = parseEnvironmentFile(
      '# local services\napiEndpoint=http://127.0.0.1:8787/v1/messages\n\nhalvane = "abc=def"\nbroken line\n',
    );
    expect([...map]).toEqual([
      ['apiEndpoint', 'http://127.0.0.1:8787/v1/messages'],
      ['halvane', 'abc=def'],
    ]);
  });

  it.each([
    ['missing', null, 'The environment file .env is missing.'],
    ['empty', '', 'The environment file .env is empty.'],
    ['only comments', '# nothing here\n\n', 'The environment file .env is empty.'],
  ])('refuses a %s file', async (_name, text, message) => {
    await expect(loadEnvironment(text)).rejects.toThrow(message);
  });

  it('is an error to read a key before the file is loaded', () => {
    expect(() => environmentValue('apiEndpoint')).toThrow(/before it was loaded/);
  });

  it('gives undefined for a key the file lacks', async () => {
    await loadEnvironment('apiEndpoint=http://x');
    expect(environmentValue('apiEndpoint')).toBe('http://x');
    expect(environmentValue('halvane')).toBeUndefined();
  });
});
