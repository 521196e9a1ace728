/*
 * Drives the top-nav chat page with a real ChatPageState, while the answers of the service and the
 * photo picker are held until a test releases them. One helper builds the container, state, router
 * and page together and returns the gestures the tests use. Tests act through taps or directly on
 * the state, then check what is drawn by data-key. Holding the answers lets them look at the page
 * in the middle of picking or waiting.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { CrisisGuard } from '@/core/ai/crisis-guard';
import type { AiApi, ChatReply, ChatRequest } from '@/core/ai/types';
import { chatAutoFocusRequestProvider } from '@/core/chat/conversation/chat-auto-focus';
import { ChatPageState } from '@/core/chat/conversation/chat-page-state';
import { ApiConfig, apiConfigProvider } from '@/core/net/api-config';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { TopNavChatPage } from './TopNavChatPage';

// Real timers come back even when a test fails halfway. The last test waits on a real setTimeout,
// which would never fire under fake timers left behind.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A service that holds every answer until the test gives it. */
class HeldAi implements AiApi {
  readonly sendsToService = true;
  /**
   * One entry per request, so its length tells how many lines reached the service.
   */
  readonly asked: { request: ChatRequest; answer: (r: ChatReply) => void }[] = [];
  chat(request: ChatRequest): Promise<ChatReply> {
    // The promise's resolver is stored instead of called, so the reply stays pending and the page
    // stays busy.
    return new Promise((answer) => this.asked.push({ request, answer }));
  }
  /**
   * Calls these tests do not expect reject, so reaching one shows up as an error; imageQuota alone
   * resolves, with null.
   */
  turnTrium = () => Promise.reject(new Error('unused'));
  summarizeChat = () => Promise.reject(new Error('unused'));
  imageQuota = () => Promise.resolve(null);
  styles = () => Promise.reject(new Error('unused'));
  paint = () => Promise.reject(new Error('unused'));
}

/**
 * Gives null when nothing with that key is drawn, which is how the tests check that a part is
 * hidden.
 */
const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
/**
 * A missing element also gives false, so a false result alone does not prove that the button is
 * there.
 */
const disabled = (k: string) => key(k)?.getAttribute('aria-disabled') === 'true';

/**
 * Each call makes its own container, service and state, so nothing carries over between tests.
 */
function open() {
  // The month counts from 0, so 11 is December.
  const c = createContainer([
    override(editionProvider, editionFor('c', ['ringDevice', 'chat', 'pet'])),
    override(clockProvider, fixedClock(new Date(2026, 11, 26, 15, 0))),
    override(apiConfigProvider, new ApiConfig(true, 'http://127.0.0.1:9')),
  ]);
  const ai = new HeldAi();
  // The photo picker answers when the test says.
  const picks: ((path: string | null) => void)[] = [];
  // Each take waits in the picks queue. A null path resolves as cancelled, any other as a chosen
  // photo.
  const photos = {
    take: () =>
      new Promise<{ cancelled: boolean; path: string | null }>((r) =>
        picks.push((path) => r({ cancelled: path === null, path })),
      ),
  };
  // The page counts as mounted and on top throughout, and scrolling, toasts and the crisis sheet
  // do nothing. The crisis check itself is the real one.
  const state = new ChatPageState(
    c,
    {
      isMounted: () => true,
      isOnTop: () => true,
      guardCrisis: (t) => CrisisGuard.hits(t),
      showCrisisSheet: () => {},
      jumpToEnd: () => {},
      toast: () => {},
    },
    { ai: () => ai, photos: () => photos as never },
  );
  // The catch-all route gives navigation away from the chat something to render.
  const router = createMemoryRouter(
    [
      { path: '/chat', element: <TopNavChatPage state={state} list={{ current: null }} /> },
      { path: '*', element: <p data-key="elsewhere" /> },
    ],
    { initialEntries: ['/chat'] },
  );
  // The page gets the same container the helpers read, so back interceptors and focus requests are
  // shared between test and page.
  render(
    <ContainerScope container={c}>
      <ReducedMotionScope reduced={false}>
        <RouterProvider router={router} />
      </ReducedMotionScope>
    </ContainerScope>,
  );
  // Runs the registered interceptors as a system back would and tells whether one took it. Inside
  // act, so the closed tray is already rendered when the test looks.
  const back = () => {
    let took = false;
    act(() => {
      took = c.read(backInterceptorsProvider).handle();
    });
    return took;
  };
  // Replaces the composer's whole text; it does not add to it.
  const type = (text: string) =>
    act(() => void fireEvent.change(key('chat-v3-composer')!, { target: { value: text } }));
  const tap = (k: string) => act(() => void fireEvent.click(key(k)!));
  // Answers the oldest waiting pick, or does nothing if none waits. The extra await lets the
  // state's continuation run before act ends.
  const pick = async (path: string | null) => {
    await act(async () => {
      picks.shift()?.(path);
      await Promise.resolve();
    });
  };
  // The pick is not awaited, because it ends only when the test answers it; awaiting it here would
  // hang.
  const startPick = async () => {
    await act(async () => {
      void state.pickPhoto('gallery');
      await Promise.resolve();
    });
  };
  return { c, ai, state, back, type, tap, pick, startPick };
}

describe('the top-nav chat dock', () => {
  it('back with the tray open closes it and stays; a second back is not taken', () => {
    const { back, tap } = open();
    tap('chat-v3-attach-btn');
    expect(key('chat-v3-attach-tray')).not.toBeNull();
    expect(back()).toBe(true);
    expect(key('chat-v3-attach-tray')).toBeNull();
    // The tray is already closed, so the interceptor returns false and leaves the back to others.
    expect(back()).toBe(false);
  });

  it('a drag through the conversation takes the focus from the composer, putting the keyboard away', () => {
    open();
    const composer = key('chat-v3-composer')!;
    act(() => composer.focus());
    expect(document.activeElement).toBe(composer);
    // The viewport's first child is the scrolling list, the element that carries the touch
    // handler.
    act(() => void fireEvent.touchMove(key('chat-v3-scroll-viewport')!.firstElementChild!));
    expect(document.activeElement).not.toBe(composer);
  });

  it('a tap on the conversation closes the open tray', () => {
    const { tap } = open();
    tap('chat-v3-attach-btn');
    // The catcher is drawn only while the tray is open, so one press removes both.
    act(() => void fireEvent.pointerDown(key('chat-v3-tray-catcher')!));
    expect(key('chat-v3-attach-tray')).toBeNull();
    expect(key('chat-v3-tray-catcher')).toBeNull();
  });

  it('sends nothing for an empty line, though the button can be tapped', () => {
    const { ai, tap } = open();
    // Only picking disables the button; empty text merely leaves it unlit.
    expect(disabled('chat-v3-send-stop-btn')).toBe(false);
    tap('chat-v3-send-stop-btn');
    expect(ai.asked).toHaveLength(0);
  });

  it('while picking a photo, send and the attach toggle are disabled and the tray is not drawn', async () => {
    const { tap, type, startPick, pick } = open();
    // With text already typed, the disabled send below can come only from the pick in progress.
    type('看这张');
    tap('chat-v3-attach-btn');
    await startPick();
    expect(disabled('chat-v3-send-stop-btn')).toBe(true);
    expect(disabled('chat-v3-attach-btn')).toBe(true);
    expect(key('chat-v3-attach-tray')).toBeNull();
    await pick('records/p.png');
    expect(disabled('chat-v3-send-stop-btn')).toBe(false);
    expect(key('chat-v3-photo-row')?.textContent).toContain('照片只留在本机');
  });

  it('while busy: no tray, the stop form, the remove-photo button disabled, the thinking note only once the bust waits', async () => {
    // Time stands still until advanced, so the note can be checked both before and after the bust
    // starts waiting.
    vi.useFakeTimers();
    const { ai, state, tap, type, startPick, pick } = open();
    type('今天好累');
    tap('chat-v3-attach-btn');
    expect(key('chat-v3-attach-tray')).not.toBeNull();
    // Advancing by 0 runs the pending promise steps, so the request has reached the service before
    // the checks.
    await act(async () => {
      fireEvent.click(key('chat-v3-send-stop-btn')!);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(ai.asked).toHaveLength(1);
    expect(state.state.busy).toBe(true);
    expect(key('chat-v3-attach-tray')).toBeNull();
    expect(key('chat-v3-send-stop-btn')?.getAttribute('aria-label')).toBe('停止');
    // A photo attached while the answer is awaited cannot be removed until it comes.
    await startPick();
    await pick('records/q.png');
    expect(disabled('chat-v3-photo-remove')).toBe(true);
    // Busy is already true here, but the bust has not yet reported its waiting pose.
    expect(key('chat-v3-thinking')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(key('chat-v3-thinking')?.textContent).toContain('等回复中');

    // The held reply is never given: stopping alone ends busy, hides the note and puts the text
    // back in the field.
    tap('chat-v3-send-stop-btn');
    expect(state.state.busy).toBe(false);
    expect(key('chat-v3-thinking')).toBeNull();
    expect(key('chat-v3-notice')?.textContent).toBe('已停止等待，文字已放回输入框；这一句可能已送到服务端。');
    expect((key('chat-v3-composer') as HTMLTextAreaElement).value).toBe('今天好累');
  });

  it('takes the focus the tab shell asks for, and leaves a request unserved while a reply is awaited', async () => {
    const { c, state, type, tap } = open();
    const requests = c.read(chatAutoFocusRequestProvider);
    act(() => void requests.request());
    await vi.waitFor(() => expect(document.activeElement).toBe(key('chat-v3-composer')));
    // A served request is consumed, which brings the state back to 0.
    expect(requests.state).toBe(0);

    // Without the blur the composer would still have the focus from the first request, and the
    // check at the end could not tell the two apart.
    (document.activeElement as HTMLElement).blur();
    type('今天好累');
    tap('chat-v3-send-stop-btn');
    expect(state.state.busy).toBe(true);
    act(() => void requests.request());
    // Nothing marks a request left unserved: a few frames pass, past the one that would have served it.
    await act(() => new Promise<void>((r) => setTimeout(r, 50)));
    expect(document.activeElement).not.toBe(key('chat-v3-composer'));
    // Not 0 means the request is still waiting: it was neither served nor dropped.
    expect(requests.state).not.toBe(0);
  });
});
