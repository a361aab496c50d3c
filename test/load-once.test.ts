/*
 * Checks a wrapper that shares one load among its callers and forgets it once it has failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from '../src/platform/load-once';

describe('a module loaded once', () => {
  it('hands every call the same load, and loads afresh after a failure', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const once = loadOnce(load);
    const failed = once();
    // toBe compares the promises themselves, so the second call joined the pending load.
    expect(once()).toBe(failed);
    await expect(failed).rejects.toThrow('offline');

    const loaded = once();
    await expect(loaded).resolves.toBe('module');
    expect(once()).toBe(loaded);
    // Four calls made two loads: the failed one and its replacement.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
