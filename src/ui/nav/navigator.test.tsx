/*
 * Drives the navigator, the route stack and the full-screen host together through a memory router.
 * A navigator call changes the router's history, the stack follows the settled location, and the
 * entries that leave it resolve the promises their pushes returned. `setup` builds a fresh tree
 * for each test and hands back ways to move and to read the stack. Results are collected through
 * `then` rather than awaited, since a push stays pending until its page closes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider, useLocation } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { type Container, createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { CoveredByFullScreenPages, FullScreenPageHost } from './FullScreenPageHost';
import { type RingNavigator, useRingNavigator } from './navigator';
import { routeStackProvider, routeStackStateProvider } from './route-stack';

function Here() {
  const loc = useLocation();
  return <p data-testid="at">{loc.pathname + loc.search}</p>;
}

/** Shows whether the frame-driven animations where it stands may run. */
function Ticks({ id }: { id: string }) {
  return <i data-testid={`ticks-${id}`}>{String(useTickersEnabled())}</i>;
}

/**
 * Takes the navigator out of the tree, because the hook works only inside a component, while the
 * tests call it from outside.
 */
function Grab({ into }: { into: { nav: RingNavigator | null } }) {
  into.nav = useRingNavigator();
  return null;
}

/**
 * Mounts a layout whose outlet stands under `CoveredByFullScreenPages` and whose host stands
 * beside it, so the routed page's tickers can be told apart from those of the pages drawn over it.
 */
function setup() {
  const container: Container = createContainer();
  const grabbed: { nav: RingNavigator | null } = { nav: null };
  const router = createMemoryRouter(
    [
      {
        element: (
          <>
            <Grab into={grabbed} />
            <CoveredByFullScreenPages>
              <Outlet />
              <Ticks id="route" />
            </CoveredByFullScreenPages>
            <FullScreenPageHost />
          </>
        ),
        children: [{ path: '*', element: <Here /> }],
      },
    ],
    { initialEntries: ['/today'] },
  );
  // Attached before rendering, so the stack already holds `/today` when the views first read it.
  container.read(routeStackProvider).attach(router);
  render(
    <ContainerScope container={container}>
      <RouterProvider router={router} />
    </ContainerScope>,
  );
  // Listening starts after the attach, so `tops` records the moves a test makes and not the
  // initial `/today`.
  const tops: string[] = [];
  container.listen(routeStackStateProvider, (s) => tops.push(s.map((e) => e.href).join(' > ')));
  const stack = () => container.read(routeStackStateProvider);
  const hrefs = () => stack().map((e) => e.href);
  // The navigator moves asynchronously; `act` lets the router settle and React render.
  const step = (f: () => unknown) => act(async () => void f());
  return { container, router, nav: () => grabbed.nav!, stack, hrefs, tops, step };
}

afterEach(cleanup);

describe('awaitable push', () => {
  it('resolves with the value the pushed page pops with, and the stack follows', async () => {
    const t = setup();
    // A starting value other than undefined tells a push that is still waiting from one that
    // resolved with nothing.
    let answer: unknown = 'pending';
    await t.step(() =>
      t
        .nav()
        .push<string>('/avatar')
        .then((v) => (answer = v)),
    );
    expect(t.hrefs()).toEqual(['/today', '/avatar']);
    expect(t.stack()[1]?.pushed).toBe(true);
    await t.step(() => t.nav().push('/pet'));
    // This pop closes `/pet`, whose push has an entry id of its own, so the value goes to that
    // promise and the one for `/avatar` keeps waiting.
    await t.step(() => t.nav().pop('大橘'));
    expect(answer).toBe('pending');
    await t.step(() => t.nav().pop('熊猫'));
    expect(answer).toBe('熊猫');
    expect(t.hrefs()).toEqual(['/today']);
    // One emit per settled move: two pushes and two pops give four records, with none for a
    // navigation still in flight.
    expect(t.tops).toEqual(['/today > /avatar', '/today > /avatar > /pet', '/today > /avatar', '/today']);
  });

  it.each([
    ['system back', (r: ReturnType<typeof setup>) => r.router.navigate(-1)],
    ['a back with a fallback', (r: ReturnType<typeof setup>) => r.nav().back('/profile')],
  ])('resolves with nothing on %s', async (_name, goBack) => {
    const t = setup();
    // An array shows that the promise resolved exactly once, which a plain variable holding
    // undefined could not.
    const results: unknown[] = [];
    await t.step(() =>
      t
        .nav()
        .push('/mood')
        .then((v) => results.push(v)),
    );
    await t.step(() => goBack(t));
    expect(results).toEqual([undefined]);
    expect(screen.getByTestId('at').textContent).toBe('/today');
  });

  it('keeps a replaced pushed page pushed, so its push resolves when the replacement pops', async () => {
    const t = setup();
    let answer: unknown;
    await t.step(() =>
      t
        .nav()
        .push<number>('/welcome')
        .then((v) => (answer = v)),
    );
    // `replace` carries the entry id of `/welcome` over to `/first`. The stack sees the same id on
    // both sides and closes nothing, so the promise stays open until `/first` is popped with 7.
    await t.step(() => t.nav().replace('/first'));
    expect(t.hrefs()).toEqual(['/today', '/first']);
    expect(t.stack()[1]?.pushed).toBe(true);
    expect(answer).toBeUndefined();
    await t.step(() => t.nav().pop(7));
    expect(answer).toBe(7);
    expect(screen.getByTestId('at').textContent).toBe('/today');
  });

  it('goes to the fallback in place of a page that was not pushed', async () => {
    const t = setup();
    await t.step(() => t.nav().go('/chat'));
    // `go` sets no pushed mark, so `pop` returns before it stores the value or touches history,
    // and `/chat` stays.
    await t.step(() => t.nav().pop('ignored'));
    expect(t.hrefs()).toEqual(['/today', '/chat']);
    await t.step(() => t.nav().back('/today'));
    // The fallback replaces `/chat` and does not step back to the earlier `/today`, so the same
    // address stands twice, as two entries.
    expect(t.hrefs()).toEqual(['/today', '/today']);
    expect(t.router.state.historyAction).toBe('REPLACE');
  });
});

describe('full-screen pages without a location', () => {
  it('shows the page over the current one until it closes itself, and resolves with its value', async () => {
    const t = setup();
    let answer: unknown = 'pending';
    await t.step(() =>
      t
        .nav()
        .pushPage<string>((close) => (
          <button type="button" onClick={() => close('记下了')}>
            关闭
          </button>
        ))
        .then((v) => (answer = v)),
    );
    // The page has no address, so its entry repeats the current one; the overlay mark is what sets
    // it apart.
    expect(t.stack().at(-1)).toMatchObject({ href: '/today', overlay: true, pushed: true });
    expect(screen.getByTestId('at').textContent).toBe('/today');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(answer).toBe('记下了');
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(t.hrefs()).toEqual(['/today']);
  });

  it('closes by back with nothing, and a page under another cannot close the top', async () => {
    const t = setup();
    const results: unknown[] = [];
    await t.step(() =>
      t
        .nav()
        .pushPage<string>((close) => (
          <button type="button" onClick={() => close('under')}>
            下层
          </button>
        ))
        .then((v) => results.push(v)),
    );
    await t.step(() =>
      t
        .nav()
        .pushPage(() => <p>上层</p>)
        .then((v) => results.push(v)),
    );
    // The lower button is still in the document, but its `close` compares its own entry id with
    // the top one, finds them different and does nothing.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '下层' })));
    expect(results).toEqual([]);
    // Going back two entries at once takes both pages off the stack in one move, and each promise
    // must still resolve, with undefined because neither was popped with a value.
    await t.step(() => t.router.navigate(-2));
    expect(results).toEqual([undefined, undefined]);
    expect(screen.queryByText('上层')).toBeNull();
    expect(t.hrefs()).toEqual(['/today']);
  });

  it('stops the animations of every page it covers and starts them again when it closes', async () => {
    const t = setup();
    const ticks = (id: string) => screen.getByTestId(`ticks-${id}`).textContent;
    expect(ticks('route')).toBe('true');
    await t.step(() => t.nav().pushPage(() => <Ticks id="under" />));
    await t.step(() => t.nav().pushPage(() => <Ticks id="top" />));
    // Tickers run in the topmost page alone: with two pages shown, the route and the lower page
    // both stand still.
    expect([ticks('route'), ticks('under'), ticks('top')]).toEqual(['false', 'false', 'true']);
    await t.step(() => t.router.navigate(-1));
    expect([ticks('route'), ticks('under')]).toEqual(['false', 'true']);
    await t.step(() => t.router.navigate(-1));
    expect(ticks('route')).toBe('true');
  });

  it('lets a location pushed from a full-screen page show above it, and keeps that page for back', async () => {
    const t = setup();
    const ticks = (id: string) => screen.getByTestId(`ticks-${id}`).textContent;
    await t.step(() => t.nav().pushPage(() => <Ticks id="thread" />));
    // The new top entry is a location and not an overlay, so the host hides its pages without
    // unmounting them, and the route's tickers run although a full-screen page is still on the
    // stack.
    await t.step(() => t.nav().push('/mood?from=chat'));
    const host = () => screen.getByTestId('ticks-thread').closest('[data-key="full-screen-page"]') as HTMLElement;
    expect(screen.getByTestId('at').textContent).toBe('/mood?from=chat');
    expect([host().style.visibility, ticks('route'), ticks('thread')]).toEqual(['hidden', 'true', 'false']);
    await t.step(() => t.router.navigate(-1));
    // Back makes the thread's entry the top again: its box loses the hidden style and the tickers
    // change sides once more.
    expect([host().style.visibility, ticks('route'), ticks('thread')]).toEqual(['', 'false', 'true']);
  });
});
