/*
 * Runs openRingMomentFlow in a real container, with fakes for the platform, the files and the
 * clock, and reads the outcome from the rendered page. setup must come first: it mounts the dialog
 * and sheet hosts under a memory router and attaches that router to the route stack; open then
 * starts the flow at a chosen width. A dialog's promise settles only after it closes, so tests
 * that need it open let the promise run and wait for elements instead.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { documentsFilesProvider } from '@/core/ai/documents-files';
import { moodProvider } from '@/core/mood/mood-controller';
import { MoodSpot } from '@/core/mood/mood-model';
import { MoodPoint } from '@/core/mood/mood-point';
import { DayRecord } from '@/core/repo/day-record';
import type { PaintDay } from '@/core/repo/paint-day';
import { repositoryProvider } from '@/core/repo/providers';
import type { RingMomentSession } from '@/core/ring-moment/ring-moment-session';
import { clockProvider, fixedClock } from '@/core/time/clock';
import type { DayKey } from '@/core/time/ring-day';
import { CurveMomentCluster } from '@/core/today/curve-moments';
import { type Container, createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { fakePlatform, platformProvider } from '@/platform';
import { FakeDocumentsFiles } from '@/platform/files-fake';
import { closeTopLayer } from '@/ui/nav/close-top-layer';
import { routeStackProvider } from '@/ui/nav/route-stack';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { MomentDialogHost } from './MomentDialogHost';
import { openRingMomentFlow } from './open-ring-moment-flow';

const TODAY = '2026-03-12' as DayKey;

/**
 * Kept outside setup because setup returns only the container. Each setup points it at its own
 * router, so a test has to call setup before it passes this to closeTopLayer.
 */
let historyBack = () => {};

/**
 * The clock stands at 10:00 on the day of TODAY; Date counts months from zero, so 2 is March. The
 * hosts sit on a catch-all route, which keeps them mounted when the location changes.
 */
function setup(): Container {
  const c = createContainer([
    override(platformProvider, fakePlatform()),
    override(documentsFilesProvider, new FakeDocumentsFiles()),
    override(clockProvider, fixedClock(new Date(2026, 2, 12, 10, 0))),
  ]);
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: (
          <>
            <MomentDialogHost />
            <RingSheetHost />
          </>
        ),
      },
    ],
    { initialEntries: ['/today'] },
  );
  c.read(routeStackProvider).attach(router);
  historyBack = () => void router.navigate(-1);
  render(
    <ContainerScope container={c}>
      <RouterProvider router={router} />
    </ContainerScope>,
  );
  return c;
}

/**
 * Minutes count from midnight: the moment is at 600, which is 10:00, and the current minute is
 * 900, which is 15:00. That 900 has nothing to do with the width of 900 px some tests pass.
 */
const open = (c: Container, width: number, options: Parameters<typeof openRingMomentFlow>[8] = {}) =>
  openRingMomentFlow({ screenWidth: () => width }, c, '已记录', TODAY, true, 600, 900, new Date(2026, 2, 12), options);

const q = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);

afterEach(() => {
  cleanup();
});

describe('presenting a moment by the screen width', () => {
  it('below 900 px: the ring sheet, on the pick-photo step', async () => {
    const c = setup();
    // 899 is the last whole width on the sheet's side, since the flow compares with width < 900.
    await act(async () => void open(c, 899));
    await waitFor(() => expect(q('ring-moment-panel')).not.toBeNull());
    expect(q('ring-sheet')?.contains(q('ring-moment-panel'))).toBe(true);
    expect(q('ring-moment-step-pick')).not.toBeNull();
    expect(q('ring-moment-dialog')).toBeNull();
  });

  it('from 900 px with a side-panel hook: the hook gets the moment and the flow ends at once', async () => {
    const c = setup();
    const hook = vi.fn((_m: RingMomentSession) => {});
    // This flow can be awaited inside act: the side-panel branch hands the moment over and
    // returns, with no overlay to wait for.
    await act(() => open(c, 900, { onOpenSidePanel: hook }));
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook.mock.calls[0]![0]).toMatchObject({ dayKey: TODAY, minute: 600, title: '已记录' });
    expect(q('ring-moment-panel')).toBeNull();
  });

  it('from 900 px without one: a dialog at most 560 px wide over the dim scrim, closed by a tap on it', async () => {
    const c = setup();
    // Turns true only when the flow's promise resolves, so it shows that the caller is released
    // after the dialog closes.
    let done = false;
    await act(async () => {
      void open(c, 900).then(() => {
        done = true;
      });
    });
    await waitFor(() => expect(q('ring-moment-dialog')).not.toBeNull());
    expect(q('ring-moment-dialog')!.style.maxWidth).toBe('560px');
    expect(q('ring-moment-dialog')!.style.maxHeight).toBe('86vh');
    expect(q('ring-moment-dialog-scrim')?.getAttribute('aria-label')).toBe('关闭');
    expect(q('ring-sheet')).toBeNull();
    fireEvent.click(q('ring-moment-dialog-scrim')!);
    // The dialog fades out before its entry is finished, so this wait allows more than the testing
    // library's default time.
    await waitFor(() => expect(done).toBe(true), { timeout: 2000 });
    expect(q('ring-moment-dialog')).toBeNull();
  });
  // Skipping the photo pushes a page over the dialog. The panel reports itself covered, and
  // setHidden hides the layer without closing its entry. The first back pops that page and
  // uncovers the dialog; the same call again finds the dialog on top and closes it.
  it('back leaves the dialog open while a page pushed over it shows, and closes it once it is on top', async () => {
    const c = setup();
    let done = false;
    await act(async () => {
      void open(c, 900).then(() => {
        done = true;
      });
    });
    await waitFor(() => expect(q('ring-moment-skip-photo')).not.toBeNull());
    await act(async () => fireEvent.click(q('ring-moment-skip-photo')!));
    await waitFor(() => expect(q('ring-moment-dialog-layer')!.style.visibility).toBe('hidden'));
    await act(async () => void closeTopLayer(c, historyBack));
    await waitFor(() => expect(q('ring-moment-dialog-layer')!.style.visibility).toBe(''));
    expect(done).toBe(false);
    await act(async () => void closeTopLayer(c, historyBack));
    await waitFor(() => expect(done).toBe(true), { timeout: 2000 });
  });
});

describe('switching between the items of a cluster', () => {
  it('a late answer of an earlier switch loses against a later switch', async () => {
    const c = setup();
    const rec = (id: string, t: number) => new DayRecord({ id, t, title: id, createdAt: new Date(2026, 2, 12, 9) });
    // 10:20 is minute 620, the minute of the cluster's last item, so the time label tells the two
    // switches apart.
    const k = (await c
      .read(moodProvider)
      .add(new MoodSpot(MoodPoint.clamped(0.4, 0.4), '开心'), { at: new Date(2026, 2, 12, 10, 20) }))!;
    const cluster = new CurveMomentCluster(600, [
      { minute: 600, record: rec('a', 600), checkin: null },
      { minute: 605, record: rec('b', 605), checkin: null },
      { minute: 620, record: null, checkin: k },
    ]);
    const repo = c.read(repositoryProvider);
    const answers: ((d: PaintDay | undefined) => void)[] = [];
    // Each call to day stays pending until the test calls its resolver, and the resolvers are kept
    // in call order.
    vi.spyOn(repo, 'day').mockImplementation(() => new Promise((r) => answers.push(r)));
    await act(async () => void open(c, 390, { existingCluster: cluster }));
    await waitFor(() => expect(q('ring-moment-chips')).not.toBeNull());
    expect(q('ring-moment-time')?.textContent).toBe('10:00');
    // Opening the panel may already have asked for days. Counting them here makes
    // answers[settledBefore] the first request made afterwards, which is the one from the tap on
    // chip b.
    const settledBefore = answers.length;
    fireEvent.click(q('ring-moment-chip-b')!);
    await act(async () => {});
    // This item has no record, so its switch skips the day read and completes while the one for b
    // still waits. The switch count is now 2, so b, which took number 1, is no longer current.
    fireEvent.click(q(`ring-moment-chip-${k.id}`)!);
    await waitFor(() => expect(q('ring-moment-time')?.textContent).toBe('10:20'));
    // The record switch still waits for its day; when it answers now it must not replace the later one.
    await act(async () => answers[settledBefore]!(undefined));
    // Had the late answer been accepted, an undefined day would have kept record b as it was and
    // the label would read 10:05, from minute 605.
    expect(q('ring-moment-time')?.textContent).toBe('10:20');
    expect(q('ring-moment-mood-word')?.textContent).toBe('开心');
  });
});
