/*
 * Renders the whole today page on in-memory services and checks which picture it hands the reveal
 * card when a finished painting has no image of its own. The helper builds a container, seeds the
 * repo and adds one record, mounts the page, then writes a finished job straight into the paint
 * jobs state. The mocked card exposes its art as a data attribute, which the helper reads back.
 * The two cases differ in the edition's features, and the expected picture changes with them.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { CopyScope, releaseCopy } from '@/copy';
import { documentsFilesProvider } from '@/core/ai/documents-files';
import { aiApiOverrideProvider } from '@/core/ai/providers';
import { PaintStyles } from '@/core/flow/catalogs';
import { PaintJob, type PaintJobs } from '@/core/paint/paint-job';
import { todayPaintJobsProvider } from '@/core/paint/today-paint-jobs';
import { DayRecord } from '@/core/repo/day-record';
import { repoEpochProvider, repositoryProvider } from '@/core/repo/providers';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { v4TodayArt } from '@/core/today-page/today-art';
import { createContainer, override, type ValueProvider } from '@/di';
import { ContainerScope } from '@/di/react';
import { FakeDocumentsFiles } from '@/platform/files-fake';
import { ymd } from '@/test/day-key';
import { answered, FakeAi } from '@/test/paint/paint-test-rig';
import { settle } from '@/test/settle';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { TodayPage } from './TodayPage';

// The card's own play is tested with the card; here only the picture the page hands it counts.
vi.mock('./components/PaintReveal', () => ({
  PaintReveal: (p: { art: string }) => <div data-key="paint-reveal" data-art={p.art} />,
}));

// Canvases in this test report that they have no drawing context, the null that getContext is
// allowed to return.
HTMLCanvasElement.prototype.getContext = () => null;

/**
 * Months count from zero here, so 2 is March and the clock stands at ten in the morning of the day
 * TODAY names.
 */
const NOW = new Date(2026, 2, 20, 10, 0);
const TODAY = '2026-03-20';

async function revealWithoutImage(classic: boolean) {
  const ai = new FakeAi();
  ai.reply = answered;
  // No ring to load; the v4 home shows where the ring trial is on, and without it the page is the classic one.
  const edition = editionFor('c').withoutFeatures(classic ? ['ringDevice', 'ringTrial'] : ['ringDevice']);
  const c = createContainer([
    override(localStoreProvider, new MemoryLocalStore()),
    override(clockProvider, fixedClock(NOW)),
    override(editionProvider, edition),
    override(aiApiOverrideProvider, ai),
    override(documentsFilesProvider, new FakeDocumentsFiles()),
  ]);
  c.read(repoEpochProvider);
  const repo = c.read(repositoryProvider);
  await repo.ensureSeeded();
  const record = await repo.addRecord(ymd(TODAY), new DayRecord({ id: 'u1', t: 600, title: '河边', label: '河边' }));
  const router = createMemoryRouter([{ path: '/today', element: <TodayPage /> }], { initialEntries: ['/today'] });
  render(
    <ContainerScope container={c}>
      <CopyScope copy={releaseCopy}>
        <ReducedMotionScope reduced>
          <RouterProvider router={router} />
        </ReducedMotionScope>
      </CopyScope>
    </ContainerScope>,
  );
  await settle(100);
  // A finished painting whose job brought no picture of its own.
  const jobs = c.read(todayPaintJobsProvider);
  // The record's id, pinKey and the map key below are all 'u1'. The null imageUrl is what makes
  // the page fall back on a picture of its own.
  const job = new PaintJob({
    record,
    dayKey: TODAY,
    pinKey: 'u1',
    status: 'done',
    serial: 1,
    error: null,
    landed: false,
    reveal: true,
    imageUrl: null,
  });
  // The state is set by hand, so no painting has to run; act lets React finish the re-render it
  // causes.
  await act(async () => {
    c.set(jobs.stateProvider as ValueProvider<PaintJobs>, new Map([['u1', job]]));
  });
  await settle(100);
  await settle(100);
  // Gives undefined when no card was rendered, and the comparison in the test then works on that.
  return document.querySelector<HTMLElement>('[data-key="paint-reveal"]')?.dataset.art;
}

describe('the reveal card of a painting without its own picture', () => {
  beforeEach(() => {
    // Naming the faked functions leaves the others, such as performance, running for real.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame'],
    });
  });
  // Unmounting comes first, so timers cleared on unmount are still handled by the fake clock that
  // set them.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const style = PaintStyles.byId('film');
  it.each([
    ['the classic page: the style sample it shows itself', true, style.asset],
    ['the v4 home: its empty-day backdrop', false, v4TodayArt(null, null, style.id)],
  ])('shows today’s picture of %s', async (_n, classic, art) => {
    expect(await revealWithoutImage(classic)).toBe(art);
  });
});
