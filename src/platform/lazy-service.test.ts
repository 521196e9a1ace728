/*
 * Checks that lazyService defers its load, shares one loaded service among calls and recovers from
 * a failed load. A mocked loader counts the loads, while a greeter with private state shows
 * whether calls reach the same instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyService, loadedService } from './lazy-service';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class RealGreeter implements Greeter {
  private n = 0;
  async greet(name: string) {
    this.n += 1;
    return `你好，${name}`;
  }
  async count() {
    return this.n;
  }
}

describe('lazyService', () => {
  it('loads nothing until the first call, then loads once and hands every call on with its this', async () => {
    const load = vi.fn(async () => new RealGreeter());
    const g = lazyService<Greeter>(load, { greet: true, count: true });
    expect(load).not.toHaveBeenCalled();
    expect(loadedService(g)).toBeNull();
    // Both calls start before the load settles, so they must share the pending promise. The count
    // of 2 below then proves both ran on one instance with its own this.
    const [a, b] = await Promise.all([g.greet('小鹿'), g.greet('皮波')]);
    expect([a, b]).toEqual(['你好，小鹿', '你好，皮波']);
    expect(await g.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
    expect(loadedService(g)).toBeInstanceOf(RealGreeter);
  });

  it('fails the calls of a failed load and tries again on the next call', async () => {
    // The first load rejects and later ones resolve, so two greetings need exactly two loads.
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new RealGreeter());
    const g = lazyService<Greeter>(load, { greet: true, count: true });
    await expect(g.greet('小鹿')).rejects.toThrow(TypeError);
    await expect(g.greet('小鹿')).resolves.toBe('你好，小鹿');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
