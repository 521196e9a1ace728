/*
 * Checks the page stack at two levels: first as a plain model, stepped by hand through history
 * entries and fade events, then mounted under a memory router. The model tests thread one value
 * through each step and read back the drawn layers as short strings such as "shell:under". The
 * mounted tests build a small four-tab shell and one full-screen page, count renders through
 * React's Profiler, and read fade state from the DOM. The render counts live in a module-level map
 * shared by the tests, so a test that compares them has to clear it first.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { routeStackProvider } from '@/ui/nav/route-stack';
import { RingTabBranches } from '../shell/RingTabBranches';
import { PageFrame } from './layouts';
import { type PageRouteHandle, PageStack } from './PageStack';
import {
  drawnLayers,
  emptyPageStack,
  keptEntries,
  nextPageStack,
  type PageStackModel,
  pageEntered,
  pageExited,
  type StackEntry,
} from './page-stack-model';
import type { PageRoute } from './route-table';

// Unmounts each rendered tree, so a page left from one test cannot answer a test-id query in the
// next.
afterEach(cleanup);

describe('the page stack’s model', () => {
  // The id doubles as the location: entry('a') has the href "/a", and is neither pushed nor an
  // overlay unless told so.
  const entry = (id: string, pushed = false, overlay = false): StackEntry => ({ id, href: `/${id}`, pushed, overlay });
  const shown = (routeId: string, animated = true) => ({ routeId, element: routeId, animated });
  type M = PageStackModel<string>;
  // Filters the history through keptEntries before the model sees it, so tests pass the whole
  // history. The model is returned, not changed in place, which is why callers reassign m.
  const step = (m: M, entries: StackEntry[], routeId: string, animated = true) =>
    nextPageStack(m, keptEntries(entries), shown(routeId, animated));
  // Lists the layers in drawing order, the last one uppermost. The order of the checks matters:
  // top wins over leaving, and leaving over visible, so a layer that is fading out reads as
  // "leaving" though it can still be seen.
  const drawn = (m: M) =>
    drawnLayers(m).map(
      (d) => `${d.layer.element}:${d.top ? 'top' : d.leaving ? 'leaving' : d.visible ? 'under' : 'covered'}`,
    );
  // Searches only the live layers, and gives an empty string when none shows that element.
  const keyOf = (m: M, element: string) => m.live.find((l) => l.element === element)?.key ?? '';

  // Reading back from the end, d and c are pushed, so what lies below them is kept; b is not
  // pushed, so it is kept as the bottom and a is dropped. The overlay o is left out without
  // breaking the run.
  it('keeps the pages a page was pushed over, and no others', () => {
    expect(keptEntries([entry('a'), entry('b'), entry('c', true), entry('o', true, true), entry('d', true)])).toEqual([
      entry('b'),
      entry('c', true),
      entry('d', true),
    ]);
    expect(keptEntries([entry('a'), entry('o', true, true)])).toEqual([entry('a')]);
  });

  it('pushes over the page below, which shows until the push is in, then stays built, covered', () => {
    let m = step(emptyPageStack, [entry('a')], 'shell', false);
    expect(drawn(m)).toEqual(['shell:top']);
    // Held for the identity check at the end: toBe compares the object itself, so an equal copy
    // would fail.
    const shell = m.live[0];
    m = step(m, [entry('a'), entry('b', true)], 'memory');
    expect(drawn(m)).toEqual(['shell:under', 'memory:top']);
    expect(drawnLayers(m).at(-1)?.seeThrough).toBe(true);
    m = pageEntered(m, keyOf(m, 'memory'));
    expect(drawn(m)).toEqual(['shell:covered', 'memory:top']);
    // The page below is the very layer it was, not one built again.
    expect(m.live[0]).toBe(shell);
  });

  it('pops the top page: it fades out over the page below, which shows at once, then goes', () => {
    let m = step(emptyPageStack, [entry('a')], 'shell', false);
    m = step(m, [entry('a'), entry('b', true)], 'memory');
    m = pageEntered(m, keyOf(m, 'memory'));
    // Taken before the pop, while memory is still among the live layers that keyOf searches.
    const memory = keyOf(m, 'memory');
    m = step(m, [entry('a')], 'shell', false);
    expect(drawn(m)).toEqual(['shell:top', 'memory:leaving']);
    m = pageExited(m, memory);
    expect(drawn(m)).toEqual(['shell:top']);
  });

  it('moves in place on the same route, and fades a new route in over the one it replaces', () => {
    let m = step(emptyPageStack, [entry('a')], 'shell', false);
    const shellKey = keyOf(m, 'shell');
    // A tab to another: the same shell at its new location.
    m = step(m, [entry('a'), entry('b')], 'shell', false);
    // The same key with the href moved from "/a" to "/b" shows that the layer was kept and only
    // its location changed.
    expect(m.live.map((l) => [l.key, l.href])).toEqual([[shellKey, '/b']]);
    // A full-screen page in place of the shell: the shell shows beneath until it is in.
    m = step(m, [entry('a'), entry('b'), entry('c')], 'review');
    // The third entry is not pushed, so it alone is kept; the shell is drawn here only because
    // review is still fading in. Once review is in, the shell goes altogether, unlike the covered
    // page under a push.
    expect(drawn(m)).toEqual(['shell:under', 'review:top']);
    // Drawn again on the way (the router's own updates) changes nothing.
    expect(drawn(step(m, [entry('a'), entry('b'), entry('c')], 'review'))).toEqual(['shell:under', 'review:top']);
    m = pageEntered(m, keyOf(m, 'review'));
    expect(drawn(m)).toEqual(['review:top']);
  });

  it('a page without a fade replaces at once, and is popped at once', () => {
    let m = step(emptyPageStack, [entry('a')], 'welcome');
    m = pageEntered(m, keyOf(m, 'welcome'));
    m = step(m, [entry('a'), entry('b')], 'shell', false);
    expect(drawn(m)).toEqual(['shell:top']);
    m = step(m, [entry('a'), entry('b'), entry('c', true)], 'shell2', false);
    m = step(m, [entry('a'), entry('b')], 'shell', false);
    expect(drawn(m)).toEqual(['shell:top']);
  });
});

/** Counts the commits in which anything under `id` rendered. */
const renders = new Map<string, number>();
/**
 * React calls onRender for a commit only when something inside the Profiler rendered, so an
 * unchanged count proves the whole subtree was skipped.
 */
function Counted({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Profiler id={id} onRender={() => renders.set(id, (renders.get(id) ?? 0) + 1)}>
      {children}
    </Profiler>
  );
}

/** A page that holds a navigator and reads its own location, as most pages do. */
function Page({ name }: { name: string }) {
  // The result is dropped on purpose: calling the hook is enough for any render it causes on a
  // move to show up in the counts.
  useRingNavigator();
  const at = usePageLocation();
  return (
    <p data-testid={name}>
      {name} {at.href}
    </p>
  );
}

const TABS = [
  { tab: 'today', path: '/today' },
  { tab: 'chat', path: '/chat' },
  { tab: 'me', path: '/profile' },
  { tab: 'healing', path: '/healing' },
] as const;

const branches = TABS.map((t) => ({
  ...t,
  render: () => (
    <Counted id={t.tab}>
      <Page name={t.tab} />
    </Counted>
  ),
}));

function Shell() {
  const here = usePageLocation();
  // findIndex gives -1 for a path that is no tab, which Math.max lifts to 0, the today tab;
  // "/healing" gives 3.
  const current = Math.max(
    0,
    TABS.findIndex((t) => t.path === here.path),
  );
  return <RingTabBranches branches={branches} current={current} hrefs={TABS.map((t) => t.path)} reduced />;
}

const about: PageRoute = {
  path: '/about',
  transition: 'fade',
  render: () => (
    <Counted id="about">
      <Page name="about" />
    </Counted>
  ),
  // PageRoute requires a preload, but this page is defined in place and has no code to fetch.
  preload: async () => {},
};

/**
 * The wrap argument lets a test put its own element, such as a Profiler, around the whole stack.
 */
function setup(start = '/today', wrap: (stack: ReactNode) => ReactNode = (stack) => stack) {
  const c = createContainer();
  const router = createMemoryRouter(
    [
      {
        element: wrap(<PageStack />),
        children: [
          { id: 'shell', element: <Shell />, children: TABS.map((t) => ({ path: t.path, element: null })) },
          {
            path: about.path,
            element: <PageFrame route={about} />,
            handle: { pageTransition: 'fade' } satisfies PageRouteHandle,
          },
        ],
      },
    ],
    { initialEntries: [start] },
  );
  // Attached before the first render, and on the same container that ContainerScope hands to the
  // pages.
  c.read(routeStackProvider).attach(router);
  render(
    <ContainerScope container={c}>
      <RouterProvider router={router} />
    </ContainerScope>,
  );
  const go = (to: string | number, o: { replace?: boolean; ringPushed?: boolean } = {}) =>
    act(async () => {
      // Everything but replace becomes the history state, so { ringPushed: true } travels as the
      // entry's state. A number moves through the history instead and takes no options.
      const { replace, ...state } = o;
      await (typeof to === 'number' ? router.navigate(to) : router.navigate(to, { replace, state }));
    });
  return { router, go };
}

describe('a move of the router', () => {
  it('renders the page that leaves and the page that comes, not the hidden tabs nor the page below', async () => {
    renders.clear();
    const { go } = setup();
    // A tab's page is built a frame after its first visit.
    for (const [to, id] of [
      ['/chat', 'chat'],
      ['/profile', 'me'],
      ['/healing', 'healing'],
    ] as const) {
      await go(to);
      await screen.findByTestId(id);
    }
    // Every tab visited; from here on chat and today stay hidden.
    const hidden = () => [renders.get('today'), renders.get('chat')];
    const before = hidden();
    // Guards the comparisons below: two tabs that never rendered would give undefined both times
    // and pass as equal.
    expect(before.every((n) => (n ?? 0) > 0)).toBe(true);

    await go('/profile');
    await go('/healing');
    expect(hidden()).toEqual(before);

    // Pushed over, the shell's tab stays as it was: neither the push, the pop, nor the moves above it
    // render it again.
    const healing = renders.get('healing');
    await go('/about', { ringPushed: true });
    await go(-1);
    expect(renders.get('healing')).toBe(healing);
    await go('/about', { ringPushed: true });
    await go('/about?x=1', { replace: true, ringPushed: true });
    await go('/about?x=2', { ringPushed: true });
    expect(renders.get('healing')).toBe(healing);
    expect(hidden()).toEqual(before);
  });

  it('shows the page the app starts on at once, and fades in every page that comes after', async () => {
    // Climbs from the page's text to the nearest ancestor that carries a fade state; "none" means
    // there is no such ancestor.
    const fadeOf = (name: string) =>
      screen.getByTestId(name).closest<HTMLElement>('[data-page-fade]')?.dataset.pageFade ?? 'none';
    const { go } = setup('/about');
    await screen.findByTestId('about');
    expect(fadeOf('about')).toBe('shown');
    expect(document.querySelector('[data-tap-absorber]')).toBeNull();
    // Replaces the first about entry, so the about pushed next is a new showing and not the start
    // page.
    await go('/today', { replace: true });
    await go('/about', { ringPushed: true });
    await screen.findByTestId('about');
    expect(fadeOf('about')).toBe('entering');
  });

  it('sets nothing as the page the app starts on mounts: it is in from its first commit', async () => {
    // A state set in the commit that mounts the first page makes React run all of that page's effects
    // and render again in the same task, under the launch splash.
    const phases: string[] = [];
    setup('/about', (stack) => (
      <Profiler id="stack" onRender={(_, phase) => phases.push(phase)}>
        {stack}
      </Profiler>
    ));
    await screen.findByTestId('about');
    // An empty act lets pending effects and the updates they cause finish before the phases are
    // read.
    await act(async () => {});
    expect(phases[0]).toBe('mount');
    expect(phases).not.toContain('nested-update');
  });
});
