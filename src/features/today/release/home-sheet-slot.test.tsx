import { act, cleanup, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { HomeSheetSlot, type HomeSheetSlotProps } from './HomeSheetSlot';

afterEach(cleanup);

const today = new Date(2026, 2, 20, 9, 30);
const q = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

function slot(p: Partial<HomeSheetSlotProps>, onCommit: () => void) {
  return (
    <Profiler id="slot" onRender={onCommit}>
      <HomeSheetSlot
        today={today}
        date={today}
        isToday
        records={[]}
        linked={false}
        ringDevice
        painting={false}
        mood={null}
        detent={1}
        onStepDetent={() => {}}
        onOpenMoodRow={() => {}}
        onOpenMoment={() => {}}
        onOpenVitals={() => {}}
        onOpenRing={() => {}}
        {...p}
      />
    </Profiler>
  );
}

describe('the home sheet slot', () => {
  it('shows a new detent at once and the readings a ring brings in a render after it', () => {
    // What each commit left on the page: the detent, and whether the readings show the linked ring.
    const seen: [string | undefined, boolean][] = [];
    const commit = () => seen.push([q('home-v4-sheet-frame')?.dataset.detent, q('home-v4-wave-status') !== null]);
    const c = createContainer();
    const view = render(<ContainerScope container={c}>{slot({}, commit)}</ContainerScope>);
    expect(seen.at(-1)).toEqual(['1', false]);

    seen.length = 0;
    act(() =>
      view.rerender(<ContainerScope container={c}>{slot({ linked: true, detent: 2 }, commit)}</ContainerScope>),
    );
    // The step lands with the old readings; the linked ring's readings follow in a commit of their own.
    expect(seen[0]).toEqual(['2', false]);
    expect(seen.at(-1)).toEqual(['2', true]);
  });
});
