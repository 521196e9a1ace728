import { act, cleanup, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Container, createContainer, serviceProvider } from '@/di';
import { ContainerScope } from '@/di/react';
import { backInterceptorsProvider } from '../nav/back-interceptors';
import { FullScreenPageHost } from '../nav/FullScreenPageHost';
import { containerNavigator } from '../nav/navigator';
import { routeStackProvider, routeStackStateProvider } from '../nav/route-stack';
import { RingSheetHost } from '../sheet/RingSheetHost';
import { ringSheetsProvider, showRingSheet } from '../sheet/ring-sheets';
import { closeTopLayer } from './close-top-layer';
import { OverlayLevel, overlayLayersProvider } from './overlay-layers';
import { type OverlayEntry, OverlayStack } from './overlay-stack';

interface Note extends OverlayEntry {
  readonly name: string;
}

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
const sheetNotes = serviceProvider((c) => new Notes(c, OverlayLevel.sheet));

const back = (c: Container) => c.read(overlayLayersProvider).back();

describe('an overlay stack', () => {
  it('settles each entry with the value it was first closed with, once its host finishes it', async () => {
    const notes = createContainer().read(dialogNotes);
    const first = notes.open('a');
    const second = notes.open('b');
    const [a, b] = notes.state;
    notes.close(b!.id, 'picked');
    notes.close(b!.id, 'late');
    expect(notes.isOpen(b!.id)).toBe(false);
    notes.close(a!.id);
    notes.finish(b!.id);
    notes.finish(a!.id);
    await expect(second).resolves.toBe('picked');
    await expect(first).resolves.toBeUndefined();
    expect(notes.state).toEqual([]);
  });

  it('back closes the top entry only; one on its way out no longer takes it', () => {
    const c = createContainer();
    const notes = c.read(dialogNotes);
    void notes.open('a');
    void notes.open('b');
    expect(back(c)).toBe(true);
    expect(notes.names()).toEqual(['a']);
    expect(back(c)).toBe(true);
    expect(notes.names()).toEqual([]);
    expect(back(c)).toBe(false);
  });

  it('a top entry covered by a page takes no back, so the page over it gets it', () => {
    const c = createContainer();
    const notes = c.read(dialogNotes);
    void notes.open('a');
    notes.setHidden(notes.state[0]!.id, true);
    expect(back(c)).toBe(false);
    expect(notes.names()).toEqual(['a']);
    notes.setHidden(notes.state[0]!.id, false);
    expect(back(c)).toBe(true);
  });

  it('the higher layer takes back first, whichever opened last', () => {
    const c = createContainer();
    const sheets = c.read(sheetNotes);
    const dialogs = c.read(dialogNotes);
    void sheets.open('sheet');
    void dialogs.open('dialog');
    back(c);
    expect([sheets.names(), dialogs.names()]).toEqual([[], ['dialog']]);
    back(c);
    expect(dialogs.names()).toEqual([]);
  });

  it('once: a second ask while the first is open gets its promise; after it settles a new one opens', async () => {
    const notes = createContainer().read(dialogNotes);
    const a = notes.once('k', () => notes.open('a'));
    const b = notes.once('k', () => notes.open('b'));
    expect(b).toBe(a);
    expect(notes.names()).toEqual(['a']);
    notes.close(notes.state[0]!.id, 'done');
    notes.finish(notes.state[0]!.id);
    await expect(a).resolves.toBe('done');
    void notes.once('k', () => notes.open('c'));
    expect(notes.names()).toEqual(['c']);
  });

  it('back on a sheet that may not be dismissed runs its own back and keeps it open', () => {
    const c = createContainer();
    const onBack = vi.fn();
    void showRingSheet(c, 'under', { dismissible: false });
    void showRingSheet(c, 'top', { dismissible: false, onBack });
    expect(back(c)).toBe(true);
    expect(c.read(ringSheetsProvider).state.every((e) => !e.closing)).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('closeTopLayer', () => {
  it.each([
    ['an overlay', true, false, false, 'overlay'],
    ['a view that holds back', false, true, false, 'interceptor'],
    ['a pushed page', false, false, true, 'history'],
    ['nothing', false, false, false, 'none'],
  ])('with %s open, that closes', (_name, overlay, interceptor, pushed, taken) => {
    const c = createContainer();
    const seen: string[] = [];
    if (overlay) void c.read(dialogNotes).open('a');
    c.read(backInterceptorsProvider).register(() => {
      seen.push('asked');
      if (interceptor) seen.push('interceptor');
      return interceptor;
    });
    const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: ['/today'] });
    c.read(routeStackProvider).attach(router);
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
    await act(async () => vi.advanceTimersByTime(600));
    const zOf = (text: string) =>
      Number(
        screen.getByText(text).closest<HTMLElement>('[data-key$="-layer"], [data-key="full-screen-page"]')!.style
          .zIndex,
      );
    expect(zOf('sheet')).toBeGreaterThan(zOf('thread'));

    act(() => void closeTopLayer(c, historyBack));
    await act(async () => vi.advanceTimersByTime(600));
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getByText('thread')).toBeTruthy();

    await act(async () => void closeTopLayer(c, historyBack));
    expect(screen.queryByText('thread')).toBeNull();
    expect(c.read(routeStackStateProvider)).toHaveLength(1);
  });
});
