/*
 * Drives the demo hub through its real parts: a container with a fixed clock and a demo edition, a
 * memory router and the toast host. Most page tests follow one path: set the flow state before
 * render, tap a button by its accessible name, wait for the catch-all route or the toast, then
 * read the flow state, the history mark or the repository. The veil tests need no router, because
 * they call the threshold function directly or render the view with plain props. Each render gets
 * its own container, so flow state set in one test does not reach the next.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { CopyScope } from '@/copy';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { repositoryProvider } from '@/core/repo/providers';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { ringDayKey } from '@/core/time/ring-day';
import { type Container, createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { ringToastsProvider } from '@/ui/toast/ring-toasts';
import { EntryPage } from './EntryPage';
import { EntryView } from './EntryView';
import { entryVeilShown } from './entry-veil';
import { entryWays } from './entry-ways';

/**
 * Months count from 0, so this is 12 March 2026, 10:00 local time. The reset test works out the
 * expected day keys from the same value, so the page's clock and the expectations cannot drift
 * apart.
 */
const now = new Date(2026, 2, 12, 10, 0);
/**
 * The same edition feeds the container and the CopyScope, so the texts read from demo.copy are the
 * ones the page draws.
 */
const demo = editionFor('c', ['pairMode', 'demoMenu', 'ringDevice', 'pet']);

/**
 * Stands in for every page except the hub. It prints path and query together, so a way that loses
 * its query, such as "?state=day10", fails the comparison.
 */
function Elsewhere() {
  const loc = useLocation();
  return <p data-testid="at">{loc.pathname + loc.search}</p>;
}

/**
 * The setup callback runs on the container before anything is rendered, so a test can leave the
 * flow state in a condition the tapped way has to change or keep.
 */
function renderEntry(setup: (c: Container) => void = () => {}) {
  const container = createContainer([override(editionProvider, demo), override(clockProvider, fixedClock(now))]);
  setup(container);
  const router = createMemoryRouter(
    [
      { path: '/entry', element: <EntryPage /> },
      { path: '*', element: <Elsewhere /> },
    ],
    { initialEntries: ['/entry'] },
  );
  const view = render(
    <ContainerScope container={container}>
      <CopyScope copy={demo.copy}>
        <RouterProvider router={router} />
        <RingToastHost />
      </CopyScope>
    </ContainerScope>,
  );
  // A function, not a value: it reads the state when called, so it shows what a tap has done since
  // the render.
  const flow = () => container.read(flowControllerProvider).state;
  // Location state is null when a navigation carries none, and that counts as not pushed.
  const pushed = () => (router.state.location.state as { ringPushed?: boolean } | null)?.ringPushed === true;
  return { container, router, view, flow, pushed };
}

const toastOf = (c: Container) => c.read(ringToastsProvider).state.current;

/**
 * getByRole throws when no button or more than one has this name, so a tap also proves that the
 * title is unique on the page.
 */
const tap = (title: string) => fireEvent.click(screen.getByRole('button', { name: title }));

// The attribute on the root element lies outside the tree that cleanup unmounts, so it is removed
// by hand to keep it from leaking into the next test.
afterEach(() => {
  cleanup();
  document.documentElement.removeAttribute('data-status-icons');
});

describe('EntryPage', () => {
  it('shows the deck texts with the ten ways grouped in order', () => {
    renderEntry();
    const copy = demo.copy.entry;
    expect(screen.getByText(copy.brand)).toBeInTheDocument();
    expect(screen.getByText(copy.heroTag)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: copy.heroLabel })).toBeInTheDocument();
    // Compares the raw textContent because getByText collapses whitespace, and the heading is
    // drawn with its line breaks kept. The demo note below is matched through a function for the
    // same reason.
    expect(screen.getByRole('heading').textContent).toBe(copy.heading);
    const group = screen.getByRole('group', { name: copy.waysLabel });
    // querySelectorAll returns document order, so the comparison below checks the sequence of the
    // cards as well as their titles.
    const cards = [...group.querySelectorAll('[role="button"]')];
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual([
      '从开场走一遍',
      '柚子收到邀请',
      '直接看今天',
      '晚上 22:00 收画',
      '第 10 天收画 → 十日成卷',
      '今晚三拍',
      '对话 · 书和作者',
      '陪你们的小家伙',
      '聊聊记下的那件事',
      '这两周',
    ]);
    expect(screen.getByText(copy.wayToday.line)).toBeInTheDocument();
    expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === copy.demoNote)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重置演示' })).toBeInTheDocument();
  });

  // Only the today way replaces the hub's view with go, hence its false; the others are pushed.
  // The night way is missing here because it navigates twice and has its own test.
  it.each([
    ['从开场走一遍', '/welcome', true],
    ['柚子收到邀请', '/accept', true],
    ['直接看今天', '/today', false],
    ['晚上 22:00 收画', '/harvest', true],
    ['第 10 天收画 → 十日成卷', '/harvest?state=day10', true],
    ['对话 · 书和作者', '/chat-book?ask=book', true],
    ['陪你们的小家伙', '/pet?next=invite', true],
    ['聊聊记下的那件事', '/talk?from=book', true],
    ['这两周', '/insight?from=profile', true],
  ])('"%s" opens %s (pushed over the hub: %s)', async (title, location, overHub) => {
    const { pushed } = renderEntry();
    tap(title);
    expect((await screen.findByTestId('at')).textContent).toBe(location);
    expect(pushed()).toBe(overHub);
  });

  it('the opening starts fresh: pair mode, viewer me, film, the nimbo without a name', async () => {
    // The style, viewer and pet set here all differ from what is expected, so each must have been
    // overwritten by the tap. The named pet matters most: a way that is not fresh would have kept
    // it.
    const { flow } = renderEntry((c) => {
      const f = c.read(flowControllerProvider);
      f.setStyle('clay');
      f.setViewer('ta');
      f.setPet('ragdoll', '团团');
    });
    tap('从开场走一遍');
    await screen.findByTestId('at');
    expect(flow()).toMatchObject({ mode: 'pair', viewer: 'me', styleId: 'film', petId: 'nimbo', customPetName: null });
  });

  // The invitation is not a fresh way, so the pet depends on customPetName alone. The same ragdoll
  // stays when it is called 团团 and gives way to the bichon when its name is null.
  it.each([
    ['keeps a pet the user named', 'ragdoll', '团团', { petId: 'ragdoll', customPetName: '团团' }],
    ['gives the demo dog when none is named', 'ragdoll', null, { petId: 'bichon', customPetName: '豆豆' }],
  ])('the invitation as ta %s', async (_name, pet, name, expected) => {
    const { flow } = renderEntry((c) => c.read(flowControllerProvider).setPet(pet, name));
    tap('柚子收到邀请');
    await screen.findByTestId('at');
    expect(flow()).toMatchObject({ mode: 'pair', viewer: 'ta', ...expected });
  });

  it('the night way leaves the today page under the night ritual', async () => {
    const { router, pushed } = renderEntry();
    tap('今晚三拍');
    // The text is checked inside waitFor because the today page may be on screen first; finding
    // the element once could catch "/today" instead of the night location.
    await waitFor(() => expect(screen.getByTestId('at').textContent).toBe('/night?step=open'));
    expect(pushed()).toBe(true);
    await act(() => router.navigate(-1));
    expect(screen.getByTestId('at').textContent).toBe('/today');
    // The second step back reaches the hub, so the today page sits on top of it in the history
    // rather than erasing it.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/entry');
  });

  it('reset brings back the initial flow state and the demo days, then shows the toast', async () => {
    const { container, flow } = renderEntry((c) => c.read(flowControllerProvider).setMode('solo'));
    // Seeding and then resetting leaves the repository empty, so the days found after the tap can
    // only come from the seeding that the reset does itself.
    const repo = container.read(repositoryProvider);
    await repo.ensureSeeded();
    await repo.reset();
    expect(await repo.allDays()).toEqual([]);
    tap('重置演示');
    // The toast comes after both repository steps have been awaited, so once it is there the days
    // can be read without a further wait.
    await waitFor(() => expect(toastOf(container)).toMatchObject({ text: '演示已重置', bottom: 40 }));
    expect(flow().mode).toBe('pair');
    const keys = (await repo.allDays()).map((d) => d.key).sort();
    // Steps of 24 hours from the fixed time: offset -2 gives 10 March and offset 0 gives 12 March.
    const day = (offset: number) => ringDayKey(new Date(now.getTime() + offset * 86_400_000));
    expect(keys).toEqual([day(-2), day(-1), day(0)]);
  });

  it('shows no toast when the page is gone before the reset finishes', async () => {
    const { container, router } = renderEntry();
    const repo = container.read(repositoryProvider);
    // The promise executor runs at once, so release already holds the real resolver before the
    // tap.
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // The bound original has to be taken before the method is replaced; otherwise the gate would
    // end up calling itself.
    const seed = repo.ensureSeeded.bind(repo);
    repo.ensureSeeded = () => gate.then(seed);
    tap('重置演示');
    // Leaving unmounts the page while its reset still waits at the gate, which is the moment this
    // test is about.
    await act(() => router.navigate('/today'));
    await act(async () => {
      release();
      await seed();
      // A timer callback runs after the promise callbacks already queued, so the page's own
      // completion gets its turn before the toast is checked.
      await new Promise((r) => setTimeout(r, 0));
    });
    // Shows that the seeding finished although the page was gone. Without this, the missing toast
    // could just mean that the reset was still waiting.
    expect(await repo.allDays()).toHaveLength(3);
    expect(toastOf(container)).toBeNull();
  });
});

describe('status veil', () => {
  // With inset 24 and hero 300 the limit is 276, and the comparison is strict: 276 shows nothing,
  // 277 shows the band. With inset 0 there is no bar to cover, whatever the offset.
  it.each([
    [0, 1000, 300, false],
    [24, 276, 300, false],
    [24, 277, 300, true],
    [24, 0, 300, false],
  ])('top inset %d, offset %d, hero %d → %s', (inset, offset, hero, expected) => {
    expect(entryVeilShown(inset, offset, hero)).toBe(expected);
  });

  // A window of 844 gives a hero of 337.6, so with inset 24 the limit is 313.6; 400 lies past it
  // and 100 before it.
  it('covers the status bar once the hero is under it, and uncovers it on the way back', () => {
    const container = createContainer();
    render(
      <ContainerScope container={container}>
        <EntryView copy={demo.copy.entry} windowHeight={844} topInset={24} onWay={() => {}} onReset={() => {}} />
      </ContainerScope>,
    );
    const scroller = document.querySelector('[data-key="entry-scroll"]') as HTMLElement;
    // The handler reads scrollTop from the element, so the offset is set before the event is
    // fired, and on the scroller itself, since events from other targets are ignored.
    const scrollTo = (y: number) => {
      scroller.scrollTop = y;
      fireEvent.scroll(scroller);
    };
    const veil = () => document.querySelector('[data-key="entry-status-veil"]');
    const page = () => document.querySelector('[data-key="entry-page"]');
    expect(veil()).toBeNull();
    expect(page()?.getAttribute('data-status-icons')).toBe('light');
    scrollTo(400);
    expect(veil()).not.toBeNull();
    expect(page()?.getAttribute('data-status-icons')).toBe('dark');
    scrollTo(100);
    expect(veil()).toBeNull();
  });

  it('hands each way to the callback', () => {
    const seen: string[] = [];
    render(
      <ContainerScope container={createContainer()}>
        <EntryView
          copy={demo.copy.entry}
          windowHeight={844}
          topInset={0}
          onWay={(w) => seen.push(w.key)}
          onReset={() => {}}
        />
      </ContainerScope>,
    );
    // The callback only records the key and nothing navigates, so all the cards stay mounted and
    // can be tapped in one render.
    for (const w of entryWays) tap(demo.copy.entry[w.key].title);
    expect(seen).toEqual(entryWays.map((w) => w.key));
  });
});
