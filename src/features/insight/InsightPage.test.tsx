/*
 * Mounts the insight page over an in-memory store, a clock fixed at 10:00 on 14 March 2025 and an
 * edition with pair mode and the four dimensions, then checks what reaches the DOM. `open` builds
 * the container, writes the records and only then renders, so the first summary already counts
 * them. It returns once the growth card is there, which lets a test query straight away. Whatever
 * a tap sets off arrives later and has to be waited for.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { insightCopy } from '@/copy/records/insight-copy';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { DayRecord } from '@/core/repo/day-record';
import { repoEpochProvider, repositoryProvider } from '@/core/repo/providers';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { ymd } from '@/test/day-key';
import { RingColor } from '@/theme';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { InsightPage } from './InsightPage';

const copy = insightCopy;

async function open(o: { records?: number; ta?: boolean } = {}) {
  const c = createContainer([
    override(localStoreProvider, new MemoryLocalStore()),
    override(clockProvider, fixedClock(new Date(2025, 2, 14, 10))),
    override(editionProvider, editionFor('c', ['pairMode', 'insightDimensions'])),
  ]);
  // Read ahead of the writes below, so this provider is already built when the first record goes
  // in.
  c.read(repoEpochProvider);
  if (o.ta) {
    await c.read(flowControllerProvider).setMode('pair');
    await c.read(flowControllerProvider).setViewer('ta');
  }
  const repo = c.read(repositoryProvider);
  // Minutes count from midnight: with three records `t` is 600, 601 and 602, that is 10:00 to
  // 10:02 on the day before the fixed now.
  for (let i = 0; i < (o.records ?? 0); i++) {
    await repo.addRecord(
      ymd('2025-03-13'),
      new DayRecord({ id: `r${i}`, t: 600 + i, title: '回家陪爸妈', who: o.ta ? 'ta' : 'me' }),
    );
  }
  render(
    <ContainerScope container={c}>
      <ReducedMotionScope reduced>
        <MemoryRouter initialEntries={['/insight']}>
          <InsightPage />
        </MemoryRouter>
        <RingSheetHost />
        <RingToastHost />
      </ReducedMotionScope>
    </ContainerScope>,
  );
  // The summary is computed asynchronously and the page shows its loading text until then, so the
  // growth card marks the end of loading.
  await waitFor(() => expect(document.querySelector('[data-key="insight-growth"]')).not.toBeNull(), { timeout: 3000 });
  return c;
}

const rowLabels = () => [...document.querySelectorAll('[data-key="dot-row"]')].map((r) => r.getAttribute('aria-label'));

describe('InsightPage', () => {
  afterEach(cleanup);

  it('a new user: every card empty, the sentence just begun, the first growth step', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '这两周的你' })).toBeTruthy();
    expect(document.querySelector('[data-key="insight-overall"]')?.textContent).toBe(copy.sentenceEmpty);
    expect(screen.getByText(copy.bodyEmpty)).toBeTruthy();
    expect(screen.getByText(copy.behaviorEmpty)).toBeTruthy();
    expect(screen.getByText('这两周还没填过几道小题')).toBeTruthy();
    expect(document.querySelector('[data-key="growth-sentence"]')?.textContent).toBe('再攒三件事，就到「发芽」');
  });

  // On the two-week scale each record lights a dot. On the half-year scale a dot stands for seven,
  // and three records still light one, so a part-filled dot counts.
  it('three records fill three dots ("一点") and name the family; half a year makes one dot of seven', async () => {
    await open({ records: 3 });
    await waitFor(() => expect(rowLabels()[0]).toBe('记下的事：一点'));
    expect(document.querySelectorAll('[data-key="dot-row"]')[0]!.querySelectorAll('[data-on="true"]').length).toBe(3);
    expect(screen.getByText('家人')).toBeTruthy();
    expect(screen.getByText('「回家陪爸妈」')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-key="insight-pill-6m"]')!);
    // The heading follows the chosen period at once, while the dots belong to the kept summary
    // until the new one arrives, hence two separate waits.
    await waitFor(() => expect(screen.getByRole('heading', { name: '这半年的你' })).toBeTruthy());
    await waitFor(() =>
      expect(document.querySelectorAll('[data-key="dot-row"]')[0]!.querySelectorAll('[data-on="true"]').length).toBe(1),
    );
  });

  it('a pair-mode app viewed as the partner draws its marks in teal', async () => {
    await open({ records: 2, ta: true });
    await waitFor(() => expect(document.querySelector('[data-key="dot-row"] [data-on="true"]')).not.toBeNull());
    const dot = document.querySelector<HTMLElement>('[data-key="dot-row"] [data-on="true"]')!;
    expect(dot.style.background).toBe(hexToRgb(RingColor.ta));
  });

  it('leaving the survey without saving shows no toast', async () => {
    await open();
    fireEvent.click(document.querySelector('[data-key="insight-survey"]')!);
    await waitFor(() => expect(document.querySelector('[data-key="survey-sheet"]')).not.toBeNull());
    fireEvent.click(screen.getByText(copy.surveySkip));
    // The page decides on its toast after the sheet has closed, so the sheet must be gone before a
    // missing toast proves anything.
    await waitFor(() => expect(document.querySelector('[data-key="survey-sheet"]')).toBeNull(), { timeout: 3000 });
    expect(screen.queryAllByText(copy.moodSaved)).toEqual([]);
  });
});

/**
 * Passes the colour through an element's style, so the expected value is written the same way as
 * the one read back from the dot.
 */
function hexToRgb(css: string): string {
  const probe = document.createElement('span');
  probe.style.background = css;
  return probe.style.background;
}
