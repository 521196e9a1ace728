/*
 * Walks one `BackInterceptors` through covers being laid and lifted while handlers come and go,
 * logging who is asked in `asked`, which is emptied before each later press.
 */
import { describe, expect, it } from 'vitest';
import { BackInterceptors } from './back-interceptors';

describe('back interceptors under a covering page', () => {
  it('asks only what the top page registered, and the covered ones again once it goes', () => {
    const i = new BackInterceptors();
    const asked: string[] = [];
    const holder = (name: string, takes: boolean) => () => {
      asked.push(name);
      return takes;
    };
    i.register(holder('below', true));
    const uncover = i.cover();
    const offTop = i.register(holder('top', false));
    expect(i.handle()).toBe(false);
    expect(asked).toEqual(['top']);

    // A cover over a cover: the newest decides, whichever is lifted first.
    const inner = i.cover();
    // The floors now stand at 1 and 2, and lifting the first leaves 2, so `upper` (3) is asked and
    // `top` (2) is not.
    i.register(holder('upper', false));
    uncover();
    asked.length = 0;
    expect(i.handle()).toBe(false);
    expect(asked).toEqual(['upper']);

    inner();
    offTop();
    asked.length = 0;
    expect(i.handle()).toBe(true);
    expect(asked).toEqual(['upper', 'below']);
  });
});
