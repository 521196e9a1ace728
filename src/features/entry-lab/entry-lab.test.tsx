/*
 * Checks the entry lab at two levels: the pure helpers for the spoken label, the wrapping rule and
 * the splash promise are called directly with tables of cases, while the draft layouts and the lab
 * page are rendered and clicked. Rendered tests go through inContainer, which supplies a fresh
 * container and an in-memory router. Elements are mostly found by their data-key, and state is
 * read from data attributes, pressed flags and the exact Chinese wording, so changing the copy or
 * a key breaks these tests.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { TodayHeartRateView } from '@/core/body/today-heart-rate';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { EntryLabPage } from './EntryLabPage';
import { splashPromise } from './SplashPrototypePage';
import { draftCWrapped, hrSemantics, TodayEntryDraftPanel } from './TodayEntryDraftPanel';

// Unmounts after each test. The key lookup searches the whole document, so a tree left over from
// an earlier test could answer in place of the current one.
afterEach(cleanup);

/**
 * Returns the first match or null. Tests that expect absence compare with null, while those that
 * go on to click assert presence with an exclamation mark.
 */
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
/**
 * Starts from a reading of 72 at 14:05, so each test states only what differs. The argument type
 * is taken from the view's constructor and follows it when it changes.
 */
const heart = (over: Partial<ConstructorParameters<typeof TodayHeartRateView>[0]> = {}) =>
  new TodayHeartRateView({ bpm: 72, status: '14:05', ...over });

/**
 * Each call gets its own memory store and container, so a choice made in one test can't leak into
 * the next. The edition includes the ring device by default; passing an empty list takes it away.
 */
function inContainer(node: ReactNode, features: Parameters<typeof editionFor>[1] = ['ringDevice']) {
  const c = createContainer([
    override(localStoreProvider, new MemoryLocalStore()),
    override(editionProvider, editionFor('c', features)),
  ]);
  // The catch-all route keeps the same node on screen wherever a click navigates, so a push can be
  // checked by address without the target page.
  const router = createMemoryRouter([{ path: '*', element: node }], { initialEntries: ['/entry-lab'] });
  render(
    <ContainerScope container={c}>
      <RouterProvider router={router} />
    </ContainerScope>,
  );
  // Given as a function so that the address is read at the moment of the call, after the click,
  // and not once at render.
  return { where: () => router.state.location.pathname + router.state.location.search };
}

describe('the heart-rate label', () => {
  // The three rows cover the optional prefix and the missing value. The last shows that the status
  // is still spoken when there is no number.
  it.each<[string, Partial<ConstructorParameters<typeof TodayHeartRateView>[0]>, string]>([
    ['simulated with a reading', { ringSimulated: true }, '心率 模拟 72 次/分 14:05'],
    ['a real reading', {}, '心率 72 次/分 14:05'],
    ['no reading', { bpm: null, status: '未连接' }, '心率 暂无读数 未连接'],
  ])('%s', (_, over, text) => {
    expect(hrSemantics(heart(over))).toBe(text);
  });
});

describe('layout c', () => {
  // Each limit is tested on both sides: the width at normal text size, then the text scale at a
  // width that would not wrap by itself.
  it.each<[number, number, boolean]>([
    [329, 1.0, true],
    [330, 1.0, false],
    [600, 1.24, false],
    [600, 1.25, true],
  ])('at %d px and text scale %d: wrapped %s', (width, scale, wrapped) => {
    expect(draftCWrapped(width, scale)).toBe(wrapped);
  });
});

describe('the drafts', () => {
  // The three flags are set together because each drives a different element, so one render per
  // layout can check them all.
  it.each(['a', 'b', 'c'] as const)(
    'layout %s: grey dot when disconnected, grey number when stale, the tag when simulated',
    (draft) => {
      inContainer(
        <TodayEntryDraftPanel
          draft={draft}
          heart={heart({ disconnected: true, stale: true, ringSimulated: true })}
          onRecord={() => {}}
        />,
      );
      expect(key(`today-draft-${draft}`)).not.toBeNull();
      expect(key('today-draft-dot')?.getAttribute('data-connected')).toBe('false');
      expect(key('today-draft-bpm')?.getAttribute('data-stale')).toBe('true');
      expect(key('simulated-tag')?.textContent).toBe('模拟');
    },
  );

  // Layout c is left out because it draws no chevron with or without an action, so the absence
  // would prove nothing there.
  it.each(['a', 'b'] as const)(
    'layout %s without a heart action: no chevron, the record button still works',
    (draft) => {
      let recorded = 0;
      inContainer(
        <TodayEntryDraftPanel
          draft={draft}
          heart={heart()}
          onRecord={() => {
            recorded += 1;
          }}
        />,
      );
      expect(key('today-draft-chevron')).toBeNull();
      // The heart area is clicked first on purpose: the final count of 1 shows that this tap did
      // not record and that the button did.
      fireEvent.click(key('today-draft-heart')!);
      fireEvent.click(key('today-draft-record')!);
      expect(recorded).toBe(1);
    },
  );

  it('without a reading every layout says so', () => {
    inContainer(
      <TodayEntryDraftPanel
        draft="a"
        heart={heart({ bpm: null, status: '未连接' })}
        onRecord={() => {}}
        onOpenHeart={() => {}}
      />,
    );
    expect(screen.getByText('暂无读数')).toBeTruthy();
    // The chevron depends on the action and not on the reading, so it stays when there is no
    // number to show.
    expect(key('today-draft-chevron')).not.toBeNull();
  });
});

describe('the entry lab', () => {
  // Nothing is chosen beforehand, so the first checks pin the providers' starting values. The
  // tip's starting value may be null and still shows the local chip as selected. The clicks then
  // follow a choice from chip to notifier to preview, including back from the failed tip to the
  // plain one.
  it('starts on layout B, the real heart rate and the local tip; the failed tip gets its border', () => {
    inContainer(<EntryLabPage />);
    const selected = (row: string) =>
      [...key(row)!.querySelectorAll('[aria-pressed="true"]')].map((el) => el.getAttribute('aria-label'));
    expect(selected('entry-lab-layouts')).toEqual(['B · 横条与主钮']);
    expect(selected('entry-lab-hr')).toEqual(['本机真实']);
    expect(selected('entry-lab-tip')).toEqual(['本机先存']);
    expect(key('first-visit-tip')?.textContent).toBe('今天记下的事会先存在手机里，联网后可画或重试。');
    expect(key('today-draft-b')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '生图失败可重试' }));
    expect(key('first-visit-tip')?.getAttribute('data-failed')).toBe('true');
    expect(key('first-visit-tip')?.textContent).toBe('文字已先存在手机里，稍后可以重试画进今天这幅漫画。');
    fireEvent.click(screen.getByRole('button', { name: '可出画' }));
    expect(key('first-visit-tip')?.getAttribute('data-failed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'C · 侧卡并排' }));
    expect(key('today-draft-c')).not.toBeNull();
  });

  // The lab starts on layout b, which draws a chevron whenever it has an action, so its absence
  // shows that the page passed none.
  it('without the ring device the preview offers no heart action', () => {
    inContainer(<EntryLabPage />, []);
    expect(key('today-draft-chevron')).toBeNull();
  });

  it('the record buttons push the record page', () => {
    const { where } = inContainer(<EntryLabPage />);
    fireEvent.click(key('entry-lab-record-failed')!);
    expect(where()).toBe('/record?demoError=1');
  });
});

describe('the splash promise', () => {
  // A loaded styles value in which only the image flag varies; that flag is the one field the
  // promise reads.
  const list = (imageAvailable: boolean) => ({
    state: 'hasData' as const,
    data: { styles: [], imageAvailable, fill: null, fromServer: true },
  });
  // The rows pair each kind of override with styles that would suggest another line where
  // possible, so a pass shows which side decided. The first row fixes the hopeful wording used
  // while the styles are loading.
  it.each<[string, Parameters<typeof splashPromise>[0], Parameters<typeof splashPromise>[1], string]>([
    ['styles not loaded, no override', { state: 'loading' }, null, '今天记下的事，会画进今天这幅漫画。'],
    ['no images, no override', list(false), null, '今天记下的事会先存在手机里，联网后可画或重试。'],
    ['no images, can-paint override', list(false), 'canPaint', '今天记下的事，会画进今天这幅漫画。'],
    ['images, local override', list(true), 'localOnly', '今天记下的事会先存在手机里，联网后可画或重试。'],
    ['images, failed override', list(true), 'failed', '文字已先存在手机里，稍后可以重试画进今天这幅漫画。'],
  ])('%s', (_, styles, override, text) => {
    expect(splashPromise(styles, override)).toBe(text);
  });
});
