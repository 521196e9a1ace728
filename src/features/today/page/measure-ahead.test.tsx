import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TodayMeasure } from '@/core/today-page/today-view';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { type TextMeasurer, textMeasurerProvider } from '@/ui/day/text-measure';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { type DryBuild, deferringMeasurer, measureAhead, measureInSlices, useMeasureAhead } from './measure-ahead';

/** A build that measures one pin and the header's date, as the page's build does. */
const pinAndDate: DryBuild = (m: TodayMeasure) => {
  m.tag('散步', '15:00', null);
  m.head('12.28', 'date');
};

const aTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('measuring the today build’s texts ahead', () => {
  it('measures each text the dry build asks for in the style it asks, none in the caller’s task', async () => {
    const measured: string[] = [];
    const measurer = { measureTextWidth: (text: string, key: string) => measured.push(`${key}:${text}`) };
    const done = measureAhead(measurer, pinAndDate);
    expect(measured).toEqual([]);
    await done;
    expect(measured).toEqual(['label:散步', 'time:15:00', 'date:12.28']);
  });

  it('gives the first build the widths had without measuring, estimates the rest and notes them to measure after it', async () => {
    const kept = new Map([['label:散步', 30]]);
    const measurer = {
      keptWidth: (text: string, key: string) => kept.get(`${key}:${text}`),
      measureTextWidth: (text: string, key: string) => {
        kept.set(`${key}:${text}`, 99);
        return 99;
      },
    };
    const later: Parameters<typeof deferringMeasurer>[1] = [];
    const first = deferringMeasurer(measurer, later);
    expect(first.measureTextWidth('散步', 'label')).toBe(30);
    // A full em for each wide character at 20 px, a little over half an em for the others.
    expect(first.measureTextWidth('12.28 周六', 'date')).toBeCloseTo(6 * 20 * 0.56 + 40, 5);
    expect(later).toEqual([['12.28 周六', 'date']]);

    const done = measureInSlices(measurer, later);
    expect(kept.has('date:12.28 周六')).toBe(false);
    await done;
    expect(deferringMeasurer(measurer, []).measureTextWidth('12.28 周六', 'date')).toBe(99);
  });
});

function Page({ build }: { build: DryBuild | null }) {
  useMeasureAhead(build);
  return null;
}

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
    rerender(pinAndDate);
    await aTask();
    expect(measure).toHaveBeenCalledTimes(3);
  });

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
