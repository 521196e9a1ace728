import { act, cleanup, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CopyScope, releaseCopy } from '@/copy';
import { documentsFilesProvider } from '@/core/ai/documents-files';
import { aiApiOverrideProvider } from '@/core/ai/providers';
import { todayPaintJobsProvider } from '@/core/paint/today-paint-jobs';
import { DayRecord } from '@/core/repo/day-record';
import { repositoryProvider } from '@/core/repo/providers';
import type { RingMomentSession } from '@/core/ring-moment/ring-moment-session';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import type { DayKey } from '@/core/time/ring-day';
import { createContainer, type Override, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { FakeDocumentsFiles } from '@/platform/files-fake';
import { FakeAi } from '@/test/paint/paint-test-rig';
import { settle } from '@/test/settle';
import { RingMomentPanel } from './RingMomentPanel';

/**
 * Must name the same day as the fixed clock and the session date below, where month 2 is March
 * because `Date` counts months from zero.
 */
const TODAY = '2026-03-12' as DayKey;
/**
 * Queries afresh on each call, so it follows re-renders; a missing element reads as an empty
 * string and fails the comparison instead of throwing.
 */
const status = () => document.querySelector('[data-key="ring-moment-paint-status"]')?.textContent ?? '';

/** A photo of now, taken first and stored, in its panel; with a service (a fake one) or with none. */
async function open(
  service: boolean,
  o: { createdNow?: boolean; photo?: boolean; initialNote?: string | null; preferCamera?: boolean } = {},
) {
  // The clock stands at 10:00, which is minute 10 × 60 = 600, the same value the record's `t` and
  // the session's `minute` carry.
  const overrides: Override[] = [
    override(localStoreProvider, new MemoryLocalStore()),
    override(clockProvider, fixedClock(new Date(2026, 2, 12, 10, 0))),
    override(documentsFilesProvider, new FakeDocumentsFiles()),
  ];
  if (service) overrides.push(override(aiApiOverrideProvider, new FakeAi()));
  const c = createContainer(overrides);
  // The write finishes before the session is built, because the session holds the record that
  // `addRecord` resolves to. With `photo: false` the record is null and the panel starts at the
  // pick-photo step.
  const record =
    o.photo === false
      ? null
      : await c.read(repositoryProvider).addRecord(
          TODAY,
          new DayRecord({
            id: 'u1',
            t: 600,
            how: 'photo',
            title: '一张新照片',
            label: '一张新照片',
            photoPath: '/p.jpg',
          }),
        );
  // `??` keeps an explicit `false` for `createdNow` and `preferCamera`; `||` would turn it back
  // into true. The empty `items` leaves out the chips row, which needs at least two.
  const moment: RingMomentSession = {
    ...{ id: 'moment-1', dayKey: TODAY, date: new Date(2026, 2, 12), minute: 600, isToday: true },
    ...{
      preferCamera: o.preferCamera ?? true,
      title: '',
      initialNote: o.initialNote ?? null,
      record,
      checkin: null,
      createdNow: o.createdNow ?? true,
      items: [],
    },
  };
  render(
    <ContainerScope container={c}>
      <CopyScope copy={releaseCopy}>
        <MemoryRouter>
          <RingMomentPanel moment={moment} onClose={() => undefined} />
        </MemoryRouter>
      </CopyScope>
    </ContainerScope>,
  );
  // The panel opens its model in a mount effect, so the updates that follow are let through before
  // a test reads the page.
  await settle(0);
  return c;
}

describe('what the panel says about painting a photo of now', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounts while the fake clock is still installed, then restores real time for the next test.
    cleanup();
    vi.useRealTimers();
  });

  it('with a service: counts down from 10 and then paints', async () => {
    const c = await open(true);
    expect(status()).toContain('10 秒后绘入今日画卷');
    await settle(10_000);
    expect(status()).toContain('正在绘入今日画卷');
    // Jobs are keyed by record id, here the `u1` stored by `open`.
    expect(c.read(todayPaintJobsProvider).state.get('u1')?.status).toBe('painting');
  });

  it('with no service: no countdown, and no text promises a painting', async () => {
    const c = await open(false);
    expect(status()).toBe('已记下，留在这一天的时间线上');
    await act(async () => {
      // Twelve seconds is two past the ten-second countdown, so one started by mistake would have
      // run out by now.
      await vi.advanceTimersByTimeAsync(12_000);
    });
    expect(status()).toBe('已记下，留在这一天的时间线上');
    // Searches the whole body, so a promise outside the status line fails too.
    expect(document.body.textContent).not.toMatch(/秒后绘入|正在绘入/);
    expect(c.read(todayPaintJobsProvider).state.size).toBe(0);
  });
});

describe('a record opened again', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows "保存", announced as "保存修改", beside "删掉这一条", with a 48 px touch target', async () => {
    // The service is present, so the missing countdown comes from `createdNow: false` alone.
    await open(true, { createdNow: false });
    const done = screen.getByRole('button', { name: '保存修改' });
    expect(done.textContent).toBe('保存');
    // Drawn 46 high, it still takes touches over 48.
    expect(done.querySelector<HTMLElement>('[data-tap-extender]')?.style.height).toBe('max(100%, 48px)');
    expect(screen.getByRole('button', { name: '删掉这一条' })).toBeTruthy();
    expect(status()).toBe('已留在这天的记录里，修改只更新内容');
  });
});

describe('the pick-photo step', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });
  const hint = () => document.querySelector('[data-key="ring-moment-pick-hint"]')?.textContent;

  // With the camera preferred, the note decides the first half of the hint and the service the
  // second; the last row covers the camera not being preferred.
  it.each([
    { service: true, note: null, camera: true, text: '留住眼前的画面，绘进今天的画' },
    { service: true, note: '河边散步', camera: true, text: '挑一张配这段话的照片，绘进今天的画' },
    { service: false, note: null, camera: true, text: '留住眼前的画面，留在这一天的时间线上' },
    { service: false, note: '河边散步', camera: true, text: '挑一张配这段话的照片，留在这一天的时间线上' },
    { service: false, note: null, camera: false, text: '挑一张那会儿拍的照片' },
  ])('service $service, line $note, camera $camera: "$text"', async ({ service, note, camera, text }) => {
    await open(service, { photo: false, initialNote: note, preferCamera: camera });
    expect(hint()).toBe(text);
  });

  it('cross-fades into the develop step: both steps stand in one cell for the fade, then only the new one', async () => {
    await open(true, { photo: false });
    const swap = () => document.querySelector('[data-key="ring-moment-step"] [data-layers]');
    expect(swap()?.getAttribute('data-layers')).toBe('1');
    act(() => screen.getByRole('button', { name: '不拍了，只记个心情' }).click());
    expect(swap()?.getAttribute('data-layers')).toBe('2');
    expect(document.querySelector('[data-switch="out"] [data-key="ring-moment-step-pick"]')).toBeTruthy();
    expect(document.querySelector('[data-switch="in"] [data-key="ring-moment-step-develop"]')).toBeTruthy();
    // 300 ms outlasts the panel's 240 ms step change, so the old layer is gone.
    await settle(300);
    expect(swap()?.getAttribute('data-layers')).toBe('1');
    expect(document.querySelector('[data-key="ring-moment-step-pick"]')).toBeNull();
  });
});
