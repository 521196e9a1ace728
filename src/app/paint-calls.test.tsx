/*
 * Drives PaintCalls through a real container: a test sets the paint jobs' state, the controller
 * compares it with the state before, and the slip is looked up in the DOM by its data-key. The
 * page is the shared `path`, which the stub router reads afresh at each question, so a test can
 * move between pages without rendering again. Timers are faked and the slip's frames come from a
 * manual ticker, so time passes only through `advance`.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseCopy } from '@/copy';
import { CopyScope } from '@/copy/copy-scope';
import { crisisAlertsProvider } from '@/core/crisis/crisis-alerts';
import { PaintJob, type PaintJobStatus, type PaintJobs } from '@/core/paint/paint-job';
import { todayPaintJobsProvider } from '@/core/paint/today-paint-jobs';
import { DayRecord } from '@/core/repo/day-record';
import { type Container, createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { fakePlatform, platformProvider } from '@/platform';
import { ymd } from '@/test/day-key';
import { ManualTicker } from '@/test/manual-ticker';
import { PAINT_CALL_MS, PaintCalls } from './paint-calls';

let c: Container;
let platform: ReturnType<typeof fakePlatform>;
let ticker: ManualTicker;
let path: string;
let went: string[];

/**
 * Moves the timers and the frame clock together in steps of at most 20 ms, so 50 runs as 20, 20,
 * 10. Timers go first, so a lift begun by the call's timeout gets frames from the same loop. One
 * big jump would fire the timeout but leave the lift a single tick.
 */
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 20) {
    const step = Math.min(20, left);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(step);
      ticker.advance(step, step);
    });
  }
}

const $ = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
const shownTitle = () => $('paint-call-title')?.textContent ?? null;

/**
 * The defaults let a painting job followed by a done one count as just finished: same serial,
 * reveal on, not landed. The id doubles as the label the slip shows.
 */
function job(id: string, status: PaintJobStatus, o: { serial?: number; reveal?: boolean; label?: string } = {}) {
  return new PaintJob({
    record: new DayRecord({ id, t: 600, title: id, label: o.label ?? id }),
    dayKey: ymd('2026-12-27'),
    pinKey: id,
    status,
    serial: o.serial ?? 1,
    error: null,
    landed: false,
    reveal: o.reveal ?? true,
    imageUrl: null,
  });
}

/** The paint jobs stand-in: publishes a job map as the service would. */
function publish(...jobs: PaintJob[]) {
  const map: PaintJobs = new Map(jobs.map((j) => [j.record.id, j]));
  act(() => c.set(c.read(todayPaintJobsProvider).stateProvider as never, map as never));
}

/** Jobs that were painting and are now done in the same run. */
function finish(...labels: string[]) {
  // The painting state must come first: the controller judges a done job against the map before
  // it, and without an earlier entry gives no call.
  publish(...labels.map((l) => job(l, 'painting')));
  publish(...labels.map((l) => job(l, 'done')));
}

beforeEach(() => {
  vi.useFakeTimers();
  ticker = new ManualTicker();
  platform = fakePlatform();
  c = createContainer([override(platformProvider, platform)]);
  path = '/chat';
  went = [];
  render(
    <ContainerScope container={c}>
      <CopyScope copy={releaseCopy}>
        <PaintCalls
          router={{
            path: () => path,
            go: (to) => {
              went.push(to);
              path = to;
            },
          }}
          ticker={ticker}
        />
      </CopyScope>
    </ContainerScope>,
  );
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the painting call', () => {
  it('calls on another page for 4480 ms, and not at all on the today page', async () => {
    finish('散步');
    expect(shownTitle()).toBe('「散步」画好了');
    expect($('paint-call-view')?.textContent).toBe('查看 ›');
    // At 4460 ms the timeout is still 20 ms off; the next advance fires it and leaves 200 ms for
    // the lift, after which the slip is unmounted.
    await advance(PAINT_CALL_MS - 20);
    expect(shownTitle()).not.toBeNull();
    await advance(20 + 200);
    expect(shownTitle()).toBeNull();

    path = '/today';
    finish('读书');
    await advance(100);
    expect($('paint-call')).toBeNull();
  });

  it('shows two paintings that finish together one after the other, and drops the rest on the today page', async () => {
    finish('散步', '读书', '做饭');
    expect(shownTitle()).toBe('「散步」画好了');
    await advance(PAINT_CALL_MS + 200);
    expect(shownTitle()).toBe('「读书」画好了');
    // The third label is still queued here; when the second slip has lifted, the controller finds
    // the today page and empties the queue.
    path = '/today';
    await advance(PAINT_CALL_MS + 200);
    expect($('paint-call')).toBeNull();
    path = '/chat';
    // Resuming asks for the next call again, so a label left in the queue would show now.
    act(() => platform.lifecycle.setState('inactive'));
    act(() => platform.lifecycle.setState('resumed'));
    expect($('paint-call')).toBeNull();
  });

  // Each row breaks one condition of a just finished job: no earlier state, reveal off, serial 1
  // against 2, or a status other than done.
  it.each([
    ['a job restored as done', [job('a', 'done')]],
    ['a job painted without reveal', [job('a', 'painting', { reveal: false }), job('a', 'done', { reveal: false })]],
    ['a job of another run', [job('a', 'painting', { serial: 1 }), job('a', 'done', { serial: 2 })]],
    ['a failed job', [job('a', 'painting'), job('a', 'failed')]],
  ])('gives nothing for %s', async (_what, steps) => {
    for (const step of steps) publish(step);
    await advance(100);
    expect($('paint-call')).toBeNull();
    expect(platform.notifications.scheduled).toEqual([]);
  });

  it('posts the notice in the background and calls on the return', async () => {
    act(() => platform.lifecycle.setState('paused'));
    finish('散步');
    await advance(20);
    expect($('paint-call')).toBeNull();
    expect(platform.notifications.scheduled.map((n) => [n.id, n.title, n.body, n.channelId])).toEqual([
      [2, '画好了', '「散步」画好了', 'muse_paint'],
    ]);
    act(() => platform.lifecycle.setState('resumed'));
    expect(shownTitle()).toBe('「散步」画好了');
  });

  it('queues without a notice while inactive, and calls once in front again', async () => {
    // Inactive is neither foreground nor background to the controller, so the label is queued
    // without a notice.
    act(() => platform.lifecycle.setState('inactive'));
    finish('散步');
    await advance(20);
    expect($('paint-call')).toBeNull();
    expect(platform.notifications.scheduled).toEqual([]);
    act(() => platform.lifecycle.setState('resumed'));
    expect(shownTitle()).toBe('「散步」画好了');
  });

  it('waits while a crisis card is queued and calls once it is gone', async () => {
    const alerts = c.read(crisisAlertsProvider);
    let alert!: ReturnType<typeof alerts.raise>;
    act(() => {
      alert = alerts.raise();
    });
    finish('散步');
    await advance(100);
    expect($('paint-call')).toBeNull();
    // Taking the alert empties the crisis list, and its listener asks for the next call at once,
    // with no time advanced.
    act(() => alerts.take(alert));
    expect(shownTitle()).toBe('「散步」画好了');
  });

  it('"查看" tapped twice goes to the today page once, dismisses once and drops the queue', async () => {
    finish('散步', '读书');
    await advance(500);
    fireEvent.click($('paint-call-view')!);
    await advance(60);
    // The slip is still lifting 60 ms after the first tap, so this tap meets a call already marked
    // as leaving and does nothing.
    fireEvent.click($('paint-call-view')!);
    await advance(200);
    expect(went).toEqual(['/today']);
    expect($('paint-call')).toBeNull();
    path = '/chat';
    await advance(PAINT_CALL_MS * 2);
    expect($('paint-call')).toBeNull();
  });
});
