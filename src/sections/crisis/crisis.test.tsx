/*
 * Tests the crisis path from typed text or a queued alert to a sheet on screen, and from a tapped
 * number to a dialled or copied one. Each test gets a new container over a fake platform, so the
 * queue, the open sheets, the dialled numbers and the clipboard start fresh and can be read back.
 * Sheets and toasts need the hosts that mount renders, so tests that look for them in the page
 * mount first. Timers are fake: after opening or closing a sheet, a test advances them before
 * counting sheets.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrisisSupport } from '@/core/ai/crisis-support';
import { crisisAlertsProvider } from '@/core/crisis/crisis-alerts';
import { type Container, createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { fakePlatform, platformProvider } from '@/platform';
import { closeTopLayer } from '@/ui/nav/close-top-layer';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { ringSheetsProvider } from '@/ui/sheet/ring-sheets';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { CrisisCard } from './CrisisCard';
import { CrisisCardView } from './CrisisCardView';
import { CrisisAlertHost } from './crisis-alert-host';
import { guardCrisis, showCrisisSheet, useGuardCrisis } from './crisis-sheet';
import { dialNumber } from './dial-number';

let c: Container;
let platform: ReturnType<typeof fakePlatform>;
/**
 * Awaiting the result also gives pending promise steps a turn, which the host needs between one
 * sheet closing and the next opening.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const sheetsShown = () => document.querySelectorAll('[data-key="crisis-sheet"]').length;
const gotIt = () => fireEvent.click(screen.getByRole('button', { name: '我知道了' }));

function Note({ saved }: { saved: string[] }) {
  const guard = useGuardCrisis();
  const [text, setText] = useState('');
  return (
    <form
      onSubmit={(e) => {
        e.preventDefault();
        // Follows the guard's contract: on true the caller stops before it keeps anything, which
        // is why saved stays empty after a hit.
        if (guard([text])) return;
        saved.push(text);
      }}
    >
      <input aria-label="note" value={text} onChange={(e) => setText(e.target.value)} />
      <button type="submit">save</button>
    </form>
  );
}

function mount(children?: React.ReactNode) {
  return render(
    <ContainerScope container={c}>
      {children}
      <RingSheetHost />
      <RingToastHost />
    </ContainerScope>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  platform = fakePlatform();
  c = createContainer([override(platformProvider, platform)]);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('guardCrisis', () => {
  it('a crisis hit opens the support sheet with its texts and nothing is saved', async () => {
    const saved: string[] = [];
    mount(<Note saved={saved} />);
    fireEvent.change(screen.getByLabelText('note'), { target: { value: '今天真的不想活了' } });
    fireEvent.click(screen.getByText('save'));
    await advance(600);
    expect(saved).toEqual([]);
    const sheet = document.querySelector('[data-key="crisis-sheet"]')!;
    expect(screen.getByRole('heading')).toHaveTextContent('你刚才说的，不该只靠自己来扛。现在就可以打给一个人。');
    for (const text of [
      '全国心理援助热线',
      '12356',
      '青少年服务台（青少年可打）',
      '12355',
      '点号码直接拨',
      '如果此刻有危险，请打 120 或 110。',
      '今晚先照顾好自己。想回来的时候，随时回来。',
      '我知道了',
    ]) {
      expect(sheet).toHaveTextContent(text);
    }
    expect(screen.getByRole('button', { name: '拨打 全国心理援助热线 12356' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '拨打 120' })).toBeInTheDocument();
    // Not dismissible: no grab bar, the scrim does nothing.
    expect(document.querySelector('[data-key="sheet-grab-area"]')).toBeNull();
    fireEvent.click(document.querySelector('[data-key="sheet-scrim"]')!);
    await advance(600);
    expect(sheetsShown()).toBe(1);
    gotIt();
    await advance(600);
    expect(sheetsShown()).toBe(0);
  });

  it('Android’s back closes it as its button does', async () => {
    mount();
    const closed = vi.fn();
    act(() => {
      void showCrisisSheet(c).then(closed);
    });
    await advance(600);
    expect(sheetsShown()).toBe(1);
    act(() => {
      // The sheet is not dismissible, so back works through the onBack handler that
      // showCrisisSheet passes; it closes the same handle as the button, and so the promise
      // settles too.
      expect(closeTopLayer(c, () => {})).toBe(true);
    });
    await advance(600);
    expect(sheetsShown()).toBe(0);
    expect(closed).toHaveBeenCalled();
  });

  it('an ordinary text is saved and opens nothing', () => {
    const saved: string[] = [];
    mount(<Note saved={saved} />);
    // Speaks of a grandmother who died three years ago: wording about death that is not about the
    // writer must not count as a hit.
    fireEvent.change(screen.getByLabelText('note'), { target: { value: '奶奶已经离开这个世界三年了' } });
    fireEvent.click(screen.getByText('save'));
    expect(saved).toEqual(['奶奶已经离开这个世界三年了']);
    expect(c.read(ringSheetsProvider).state).toHaveLength(0);
  });

  it('after the page has gone it still answers true but opens nothing', () => {
    // The space inside the phrase must not hide it from the guard. The answer stays true although
    // the view is gone, because the caller still has to drop the text; only the sheet is skipped.
    expect(guardCrisis(c, ['想 死'], () => false)).toBe(true);
    expect(c.read(ringSheetsProvider).state).toHaveLength(0);
  });

  it('two hits in quick succession share one sheet and both settle when it closes', async () => {
    mount();
    const a = vi.fn();
    const b = vi.fn();
    // Both calls run before the first sheet has closed, so the second gets the first one's promise
    // and a single tap on the button settles a and b.
    act(() => {
      void showCrisisSheet(c).then(a);
      void showCrisisSheet(c).then(b);
    });
    await advance(600);
    expect(sheetsShown()).toBe(1);
    gotIt();
    await advance(600);
    expect(a).toHaveBeenCalled();
    expect(b).toHaveBeenCalled();
  });
});

describe('CrisisCardView', () => {
  const view = (support: CrisisSupport, onDial = vi.fn()) =>
    render(
      <ContainerScope container={c}>
        <CrisisCardView support={support} inSheet onDial={onDial} />
      </ContainerScope>,
    );

  it('a card without emergency text or numbers shows no emergency part', () => {
    // The card has one ordinary line and neither emergency text nor emergency numbers. The hint to
    // tap a number must remain, as it does not belong to the emergency part.
    view(new CrisisSupport('标题', [{ line: '热线', number: '123' }], null, [], null));
    expect(document.querySelector('[data-key="crisis-emergency-part"]')).toBeNull();
    expect(screen.getByText('点号码直接拨')).toBeInTheDocument();
  });
});

describe('CrisisCard taps', () => {
  // Every number on the card answers a tap: a plain one dials, any other is copied with the toast.
  it.each([
    ['12356', 'dialled'],
    ['(010)82951332', 'copied'],
    ['400-161-9995转1', 'copied'],
  ])('%s is %s', async (number, outcome) => {
    mount(<CrisisCard support={new CrisisSupport('标题', [{ line: '热线', number }], null, [], null)} inSheet />);
    // The async act waits for the clipboard write, after which dialNumber raises the toast; a
    // synchronous one could look for the toast too early.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: `拨打 热线 ${number}` }));
    });
    const toast = document.querySelector('[data-key="ring-toast"]');
    if (outcome === 'dialled') {
      expect(platform.dialer.dialled).toEqual([number]);
      // A dialled number returns before the copy step, so neither the clipboard nor the toast is
      // involved.
      expect(toast).toBeNull();
    } else {
      expect(platform.dialer.dialled).toEqual([]);
      expect(platform.clipboard.text).toBe(number);
      expect(toast).toHaveTextContent(`号码 ${number} 已复制，到拨号里粘贴`);
    }
  });
});

describe('dialNumber', () => {
  const opts = { copiedText: '号码 {number} 已复制，到拨号里粘贴' };

  // Needs no mount, since the dialling path ends before any toast is shown.
  it('dials where the platform can', async () => {
    expect(await dialNumber(c, '12356', opts)).toBe('dialled');
    expect(platform.dialer.dialled).toEqual(['12356']);
  });

  it('copies the number and says so where it cannot dial', async () => {
    mount();
    // 12356 passes the number pattern, so only the platform's inability to dial can send it to the
    // clipboard here.
    platform.dialer.able = false;
    await act(async () => {
      expect(await dialNumber(c, '12356', opts)).toBe('copied');
    });
    expect(platform.clipboard.text).toBe('12356');
    expect(document.querySelector('[data-key="ring-toast"]')).toHaveTextContent('号码 12356 已复制，到拨号里粘贴');
  });

  // Each value breaks the pattern of 1 to 20 digits, plus signs, hyphens and spaces: the first
  // three hold letters or punctuation outside that set, and the last is 21 digits, one over the
  // limit.
  it.each(['tel:110', '110;ext', 'javascript:alert(1)', '1'.repeat(21)])(
    'never builds a dial address from "%s": it is copied instead',
    async (n) => {
      mount();
      await act(async () => {
        expect(await dialNumber(c, n, opts)).toBe('copied');
      });
      expect(platform.dialer.dialled).toEqual([]);
      expect(platform.clipboard.text).toBe(n);
    },
  );

  it('has nothing to do for a blank number', async () => {
    // Two spaces would pass the dialling pattern, which allows spaces, so the blank check has to
    // come first or they would be handed to the dialler.
    expect(await dialNumber(c, '  ', opts)).toBe('refused');
    expect(platform.clipboard.text).not.toBe('  ');
  });
});

describe('CrisisAlerts', () => {
  it('raises with rising ids and takes by id', () => {
    const alerts = c.read(crisisAlertsProvider);
    const a = alerts.raise();
    const b = alerts.raise(null);
    // Ids start at 0 because the container, and with it the queue, is new for this test.
    expect([a.id, b.id]).toEqual([0, 1]);
    alerts.take(a);
    expect(alerts.state).toEqual([b]);
  });

  it('the crisis host shows queued alerts one at a time, in the order raised, and takes each as it closes', async () => {
    mount();
    const alerts = c.read(crisisAlertsProvider);
    // Both alerts are queued before the host exists, so its listener never hears them raised; the
    // constructor's own first look at the queue has to find them.
    alerts.raise(new CrisisSupport('第一张', [{ line: '一号线', number: '111' }]));
    alerts.raise(new CrisisSupport('第二张', [{ line: '二号线', number: '222' }]));
    const host = new CrisisAlertHost(c);
    await advance(600);
    expect(sheetsShown()).toBe(1);
    expect(screen.getByRole('heading')).toHaveTextContent('第一张');
    gotIt();
    await advance(600);
    expect(sheetsShown()).toBe(1);
    expect(screen.getByRole('heading')).toHaveTextContent('第二张');
    // An alert leaves the queue when its sheet closes, not when it opens: the first is gone and
    // the second, now on screen, still counts.
    expect(alerts.state).toHaveLength(1);
    gotIt();
    await advance(600);
    expect(sheetsShown()).toBe(0);
    expect(alerts.state).toHaveLength(0);
    host.dispose();
  });

  it('an alert raised while the splash plays waits until it is done', async () => {
    mount();
    const splash = c.read(splashDirectorProvider);
    splash.begin();
    const host = new CrisisAlertHost(c);
    // The host found an empty queue when it was built, so this raise wakes it through its
    // listener. It then sees the splash playing and waits, and looks at the queue again once the
    // splash is done.
    act(() => void c.read(crisisAlertsProvider).raise());
    await advance(600);
    expect(sheetsShown()).toBe(0);
    act(() => splash.finish());
    await advance(600);
    expect(sheetsShown()).toBe(1);
    host.dispose();
  });
});
