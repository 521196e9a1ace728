/*
 * Fires pointer events at a bare sheet wired to the drag hook and reads the outcome from the DOM,
 * where the hook writes the held state and the bar's width. The press goes to the sheet, whose
 * handler then adds the move, release and cancel listeners to the window. Later events are
 * therefore fired on the window, with the id of the press.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { useHomeSheetDrag } from './use-home-sheet-drag';

afterEach(cleanup);

// jsdom has no PointerEvent; a mouse event with a pointer's id and type is all the drag reads.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType: string;
  constructor(type: string, init: MouseEventInit & { pointerId?: number; pointerType?: string } = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
    this.pointerType = init.pointerType ?? 'mouse';
  }
}
// Must run before the first event is fired: the testing library takes the constructor from the
// window, and without one it builds a plain event that drops the id and the position.
(window as { PointerEvent?: unknown }).PointerEvent ??= TestPointerEvent;

/** The drag's parts on a bare sheet, counting its renders. */
function Sheet({ onRender }: Readonly<{ onRender: () => void }>) {
  onRender();
  // The hook's scroll ref is left out, so no drag is given up to the rows and any move past the
  // slop goes to the sheet.
  const { shiftEl, sheetEl, barEl, handlers } = useHomeSheetDrag(1, () => {});
  return (
    <div ref={shiftEl}>
      <div ref={sheetEl} data-testid="sheet" data-dragging="false" {...handlers}>
        <span ref={barEl} data-testid="bar" style={{ width: 34 }} />
      </div>
    </div>
  );
}

function setup() {
  let renders = 0;
  const view = render(
    <StrictMode>
      <ContainerScope container={createContainer([])}>
        <Sheet onRender={() => renders++} />
      </ContainerScope>
    </StrictMode>,
  );
  return { view, renders: () => renders };
}

describe('the home sheet drag', () => {
  it('shows the sheet held and lets it go without rendering it again', () => {
    const { view, renders } = setup();
    const sheet = view.getByTestId('sheet');
    const bar = view.getByTestId('bar');
    // Strict mode renders twice on mount, so the count is compared with its value after mounting,
    // not with a fixed number.
    const before = renders();
    fireEvent.pointerDown(sheet, { pointerId: 1, pointerType: 'touch', clientY: 400 });
    // Within the slop it is a press, not a drag.
    fireEvent.pointerMove(window, { pointerId: 1, clientY: 402 });
    expect(sheet.dataset.dragging).toBe('false');
    // The first move is 410 - 400 = 10 px from the press, over the slop of 4, so it already begins
    // the drag.
    for (const y of [410, 420, 430]) fireEvent.pointerMove(window, { pointerId: 1, clientY: y });
    expect(sheet.dataset.dragging).toBe('true');
    expect(bar.style.width).toBe('44px');
    fireEvent.pointerUp(window, { pointerId: 1, clientY: 430 });
    expect(sheet.dataset.dragging).toBe('false');
    expect(bar.style.width).toBe('34px');
    expect(renders()).toBe(before);
  });

  it('lets a cancelled drag go too', () => {
    const { view } = setup();
    const sheet = view.getByTestId('sheet');
    fireEvent.pointerDown(sheet, { pointerId: 2, pointerType: 'touch', clientY: 400 });
    fireEvent.pointerMove(window, { pointerId: 2, clientY: 380 });
    expect(sheet.dataset.dragging).toBe('true');
    fireEvent.pointerCancel(window, { pointerId: 2 });
    expect(sheet.dataset.dragging).toBe('false');
    expect(view.getByTestId('bar').style.width).toBe('34px');
  });
});
