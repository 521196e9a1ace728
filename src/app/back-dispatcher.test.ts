/*
 * Checks what one back press does. The dispatcher runs on stub dependencies that write moves and
 * exits to a log, and the interceptor stack is tested on its own.
 */
import { describe, expect, it } from 'vitest';
import { BackInterceptors } from '@/ui/nav/back-interceptors';
import { type BackDeps, RingBackButtonDispatcher } from './back-dispatcher';

function dispatcher(location: string, opts: Partial<BackDeps> = {}) {
  const log: string[] = [];
  const d = new RingBackButtonDispatcher({
    location: () => location,
    popTop: () => false,
    go: (to) => log.push(`go ${to}`),
    demo: false,
    onboarded: () => true,
    exit: () => log.push('exit'),
    ...opts,
  });
  return { d, log };
}

describe('Android back', () => {
  // Each row is the location, onboarded, the value `didPopRoute` returns and the logged calls;
  // false goes with an exit, as on /today once onboarded.
  it.each([
    ['/today', true, false, ['exit']],
    ['/today', false, true, ['go /welcome']],
    ['/chat', true, true, ['go /today']],
    ['/talk?from=body', true, true, ['go /today']],
    ['/insight', true, true, ['go /profile']],
  ])('at %s (onboarded %s) handles it: %s', (loc, onboarded, handled, log) => {
    const t = dispatcher(loc, { onboarded: () => onboarded });
    expect(t.d.didPopRoute()).toBe(handled);
    expect(t.log).toEqual(log);
  });

  it('closes what is on top before it moves', () => {
    const t = dispatcher('/chat', { popTop: () => true });
    expect(t.d.didPopRoute()).toBe(true);
    // `popTop` returning true ends the press, so neither `go` nor `exit` runs.
    expect(t.log).toEqual([]);
  });

  it('asks the newest interceptor first and stops at the one that takes it', () => {
    const i = new BackInterceptors();
    const seen: string[] = [];
    i.register(() => {
      seen.push('old');
      return true;
    });
    const off = i.register(() => {
      seen.push('new');
      return false;
    });
    expect(i.handle()).toBe(true);
    // The newest returned false, so the press fell through to the older one.
    expect(seen).toEqual(['new', 'old']);
    off();
    seen.length = 0;
    i.handle();
    expect(seen).toEqual(['old']);
  });
});
