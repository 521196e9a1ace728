import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TodayMeasure } from '@/core/today-page/today-view';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { type TextMeasurer, textMeasurerProvider } from '@/sections/day/text-measure';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { buildMeasurer, type DryBuild, LaterMeasures, measureAhead, useMeasureAhead } from './measure-ahead';

/** A build that measures one pin and the header's date, as the page's build does. */
const pinAndDate: DryBuild = (m: TodayMeasure) => {
  m.tag('散步', '15:00', null);
  m.head('12.28', 'date');
};

/**
 * Lets one timer task pass inside `act`. Checks that something did not happen need this, as they
 * would otherwise pass before the queued work had its chance to run.
 */
const aTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('measuring the today build’s texts ahead', () => {
  it('measures each text the dry build asks for in the style it asks, none in the caller’s task', async () => {
    const measured: string[] = [];
    const measurer = { measureTextWidth: (text: string, key: string) => measured.push(`${key}:${text}`) };
    const done = measureAhead(measurer, pinAndDate);
    // The dry build has already run by now, but `measureAhead` awaits its pause before the first
    // real measure, so the list is still empty.
    expect(measured).toEqual([]);
    await done;
    // `tag` asks for two texts, the label and then the time, and `head` for one, so two calls make
    // three measures.
    expect(measured).toEqual(['label:散步', 'time:15:00', 'date:12.28']);
  });
});

/**
 * A measurer over a table of widths: `kept` in the font set as it is now, `standIns` measured in an older
 * set or estimated, and what `measureTextWidth` would measure (from then on kept); it notes its measures.
 */
function tableMeasurer(
  kept: Record<string, number>,
  standIns: Record<string, number> = {},
  measures: Record<string, number> = {},
) {
  const measured: string[] = [];
  return {
    measured,
    heldWidth(text: string, key: string) {
      const k = `${key}:${text}`;
      if (kept[k] !== undefined) return { width: kept[k], kept: true };
      return standIns[k] !== undefined ? { width: standIns[k], kept: false } : undefined;
    },
    measureTextWidth(text: string, key: string) {
      const k = `${key}:${text}`;
      measured.push(k);
      if (measures[k] !== undefined) kept[k] = measures[k];
      return kept[k] ?? standIns[k] ?? 0;
    },
  };
}

describe('the page build’s measurer', () => {
  it.each([
    ['a width kept in the font set as it is now', { 'label:散步': 30 }, {}, null, 4, 30, []],
    ['a stand-in, measured in an older font set', {}, { 'label:散步': 28 }, null, 4, 28, []],
    ['the width an earlier build took, while it waits to be measured', {}, {}, 27, 4, 27, []],
    ['a text never measured, in a later build', {}, {}, null, 4, 99, ['label:散步']],
    // A full em for each wide character at 13 px.
    ['a text never measured, in the page’s first build', {}, {}, null, 0, 26, []],
  ])('takes %s', (_, kept, standIns, pending, budget, width, measured) => {
    const m = tableMeasurer(kept, standIns, { 'label:散步': 99 });
    const later = new LaterMeasures(m, vi.fn());
    // `note` only queues the text. It is `check` that starts the measuring, so nothing is measured
    // behind this test's back.
    if (pending !== null) later.note(['散步', 'label', pending]);
    const build = buildMeasurer(m, later, budget);
    expect(build.measureTextWidth('散步', 'label')).toBe(width);
    expect(m.measured).toEqual(measured);
    expect(build.taken).toEqual([['散步', 'label', width]]);
  });

  it('estimates the texts it meets once it has measured for its budget, and notes them to measure after it', () => {
    const m = tableMeasurer({}, {}, { 'label:散步': 99, 'week:周六': 98, 'tonight:今晚': 97 });
    const later = new LaterMeasures(m, vi.fn());
    // A clock moved by hand, 3 ms for each measure, against a budget of 4. The first text starts
    // at 0 spent and the second at 3, both under 4; the third finds 6 spent and is estimated. The
    // budget is looked at before a measure, so the last one may overrun it.
    let clock = 0;
    const build = buildMeasurer(
      {
        heldWidth: m.heldWidth,
        measureTextWidth: (text, key) => {
          clock += 3;
          return m.measureTextWidth(text, key);
        },
      },
      later,
      4,
      () => clock,
    );
    const texts = [
      ['散步', 'label'],
      ['周六', 'week'],
      ['今晚', 'tonight'],
    ] as const;
    // The third is estimated: a full em for each wide character at 13 px.
    expect(texts.map(([text, key]) => build.measureTextWidth(text, key))).toEqual([99, 98, 26]);
    expect(m.measured).toEqual(['label:散步', 'week:周六']);
    expect(later.pending('今晚', 'tonight')).toBe(26);
  });
});

describe('measuring what a build took stand-ins for', () => {
  it('measures them a slice at a time after the build, then builds the page again once if a width changed', async () => {
    // The label is kept and never queued. The date goes from 40 to 48, which alone calls for a
    // rebuild; the week stays at 26.
    const m = tableMeasurer(
      { 'label:散步': 30 },
      { 'date:12.28': 40, 'week:周六': 26 },
      { 'date:12.28': 48, 'week:周六': 26 },
    );
    const rebuild = vi.fn();
    const later = new LaterMeasures(m, rebuild);
    later.check([
      ['散步', 'label', 30],
      ['12.28', 'date', 40],
    ]);
    // A second build while the first's are measured: its texts join them, and the page is built once.
    later.check([['周六', 'week', 26]]);
    expect(m.measured).toEqual([]);
    await vi.waitFor(() => expect(rebuild).toHaveBeenCalledTimes(1));
    expect(m.measured).toEqual(['date:12.28', 'week:周六']);
    await aTask();
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['they came out as the stand-ins were', { 'date:12.28': 40 }],
    ['they could not be measured yet (their slices load)', {}],
  ])('builds nothing again where %s', async (_, measures) => {
    const m = tableMeasurer({}, { 'date:12.28': 40 }, measures);
    const rebuild = vi.fn();
    new LaterMeasures(m, rebuild).check([['12.28', 'date', 40]]);
    await vi.waitFor(() => expect(m.measured).toEqual(['date:12.28']));
    // Widths are compared after the whole batch is measured, so a rebuild could still follow the
    // measure just seen.
    await aTask();
    expect(rebuild).not.toHaveBeenCalled();
  });
});

function Page({ build }: { build: DryBuild | null }) {
  useMeasureAhead(build);
  return null;
}

/**
 * The splash and the spies must be set up before the render, because the hook decides once, at the
 * first render that has a build, whether to measure ahead.
 */
function mount(underSplash: boolean, build: DryBuild | null, facesIn = true) {
  const c = createContainer([]);
  if (underSplash) c.read(splashDirectorProvider).begin();
  const measurer = c.read(textMeasurerProvider) as TextMeasurer;
  const measure = vi.spyOn(measurer, 'measureTextWidth').mockReturnValue(10);
  vi.spyOn(measurer, 'inFaces').mockReturnValue(facesIn);
  const view = render(
    <ContainerScope container={c}>
      <Page build={build} />
    </ContainerScope>,
  );
  // Renders into the same container and tree, so the hook keeps its refs and the decision it has
  // made.
  const rerender = (b: DryBuild | null) =>
    view.rerender(
      <ContainerScope container={c}>
        <Page build={b} />
      </ContainerScope>,
    );
  return { c, measure, rerender };
}

const asked = (measure: { mock: { calls: unknown[][] } }) => measure.mock.calls.map(([text, key]) => `${key}:${text}`);

describe('useMeasureAhead', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('under the launch splash measures what the build will, once the day is in, and only once', async () => {
    const { measure, rerender } = mount(true, null);
    await aTask();
    expect(measure).not.toHaveBeenCalled();
    rerender(pinAndDate);
    await vi.waitFor(() => expect(asked(measure)).toEqual(['label:散步', 'time:15:00', 'date:12.28']));
    // The effect depends on the measurer and on the decision to start, and neither changes here,
    // so a further render adds no measures to the three.
    rerender(pinAndDate);
    await aTask();
    expect(measure).toHaveBeenCalledTimes(3);
  });

  // Each row fails one of the two conditions, a playing splash and faces that are in, while the
  // other holds.
  it.each([
    ['in plain view', false, true],
    ['where the faces are not in yet, so the texts are only estimated', true, false],
  ])('measures nothing ahead %s', async (_where, underSplash, facesIn) => {
    const { measure } = mount(underSplash, pinAndDate, facesIn);
    await aTask();
    await aTask();
    expect(measure).not.toHaveBeenCalled();
  });
});
