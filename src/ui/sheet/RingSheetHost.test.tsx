/*
 * Mounts a host in a fresh container, opens sheets with showRingSheet and steps a fake clock
 * through rise, pull and fall. Results are read in two places: the `done` spy on the sheet's
 * promise, and the inline styles that the frames write to the sheet element. The fake clock has to
 * be in place before a sheet mounts, because its movement and the speed of a pull are both worked
 * out from elapsed time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { RingSheetHost } from './RingSheetHost';
import { ringSheetsProvider, showRingSheet } from './ring-sheets';
import { SheetGrabArea } from './SheetPage';

function setup() {
  const container = createContainer();
  render(
    <ContainerScope container={container}>
      <RingSheetHost />
    </ContainerScope>,
  );
  return container;
}

/**
 * Await the result: a callback such as then(done) runs in a microtask, so it is seen only after
 * the test has yielded.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const sheetEl = () => document.querySelector<HTMLElement>('[data-key="ring-sheet"]');
const scrim = () => document.querySelector<HTMLElement>('[data-key="sheet-scrim"]')!;
const grab = () => document.querySelector<HTMLElement>('[data-key="sheet-grab-area"]')!;

// jsdom has no PointerEvent; a mouse event with a pointer id is all the sheet reads.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: MouseEventInit & { pointerId?: number } = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
  }
}
// fireEvent looks its event constructor up on window, so without this the pointer id and clientY
// would not reach the handlers.
(window as { PointerEvent?: unknown }).PointerEvent ??= TestPointerEvent;

/**
 * Presses at y 100, moves in four equal steps spread over `ms`, then rests and lets go. With 40 px
 * in 40 ms the samples lie 10 ms apart and give 1000 px/s, above the 500 that counts as a flick.
 */
function pull(dy: number, ms: number, restMs = 0, el = grab()) {
  fireEvent.pointerDown(el, { pointerId: 1, clientY: 100 });
  const steps = 4;
  for (let i = 1; i <= steps; i++) {
    // The clock moves before the pointer does, so that samples get different times; with equal
    // times the speed would come out as 0.
    vi.advanceTimersByTime(ms / steps);
    fireEvent.pointerMove(el, { pointerId: 1, clientY: 100 + (dy * i) / steps });
  }
  vi.advanceTimersByTime(restMs);
  fireEvent.pointerUp(el, { pointerId: 1, clientY: 100 + dy });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so that what it cancels still belongs to the fake clock.
  cleanup();
  vi.useRealTimers();
});

describe('RingSheetHost', () => {
  it('settles with the value the content closes with, once the sheet has gone down', async () => {
    const c = setup();
    const done = vi.fn();
    act(() => {
      void showRingSheet<string>(c, (sheet) => (
        <button type="button" onClick={() => sheet.close('ok')}>
          pick
        </button>
      )).then(done);
    });
    await advance(500);
    fireEvent.click(screen.getByText('pick'));
    // 100 ms into the 260 ms fall the promise must still be pending; the next 300 ms carry it past
    // the end.
    await advance(100);
    expect(done).not.toHaveBeenCalled();
    await advance(300);
    expect(done).toHaveBeenCalledWith('ok');
    expect(sheetEl()).toBeNull();
  });

  it('ignores taps on the sheet until it is fully up, and a scrim tap during the rise closes it', async () => {
    const c = setup();
    const done = vi.fn();
    act(() => {
      void showRingSheet(c, <p>body</p>).then(done);
    });
    // After 50 ms even a short sheet, up at 320 ms, is still rising. The scrim is a separate
    // element, so the block on the sheet does not cover it.
    await advance(50);
    expect(sheetEl()!.style.pointerEvents).toBe('none');
    fireEvent.click(scrim());
    await advance(400);
    expect(done).toHaveBeenCalledWith(undefined);
  });

  it('a sheet that may not be dismissed offers no close on its scrim and no drag', async () => {
    const c = setup();
    const done = vi.fn();
    act(() => {
      void showRingSheet(c, <p>stay</p>, { dismissible: false }).then(done);
    });
    await advance(600);
    expect(scrim()).not.toHaveAttribute('role');
    fireEvent.click(scrim());
    // 300 px in 100 ms would pass both the distance and the speed limit, so only the refusal at
    // pointer down keeps this sheet open.
    pull(300, 100);
    await advance(600);
    expect(done).not.toHaveBeenCalled();
    expect(screen.getByText('stay')).toBeInTheDocument();
  });

  // At 1000 ms the steps are 250 ms apart, so just the last sample lies in the 100 ms speed window
  // and the speed is 0: the first two rows test distance alone. The 200 ms rest exceeds the 40 ms
  // allowed, which also makes the speed 0.
  it.each([
    [120, 1000, 0, false], // slow release at the threshold springs back
    [121, 1000, 0, true],
    [40, 40, 0, true], // a fast flick leaves after any distance
    [80, 40, 200, false], // a quick pull held still before letting go is no flick
  ])('a pull of %d px over %d ms, resting %d ms, closes it: %s', async (dy, ms, restMs, closes) => {
    const c = setup();
    const done = vi.fn();
    act(() => {
      void showRingSheet(c, <p>pull</p>).then(done);
    });
    await advance(600);
    act(() => pull(dy, ms, restMs));
    await advance(1500);
    expect(done).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The sign is optional because toFixed writes a tiny negative offset as -0.00.
    if (!closes) expect(sheetEl()!.style.transform).toMatch(/\+ -?0\.00px/);
  });

  it('a grab the content draws itself pulls the sheet the same way', async () => {
    const c = setup();
    const done = vi.fn();
    act(() => {
      void showRingSheet(c, <SheetGrabArea dataKey="own-grab" />, { showGrab: false }).then(done);
    });
    await advance(600);
    expect(document.querySelector('[data-key="sheet-grab-area"]')).toBeNull();
    const own = document.querySelector<HTMLElement>('[data-key="own-grab"]')!;
    act(() => pull(60, 1000, 0, own));
    // Shortly after release the spring is still bringing the sheet back, so the pattern asks for
    // an offset of at least 1 px.
    await advance(100);
    expect(sheetEl()!.style.transform).toMatch(/\+ [1-9]\d*\.\d+px/);
    await advance(1500);
    expect(done).not.toHaveBeenCalled();
    // A second pull on the same grab shows that the first release freed the pointer.
    act(() => pull(121, 1000, 0, own));
    await advance(1500);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('with reduced motion it fades in and out in 120 ms without moving', async () => {
    const c = setup();
    const done = vi.fn();
    act(() => {
      void showRingSheet(c, <p>calm</p>, { reduced: true }).then(done);
    });
    await advance(140);
    expect(sheetEl()!.style.opacity).toBe('1');
    // The reduced path writes opacity and leaves transform unset.
    expect(sheetEl()!.style.transform).toBe('');
    act(() => c.read(ringSheetsProvider).close(c.read(ringSheetsProvider).state[0]!.id));
    await advance(140);
    expect(done).toHaveBeenCalled();
  });

  it('a second host stays empty while the first is mounted', async () => {
    // Builds its own tree because setup mounts a single host.
    const c = createContainer();
    render(
      <ContainerScope container={c}>
        <RingSheetHost />
        <RingSheetHost />
      </ContainerScope>,
    );
    act(() => {
      void showRingSheet(c, <p>once</p>);
    });
    await advance(600);
    expect(screen.getAllByText('once')).toHaveLength(1);
  });
});
