/*
 * Drives the whole welcome page through a test router and checks where taps and the system back
 * lead, then tests the brand mark on its own. Elements are found by their data-key, and time is
 * faked, so each test has to let it pass with settle before it reads the result of an animation or
 * a navigation. The edition passed to openWelcome decides between the fresh look and the demo
 * look. The last group needs no page: it renders the mark under a given copy and calls markBoxOf
 * with plain numbers.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor } from '@/config/edition';
import { type AppCopy, CopyScope, designCopy, releaseCopy } from '@/copy';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { settle } from '@/test/settle';
import { heroEdition, openWelcome } from '@/test/welcome/welcome-test-kit';
import { RingColor } from '@/theme';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { markBoxOf } from './HeroScaffold';
import { Mark } from './hero-parts';

/**
 * Gives the first match, or null when the element is not in the document.
 */
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // The page is unmounted while the fake clock is still in place, and only then do real timers
  // return.
  cleanup();
  vi.useRealTimers();
});

describe('welcome hero', () => {
  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('the fresh start lands on today in single use, onboarded, when the guest login %s', async (_n, fails) => {
    // Silences the console and records the calls, so the test can tell a logged failure from a
    // quiet success.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const t = openWelcome('/welcome', () => {}, { edition: heroEdition });
    // The rejection must be in place before the tap, since the tap itself asks for the guest
    // session. A failed request must not hold up the way to today.
    if (fails) t.ensureGuest.mockRejectedValue(new TypeError('offline'));
    fireEvent.click(key('welcome-start') as HTMLElement);
    await settle();
    expect(t.where()).toBe('/today');
    const s = t.container.read(flowControllerProvider).state;
    expect([s.mode, s.onboarded]).toEqual(['solo', true]);
    expect(t.ensureGuest).toHaveBeenCalledTimes(1);
    // The logged line carries the error's type but not its message, so "offline" does not appear
    // in it.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(fails ? ['[ring] 开场换游客没成：TypeError'] : []);
    warn.mockRestore();
  });

  // On the login step the entrance starts finished, so the icons are light from the first render.
  // On a fresh start they turn once the art reaches half opacity, well inside the 1300 ms waited
  // here.
  it.each([
    ['a fresh start', '/welcome', 'dark', 'light'],
    ['the login step', '/welcome?step=login', 'light', 'light'],
  ])('on %s the status icons start %s and are %s once the art is in', async (_n, at, first, last) => {
    openWelcome(at, () => {}, { edition: heroEdition });
    const icons = () => key('welcome-page')?.getAttribute('data-status-icons');
    expect(icons()).toBe(first);
    await settle(1300);
    expect(icons()).toBe(last);
  });

  it.each([
    ['the fresh look brings it in with the art', heroEdition, '0'],
    ['the demo look has it at once', editionFor('c', ['demoMenu', 'smsLogin']), '1'],
  ])('the top shade: %s', (_n, edition, first) => {
    // No time passes before the check, so this is the opacity of the very first render.
    openWelcome('/welcome', () => {}, { edition });
    expect(key('welcome-scrim')!.style.opacity).toBe(first);
  });

  // With who=ta the start button only replaces the location: the partner stays in the query, and
  // the user is not marked as onboarded.
  it('"开始" of the partner opens the login step in place', async () => {
    const t = openWelcome('/welcome?who=ta', () => {}, { edition: editionFor('c', ['pairMode', 'smsLogin']) });
    fireEvent.click(key('welcome-start') as HTMLElement);
    await settle();
    expect(t.where()).toBe('/welcome?step=login&who=ta');
    expect(t.container.read(flowControllerProvider).state.onboarded).toBe(false);
  });

  it('on the login step of a new user the system back and the back circle return to the intro', async () => {
    const t = openWelcome('/welcome?step=login', () => {}, { edition: heroEdition });
    // True means an interceptor took the back press; it is registered only on the login step of a
    // new user.
    expect(t.container.read(backInterceptorsProvider).handle()).toBe(true);
    await settle();
    expect(t.where()).toBe('/welcome');
    await act(async () => {
      await t.router.navigate('/welcome?step=login', { replace: true });
    });
    fireEvent.click(key('welcome-back') as HTMLElement);
    await settle();
    expect(t.where()).toBe('/welcome');
    // Back on the intro the interceptor is gone, so the press is left to the default handling.
    expect(t.container.read(backInterceptorsProvider).handle()).toBe(false);
  });

  it('keeps a typed number across a trip to the intro', async () => {
    const t = openWelcome('/welcome?step=login', () => {}, { edition: heroEdition });
    const phone = key('welcome-phone')?.querySelector('input') as HTMLInputElement;
    fireEvent.change(phone, { target: { value: '13812345678' } });
    fireEvent.click(key('welcome-back') as HTMLElement);
    // 400 ms outlasts the 360 ms morph, so the login content is fully hidden before the way back.
    await settle(400);
    await act(async () => {
      await t.router.navigate('/welcome?step=login', { replace: true });
    });
    await settle(400);
    const again = key('welcome-phone')?.querySelector('input') as HTMLInputElement;
    // The field groups the digits 3-4-4 as they are entered, and the grouped value is what must
    // survive.
    expect(again.value).toBe('138 1234 5678');
  });
});

describe('the brand mark', () => {
  it.each([
    ['without a mark line', releaseCopy, [] as string[]],
    ['with one', designCopy, ['今日画卷']],
  ] as [string, AppCopy, string[]][])('%s: the wordmark, then only the line there is', (_n, copy, after) => {
    render(
      <CopyScope copy={copy}>
        <Mark ink={RingColor.ink} />
      </CopyScope>,
    );
    const parts = [...key('welcome-mark')!.children].map((c) => c.textContent);
    // The first child is the wordmark; whatever follows must be the mark line or nothing.
    expect(parts.slice(1)).toEqual(after);
  });

  // Without a mark line a drawn width of 60 becomes 60 + 10 = 70; with one, 122 stays as it is.
  // Position and height pass through.
  it.each([
    ['without a mark line the 10 px gap still counts', 60, '', 70],
    ['with one, the drawn box is the whole mark', 122, '今日画卷', 122],
  ])('the box the pin tags keep clear of: %s', (_n, drawn, subtitle, width) => {
    const box = markBoxOf({ left: 24, top: 60, width: drawn, height: 32 }, subtitle);
    expect(box).toEqual({ left: 24, top: 60, width, height: 32 });
  });
});
