import { loadOnce } from '@/utils/load_once';

describe('loadOnce', () => {
  it('runs the load once and hands every caller the same result', async () => {
    const load = jest.fn(async () => ({ loaded: true }));
    const get = loadOnce(load);
    const [first, second] = await Promise.all([get(), get()]);
    expect(await get()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so that the next call loads again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('bundle');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('bundle');
    await expect(get()).resolves.toBe('bundle');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
