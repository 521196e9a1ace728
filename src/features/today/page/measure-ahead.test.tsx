import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TodayMeasure } from '@/core/today-page/today-view';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { type TextMeasurer, textMeasurerProvider } from '@/ui/day/text-measure';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { type DryBuild, measureAhead, useMeasuredAhead } from './measure-ahead';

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
});

function Page({ build }: { build: DryBuild | null }) {
  return <p>{useMeasuredAhead(build) ? 'build' : 'wait'}</p>;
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
  return {
    c,
    measure,
    rerender: (b: DryBuild | null) =>
      view.rerender(
        <ContainerScope container={c}>
          <Page build={b} />
        </ContainerScope>,
      ),
  };
}

describe('useMeasuredAhead', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('lets a page in plain view build at once, measuring nothing ahead', async () => {
    const { measure } = mount(false, pinAndDate);
    expect(screen.getByText('build')).toBeTruthy();
    await aTask();
    expect(measure).not.toHaveBeenCalled();
  });

  it('under the launch splash holds the build, once the data is in, until its texts are measured', async () => {
    const { measure, rerender } = mount(true, null);
    await aTask();
    rerender(pinAndDate);
    expect(screen.getByText('wait')).toBeTruthy();
    await vi.waitFor(() => expect(screen.getByText('build')).toBeTruthy());
    expect(measure.mock.calls.map(([text, key]) => `${key}:${text}`)).toEqual([
      'label:散步',
      'time:15:00',
      'date:12.28',
    ]);
  });

  it.each([
    ['the splash has gone', true, true],
    ['the faces are not in yet, so the texts are only estimated', false, false],
  ])('builds at once where, by the time the data comes, %s', async (_when, facesIn, finish) => {
    const { c, measure, rerender } = mount(true, null, facesIn);
    if (finish) c.read(splashDirectorProvider).finish();
    rerender(pinAndDate);
    expect(screen.getByText('build')).toBeTruthy();
    await aTask();
    expect(measure).not.toHaveBeenCalled();
  });
});
