/*
 * Runs `closeTopLayer` against a real container, first with one kind of layer open at a time, then
 * with a sheet over a full-screen page. The first suite renders nothing and reads the order of
 * closing from `seen`, to which the interceptor and the history callback write. The second renders
 * both hosts in a memory router, so a history step really removes the page. In both, the route
 * stack must be attached to the router before anything is pushed, because it learns of entries
 * from there.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Container, createContainer, serviceProvider } from '@/di';
import { ContainerScope } from '@/di/react';
import { OverlayLevel } from '../overlay/overlay-layers';
import { type OverlayEntry, OverlayStack } from '../overlay/overlay-stack';
import { RingSheetHost } from '../sheet/RingSheetHost';
import { showRingSheet } from '../sheet/ring-sheets';
import { backInterceptorsProvider } from './back-interceptors';
import { closeTopLayer } from './close-top-layer';
import { FullScreenPageHost } from './FullScreenPageHost';
import { containerNavigator } from './navigator';
import { routeStackProvider, routeStackStateProvider } from './route-stack';

interface Note extends OverlayEntry {
  readonly name: string;
}

/**
 * A bare overlay stack that gives the container something to close without any host drawing it.
 */
class Notes extends OverlayStack<Note> {
  constructor(c: Container, level: OverlayLevel) {
    super(c, level);
  }
  open(name: string): Promise<string | undefined> {
    return this.push<string>({ name });
  }
  names(): string[] {
    return this.state.filter((e) => !e.closing).map((e) => e.name);
  }
}

const dialogNotes = serviceProvider((c) => new Notes(c, OverlayLevel.dialog));

describe('closeTopLayer', () => {
  it.each([
    ['an overlay', true, false, false, 'overlay'],
    ['a view that holds back', false, true, false, 'interceptor'],
    ['a pushed page', false, false, true, 'history'],
    ['nothing', false, false, false, 'none'],
  ])('with %s open, that closes', (_name, overlay, interceptor, pushed, taken) => {
    const c = createContainer();
    const seen: string[] = [];
    // The promise is dropped because nothing here waits for the note's result.
    if (overlay) void c.read(dialogNotes).open('a');
    // Registered in each row, even where it declines, so an empty `seen` in the overlay row proves
    // the press stopped before the interceptors were asked.
    c.read(backInterceptorsProvider).register(() => {
      seen.push('asked');
      if (interceptor) seen.push('interceptor');
      return interceptor;
    });
    const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: ['/today'] });
    c.read(routeStackProvider).attach(router);
    // `ringPushed` in the entry's state is what makes the stack mark `/pet` as pushed; without it
    // the press would find nothing to close.
    if (pushed) act(() => void router.navigate('/pet', { state: { ringPushed: true } }));
    const took = closeTopLayer(c, () => seen.push('history'));
    expect(took).toBe(taken !== 'none');
    if (taken === 'overlay') expect(seen).toEqual([]);
    else if (taken === 'none') expect(seen).toEqual(['asked']);
    else expect(seen.at(-1)).toBe(taken);
  });
});

describe('two hosts stacked', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('a sheet opened over a full-screen page draws above it and back closes the sheet, then the page', async () => {
    const c = createContainer();
    const router = createMemoryRouter(
      [
        {
          path: '*',
          element: (
            <>
              <FullScreenPageHost />
              <RingSheetHost />
            </>
          ),
        },
      ],
      { initialEntries: ['/today'] },
    );
    c.read(routeStackProvider).attach(router);
    render(
      <ContainerScope container={c}>
        <RouterProvider router={router} />
      </ContainerScope>,
    );
    const nav = containerNavigator(c, router.navigate);
    const historyBack = () => void router.navigate(-1);
    await act(async () => void nav.pushPage(() => <p>thread</p>));
    act(() => void showRingSheet(c, <p>sheet</p>));
    // Time is faked, so timers started by opening the sheet run only when moved on by hand, inside
    // `act` so that React renders what they change.
    await act(async () => vi.advanceTimersByTime(600));
    // Climbs from the text to the box of its layer and reads the inline `z-index`, a string until
    // `Number` turns it into something comparable.
    const zOf = (text: string) =>
      Number(
        screen.getByText(text).closest<HTMLElement>('[data-key$="-layer"], [data-key="full-screen-page"]')!.style
          .zIndex,
      );
    expect(zOf('sheet')).toBeGreaterThan(zOf('thread'));

    act(() => void closeTopLayer(c, historyBack));
    await act(async () => vi.advanceTimersByTime(600));
    expect(screen.queryByText('sheet')).toBeNull();
    // The overlay took the press, so `historyBack` was not called and the thread's entry is still
    // on the stack.
    expect(screen.getByText('thread')).toBeTruthy();

    // With the sheet gone and no interceptor registered, the press reaches the pushed entry and
    // goes back in history; the async `act` lets the router settle.
    await act(async () => void closeTopLayer(c, historyBack));
    expect(screen.queryByText('thread')).toBeNull();
    expect(c.read(routeStackStateProvider)).toHaveLength(1);
  });
});
