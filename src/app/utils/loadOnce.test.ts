/*
 * Checks that several asks share one fetch and its result, and that a failure does not block later
 * asks.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('fetches once for every ask, and holds nothing until the file is in', async () => {
    const fetchFile = jest.fn(() => Promise.resolve({ table: 'in' }));
    const file = loadOnce(fetchFile);
    expect(file.current()).toBeNull();
    // The second ask comes while the first is still loading and gets the same stored promise, so
    // no second fetch starts.
    const [first, second] = await Promise.all([file.load(), file.load()]);
    await file.load();
    expect(fetchFile).toHaveBeenCalledTimes(1);
    expect(first).toBe(second);
    expect(file.current()).toBe(first);
  });

  it('fetches again at the next ask after a failed fetch, as a lost connection would need', async () => {
    // The failure clears the stored promise, so the next ask uses the second queued answer.
    const fetchFile = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('the file');
    const file = loadOnce<string>(fetchFile);
    await expect(file.load()).rejects.toThrow('offline');
    expect(file.current()).toBeNull();
    await expect(file.load()).resolves.toBe('the file');
    expect(fetchFile).toHaveBeenCalledTimes(2);
  });
});
