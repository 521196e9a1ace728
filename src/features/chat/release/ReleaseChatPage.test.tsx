/*
 * Renders the chat page with its own container and an in-memory router and checks what a user
 * would meet: the opening stage, going back, the draft, a starter line, focus requests and the
 * motion of rows and tray. open() seeds the container before it mounts the page and hands back the
 * container, a system back and the current path. Tests then find elements by data-key, fire events
 * and compare DOM, path and stored state. Each page must be unmounted before the next test, as
 * lookups search the whole document.
 */
import { readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { CopyScope } from '@/copy';
import { chatAutoFocusRequestProvider } from '@/core/chat/conversation/chat-auto-focus';
import { ApiConfig, apiConfigProvider } from '@/core/net/api-config';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { chatInputDraftNotifierProvider } from '@/core/ui-state/drafts';
import { chatReturnRouteNotifierProvider } from '@/core/ui-state/presentation';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { TickersEnabledScope } from '@/ui/motion/tickers-enabled';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { PhoneFrame } from '@/ui/page/PhoneFrame';
import { fallbackWindowMetrics, type WindowMetrics } from '@/ui/page/window-metrics';
import { ChatPage } from '../ChatPage';

afterEach(cleanup);

const edition = editionFor('c', ['ringDevice', 'ringTrial', 'chat', 'pet']);
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
/**
 * Lets n animation frames pass, each inside act so that React applies the updates it causes.
 */
const frames = async (n = 4) => {
  for (let i = 0; i < n; i++) await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
};

function open(
  o: {
    returnRoute?: string;
    draft?: { text: string; photo: string };
    reduced?: boolean;
    /**
     * False stands for a chat that is covered or on a hidden branch.
     */
    tickers?: boolean;
    metrics?: WindowMetrics;
    /**
     * Runs on the container after the route and draft are seeded and before the first render.
     */
    before?: (c: ReturnType<typeof createContainer>) => void;
  } = {},
) {
  // The edition, the clock and the API settings are pinned so that results do not hang on the
  // machine or the day. Months count from 0, so 11 is December.
  const c = createContainer([
    override(editionProvider, edition),
    override(clockProvider, fixedClock(new Date(2026, 11, 26, 15, 0))),
    override(apiConfigProvider, new ApiConfig(false, '')),
  ]);
  if (o.returnRoute) c.read(chatReturnRouteNotifierProvider).set(o.returnRoute);
  if (o.draft) {
    c.read(chatInputDraftNotifierProvider).setText(o.draft.text);
    c.read(chatInputDraftNotifierProvider).setPhoto(o.draft.photo);
  }
  o.before?.(c);
  // The catch-all route stands in for the other pages: leaving the chat changes the path without
  // loading them.
  const router = createMemoryRouter(
    [
      { path: '/chat', element: <ChatPage /> },
      { path: '*', element: <p data-key="elsewhere" /> },
    ],
    { initialEntries: ['/chat'] },
  );
  render(
    <ContainerScope container={c}>
      <CopyScope copy={edition.copy}>
        <ReducedMotionScope reduced={o.reduced ?? false}>
          <TickersEnabledScope enabled={o.tickers ?? true}>
            {o.metrics ? (
              <PhoneFrame metrics={o.metrics}>
                <RouterProvider router={router} />
              </PhoneFrame>
            ) : (
              <RouterProvider router={router} />
            )}
          </TickersEnabledScope>
        </ReducedMotionScope>
      </CopyScope>
    </ContainerScope>,
  );
  // Plays the system back through the interceptors the page registers, not through the router's
  // history.
  const back = () =>
    act(async () => {
      c.read(backInterceptorsProvider).handle();
    });
  const where = () => router.state.location.pathname;
  return { c, back, where };
}

describe('the pure chat page', () => {
  it('shows the greeting stage with the persona’s opening line in the release edition', () => {
    open();
    expect(key('chat-v5-page')).not.toBeNull();
    expect(key('chat-v5-greeting-lead')?.textContent).toBe('你好');
    expect(key('chat-v5-greeting-sub')?.textContent).toBe('今天也在，想从哪一刻说起都可以。');
    // The companion's own living avatar, not a still picture of it.
    expect(key('chat-living-avatar-pibo')?.querySelector('[data-key="companion-avatar-pibo"]')).not.toBeNull();
  });

  it.each([
    // The avatar's height counts what stands below the status bar: 460 − 80 = 380 gives 64, not 72.
    ['a short screen under a tall status bar', 460, 80, 64],
    ['the same screen with no status bar', 460, 0, 72],
    ['a phone screen', 844, 47, 84],
  ])('sizes the avatar for %s', (_name, height, top, size) => {
    // Only the top inset varies here. With the keyboard at 0 the height that counts is height −
    // top, so the phone row works with 844 − 47 = 797.
    const safe = { top, right: 0, bottom: 0, left: 0 };
    open({ metrics: { width: 390, height, insets: { keyboard: 0, viewPadding: 0, padding: 0, gesture: 0 }, safe } });
    expect(key('chat-living-avatar-pibo')?.style.width).toBe(`${size}px`);
  });

  it('back with the tray open only closes the tray; a second back leaves for the tab it came from', async () => {
    const { back, where } = open({ returnRoute: '/profile' });
    fireEvent.click(key('chat-v3-attach-btn') as HTMLElement);
    expect(key('chat-v3-attach-tray')).not.toBeNull();
    await back();
    // Closed at once; the tray itself is only on its way out.
    expect(key('chat-v3-attach-closed')).not.toBeNull();
    expect(key('chat-v3-attach-tray')?.closest('[data-leaving]')).not.toBeNull();
    expect(where()).toBe('/chat');
    // With the tray closed, the same back now leaves the chat.
    await back();
    expect(where()).toBe('/profile');
  });

  // Going back to the chat itself would leave the user where they are, so that route is swapped
  // for today. The close button runs the same handler as the system back.
  it('a return route of "/chat" leads to "/today", also from the close button', async () => {
    const { where } = open({ returnRoute: '/chat' });
    await act(async () => fireEvent.click(key('chat-v5-back') as HTMLElement));
    expect(where()).toBe('/today');
  });

  it('brings back the draft’s text and photo, and removing the photo clears the draft’s photo too', async () => {
    const { c } = open({ draft: { text: '下午的风', photo: '/docs/records/a.jpg' } });
    const composer = key('chat-v3-composer') as HTMLTextAreaElement;
    expect(composer.value).toBe('下午的风');
    expect(key('chat-v3-photo-card')).not.toBeNull();
    await act(async () => fireEvent.click(key('chat-v3-photo-remove') as HTMLElement));
    expect(key('chat-v3-photo-card')).toBeNull();
    // Only the photo is cleared; the text beside it in the draft stays.
    expect(c.read(chatInputDraftNotifierProvider).state).toMatchObject({ text: '下午的风', photoPath: null });
    fireEvent.change(composer, { target: { value: '下午的风很轻' } });
    expect(c.read(chatInputDraftNotifierProvider).state.text).toBe('下午的风很轻');
  });

  it('the mood starter sends its own line and leaves the composer’s text and photo as they were', async () => {
    const { c } = open({ draft: { text: '还没写完', photo: '/docs/records/a.jpg' } });
    await act(async () => fireEvent.click(key('chat-starter-mood') as HTMLElement));
    // Index 0, as the list was empty: the sent line is the first one shown.
    expect(key('v5-msg-0-MeSayItem')?.textContent).toBe('想和你聊聊此刻的一点感受');
    expect((key('chat-v3-composer') as HTMLTextAreaElement).value).toBe('还没写完');
    expect(key('chat-v3-photo-card')).not.toBeNull();
    expect(c.read(chatInputDraftNotifierProvider).state).toMatchObject({
      text: '还没写完',
      photoPath: '/docs/records/a.jpg',
    });
    expect(key('chat-v5-empty-stage')).toBeNull();
  });

  // The limit is 0.8 of the smaller of screen and reading width: 0.8 × 390 = 312 and 0.8 × 340 =
  // 272, while at 1024 the reading width of 600 takes over, 0.8 × 600 = 480.
  it.each([
    { width: 390, widest: 312 },
    { width: 340, widest: 272 },
    { width: 1024, widest: 480 },
  ])('on a screen $width wide a bubble is at most $widest wide, padding included', async ({ width, widest }) => {
    open({ metrics: { ...fallbackWindowMetrics, width } });
    await act(async () => fireEvent.click(key('chat-starter-mood') as HTMLElement));
    // The key sits on the entrance wrapper; inside it come the flex row and then the bubble
    // itself.
    const bubble = key('v5-msg-0-MeSayItem')?.firstElementChild?.firstElementChild as HTMLElement;
    expect([bubble.style.maxWidth, bubble.style.boxSizing]).toEqual([`${widest}px`, 'border-box']);
  });

  it('serves a focus request made before the page existed', async () => {
    let n = 0;
    // The request is counted before the page mounts, so the page has to pick up a waiting one
    // rather than just listen for new ones.
    const { c } = open({ before: (c) => (n = c.read(chatAutoFocusRequestProvider).request()) });
    expect(n).toBe(1);
    await frames();
    expect(document.activeElement).toBe(key('chat-v3-composer'));
    // Back at 0: the request is used up and will not take the focus again later.
    expect(c.read(chatAutoFocusRequestProvider).state).toBe(0);
  });

  it('leaves a request unconsumed while its branch is hidden', async () => {
    const { c } = open({ tickers: false });
    await act(async () => void c.read(chatAutoFocusRequestProvider).request());
    await frames(5);
    expect(document.activeElement).not.toBe(key('chat-v3-composer'));
    // Still 1, so the request is there to be served once the chat shows.
    expect(c.read(chatAutoFocusRequestProvider).state).toBe(1);
  });

  it('the greeting rows rise in 45 ms apart from nearly clear, never from fully clear', () => {
    open();
    const stage = key('chat-v5-empty-stage') as HTMLElement;
    const rows = [...stage.querySelectorAll<HTMLElement>('[style*="animation"]')].map((el) => el.style.animation);
    // Four rows: the greeting with its opening, then the three chips.
    expect(rows.map((a) => /^chat-greeting-rise 280ms .* (\d+)ms both$/.exec(a)?.[1])).toEqual([
      '0',
      '45',
      '90',
      '135',
    ]);
    // The starting opacity lives in the stylesheet, not in the inline style, so it is read from
    // the file. The path is relative, so the tests must run from the project root.
    const from = /@keyframes chat-greeting-rise\s*{\s*from\s*{\s*opacity:\s*([\d.]+);/.exec(
      readFileSync('src/features/chat/pure-chat.css', 'utf8'),
    )?.[1];
    expect(Number(from)).toBeGreaterThan(0);
    expect(Number(from)).toBeLessThanOrEqual(0.02);
  });

  it('under reduced motion the greeting rows fade without moving', () => {
    open({ reduced: true });
    const stage = key('chat-v5-empty-stage') as HTMLElement;
    const rows = [...stage.querySelectorAll<HTMLElement>('[style*="animation"]')].map((el) => el.style.animation);
    // Counted as well, since every() is true for an empty list.
    expect(rows.length).toBe(4);
    expect(rows.every((a) => a.startsWith('chat-fade-in 120ms linear'))).toBe(true);
  });

  describe('the attach tray', () => {
    // The stub sits on the shared prototype and would otherwise stay for later tests.
    afterEach(() => {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    });

    /** The tray's moves, in and then out: the test's DOM has no Web Animations, so they are recorded. */
    function trayMoves(reduced: boolean) {
      const runs: { el: HTMLElement; frames: Keyframe[]; opts: KeyframeAnimationOptions }[] = [];
      // Being configurable is what lets the stub be deleted after each test.
      Object.defineProperty(HTMLElement.prototype, 'animate', {
        configurable: true,
        // A method, not an arrow function, so that this is the element being animated.
        value(this: HTMLElement, frames: Keyframe[], opts: KeyframeAnimationOptions) {
          runs.push({ el: this, frames, opts });
          return { cancel: () => {} };
        },
      });
      open({ reduced });
      fireEvent.click(key('chat-v3-attach-btn') as HTMLElement);
      // The animated layer is two levels above the tray. It is taken while the tray is open,
      // before the second click starts the way out.
      const layer = key('chat-v3-attach-tray')?.parentElement?.parentElement as HTMLElement;
      fireEvent.click(key('chat-v3-attach-btn') as HTMLElement);
      // Runs on other elements are dropped, and each move is cut to its length, easing, first
      // frame and last frame. What remains is in call order: in, then out.
      return runs
        .filter((r) => r.el === layer)
        .map((r) => ({ ms: r.opts.duration, easing: r.opts.easing, from: r.frames[0], to: r.frames.at(-1) }));
    }

    // 14 % as the kit works it out, up to floating-point dust.
    const down14 = expect.stringMatching(/^translateY\(14(\.0{6,}\d*)?%\)$/);

    it.each([
      [
        'slides up from 14 % of its height as it fades in, and back down on the accelerating curve',
        false,
        [
          {
            ms: 240,
            easing: 'cubic-bezier(0.22, 1, 0.36, 1)',
            from: { opacity: 0, transform: down14 },
            to: { opacity: 1, transform: 'none' },
          },
          {
            ms: 240,
            easing: 'cubic-bezier(0.4, 0, 1, 1)',
            from: { opacity: 1, transform: 'none' },
            to: { opacity: 0, transform: down14 },
          },
        ],
      ],
      [
        'under reduced motion only fades, both ways',
        true,
        [
          { ms: 120, easing: 'linear', from: { opacity: 0 }, to: { opacity: 1 } },
          { ms: 120, easing: 'linear', from: { opacity: 1 }, to: { opacity: 0 } },
        ],
      ],
    ])('%s', (_name, reduced, moves) => {
      // The whole array is compared, so an extra or missing move fails too.
      expect(trayMoves(reduced)).toEqual(moves);
    });
  });
});
