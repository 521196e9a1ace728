/*
 * Renders the two-weeks report from a fixed report object and checks which cards appear. The
 * report holds a talk quote but no threads, tense moments or shared part, so each test can count
 * the h2 headers exactly. The seal and the paintings are passed as marked placeholder nodes, which
 * shows where the slots land without loading pictures.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { twoWeeksCopy } from '@/copy/records/two-weeks-copy';
import { FlowState } from '@/core/flow/flow-state';
import { InsightPeriod } from '@/core/insight/insight-config';
import type { TwoWeeks } from '@/core/insight/two-weeks';
import { RingColor } from '@/theme';
import { TwoWeeksReport } from './TwoWeeksReport';

// The tests search the whole document, so a tree left mounted would add its headers to the next
// count.
afterEach(cleanup);

const report: TwoWeeks = {
  period: InsightPeriod.twoWeeks,
  from: '3.01',
  to: '3.14',
  recordCount: 1,
  dayCount: 1,
  enough: false,
  part: undefined,
  threads: [],
  body: undefined,
  together: undefined,
  quote: { text: '慢慢来', date: '3.12' },
  paintings: [],
  hint: 'few',
  longHistory: false,
};

/**
 * With t at 1 and reduced motion the entrance is already over, so blocks are drawn at rest.
 */
const draw = (paintings: React.ReactNode | null) =>
  render(
    <TwoWeeksReport
      report={report}
      flow={new FlowState()}
      span="两周"
      colour={RingColor.me}
      t={1}
      reduced
      paintings={paintings}
      seal={<i data-key="seal-slot" />}
    />,
  );

describe('the two-weeks report, from plain props', () => {
  it('draws the head with its seal, the talk card and what to try next, and no card for what it lacks', () => {
    draw(null);
    expect(screen.getByText('3.01 – 3.14')).toBeTruthy();
    expect(document.querySelector('[data-key="two-weeks-seal"] [data-key="seal-slot"]')).not.toBeNull();
    expect(screen.getByText(twoWeeksCopy.talkHeader)).toBeTruthy();
    expect(screen.getByText('3.12')).toBeTruthy();
    expect(document.querySelector('[data-key="two-weeks-hint"]')?.textContent).toBeTruthy();
    expect(screen.queryByText(twoWeeksCopy.threadsHeader)).toBeNull();
    // The talk card and the closing card. The page title is an h1 and is not counted.
    expect(document.querySelectorAll('h2')).toHaveLength(2);
  });

  // The report's own paintings list stays empty here: the slot alone decides whether the card is
  // drawn. The order is talk, paintings, next, so its header is headers[1].
  it('puts the paintings slot in its own card before the last one', () => {
    draw(<div data-key="thumbs-slot" />);
    const headers = [...document.querySelectorAll('h2')].map((h) => h.textContent);
    expect(headers).toHaveLength(3);
    expect(
      document.querySelector('[data-key="thumbs-slot"]')?.closest('section')?.querySelector('h2')?.textContent,
    ).toBe(headers[1]);
  });
});
