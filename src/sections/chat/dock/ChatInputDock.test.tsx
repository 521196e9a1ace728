/*
 * Drives the chat dock through its rendered DOM: which key presses send, when the button stops
 * instead, how tall the field grows, and how the attach tray leaves. The dock helper mounts it
 * with mock actions and returns a setter that rerenders the same instance with changed values.
 * Elements are looked up by data-key across the whole document, so a test must not leave an
 * earlier dock mounted. The tray tests replace the timers to step through the exit.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { type ChatDockKeys, type ChatDockLook, ChatInputDock, type ChatTraySwap } from './ChatInputDock';

// Without this, a dock left by the previous test would be the first match for the document-wide
// lookups.
afterEach(cleanup);

const keys: ChatDockKeys = {
  dock: 'dock',
  notice: 'notice',
  pill: 'pill',
  photo: 'photo',
  photoRemove: 'photo-remove',
  field: 'field',
  attach: 'attach',
  attachButton: 'attach-btn',
  send: 'send',
  tray: 'tray',
};
const look: ChatDockLook = {
  form: 'inline',
  padding: '0',
  notice: {},
  photoRow: {},
  photoSize: { width: 40, height: 30 },
  photoLabel: {},
  pill: () => ({}),
  field: { lineHeight: '24px' },
  maxLines: 4,
  send: { face: 40, lit: { background: 'black', color: 'white' }, idle: { background: 'grey', color: 'black' } },
  faceKey: (busy) => (busy ? 'stop-face' : 'send-face'),
  trayFrame: (tray) => tray,
};
const value = {
  input: '你好',
  photo: null,
  notice: null,
  busy: false,
  lit: true,
  canSend: true,
  canAttach: true,
  canRemovePhoto: true,
  trayShown: false,
};
const labels = {
  field: '说点什么',
  photoLocal: '照片',
  photoRemove: '移除',
  attach: '添加',
  send: '发送',
  stop: '停止',
  camera: '拍照',
  gallery: '相册',
  mood: '心情',
};

/**
 * Mounts one dock over the shared defaults. Every call makes new mocks, so call counts belong to
 * that dock alone.
 */
function dock(over: Partial<typeof value> = {}, lookOver: Partial<ChatDockLook> = {}) {
  const actions = {
    onInput: vi.fn(),
    onSend: vi.fn(),
    onStop: vi.fn(),
    onRemovePhoto: vi.fn(),
    onToggleTray: vi.fn(),
    onCloseTray: vi.fn(),
    onPhoto: vi.fn(),
    onMood: vi.fn(),
  };
  // Created once per dock, outside view, so rerenders keep the same container.
  const container = createContainer();
  const view = (now: Partial<typeof value>) => (
    <ContainerScope container={container}>
      <ChatInputDock
        keys={keys}
        look={{ ...look, ...lookOver }}
        value={{ ...value, ...now }}
        labels={labels}
        actions={actions}
        fieldRef={{ current: null }}
      />
    </ContainerScope>
  );
  const { rerender } = render(view(over));
  const field = document.querySelector<HTMLTextAreaElement>('[data-key="field"]')!;
  // Each set starts again from the first overrides, not from the previous set: after set({
  // trayShown: false }), a later set({ busy: true }) would show the tray again if the dock was
  // mounted with it open.
  return { actions, field, set: (now: Partial<typeof value>) => rerender(view({ ...over, ...now })) };
}

describe('the chat dock', () => {
  // The isComposing row fires no compositionstart, so it reaches the check on the native event
  // rather than the field's own composing flag.
  it.each([
    ['Enter', {}, 1],
    ['Shift+Enter (a new line)', { shiftKey: true }, 0],
    ['Enter while an input method composes', { isComposing: true }, 0],
  ])('%s sends %i time(s)', (_name, mods, sends) => {
    const { actions, field } = dock();
    fireEvent.keyDown(field, { key: 'Enter', ...mods });
    expect(actions.onSend).toHaveBeenCalledTimes(sends);
  });

  // The reverse of the row above: these key events carry no isComposing, so only the flag set by
  // compositionstart can hold the first Enter back. One call in total means the second Enter was
  // the one that sent.
  it('holds Enter back while the input method composes, until it ends', () => {
    const { actions, field } = dock();
    fireEvent.compositionStart(field);
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.compositionEnd(field);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(actions.onSend).toHaveBeenCalledTimes(1);
  });

  it('turns send into stop while an answer is awaited, and sends nothing while it may not', () => {
    const busy = dock({ busy: true });
    fireEvent.click(document.querySelector('[data-key="send"]')!);
    expect([busy.actions.onStop.mock.calls.length, busy.actions.onSend.mock.calls.length]).toEqual([1, 0]);
    // The busy dock has to go first. Otherwise the next click would land on its button, and the
    // held dock's onSend would stay uncalled whatever its own button did.
    cleanup();
    const held = dock({ canSend: false });
    fireEvent.click(document.querySelector('[data-key="send"]')!);
    expect(held.actions.onSend).not.toHaveBeenCalled();
  });

  it('grows the field with its text up to its line limit', () => {
    // The test DOM does no layout, so the text height is faked, and before mounting, since the
    // height is checked straight after. 500 px is far over the limit of 4 lines at 24 px, so the
    // field stops at 96 px.
    const tall = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(500);
    const { field } = dock();
    expect(field.style.height).toBe(`${24 * 4}px`);
    tall.mockRestore();
  });
});

describe('the attach tray', () => {
  const swap: ChatTraySwap = {
    inMs: 240,
    outMs: 240,
    curve: 'ease-out',
    outCurve: 'ease-in',
    move: { kind: 'slide', share: 0.14 },
  };
  const trays = () => [...document.querySelectorAll<HTMLElement>('[data-key="tray"]')];
  // Looks upward from the tray because the swap's marker may sit on a wrapper around it.
  const leaving = (tray: HTMLElement) => tray.closest('[data-leaving]') !== null;

  it('stays on screen, inert, while it leaves, and is gone once its way out has run', () => {
    // Fake timers go in before the dock mounts so that the swap's timers fall under them; the
    // finally block gives the real ones back even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { set } = dock({ trayShown: true }, { traySwap: swap });
      set({ trayShown: false });
      const [tray] = trays();
      expect(trays()).toHaveLength(1);
      expect(leaving(tray) && tray.closest('[inert]') !== null).toBe(true);
      // The toggle reads closed at once, while the tray is still on its way out.
      expect(document.querySelector('[data-key="attach-closed"]')).not.toBeNull();
      // 239 ms is one short of outMs, so the tray must still be there; the next 1 ms completes the
      // 240 and removes it. Running the timers inside act applies the resulting state updates
      // before the count is read.
      act(() => void vi.advanceTimersByTime(239));
      expect(trays()).toHaveLength(1);
      act(() => void vi.advanceTimersByTime(1));
      expect(trays()).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opened again on its way out comes back as the one live tray, and stays', () => {
    vi.useFakeTimers();
    try {
      const { set } = dock({ trayShown: true }, { traySwap: swap });
      set({ trayShown: false });
      // Halfway through the 240 ms exit, so the reopening interrupts it.
      act(() => void vi.advanceTimersByTime(120));
      set({ trayShown: true });
      // Longer than the 120 ms left of the exit and the whole 240 ms entrance, so a removal still
      // pending from the first close would show up here.
      act(() => void vi.advanceTimersByTime(480));
      // One comparison checks two things: a single tray is left, and it is not marked as leaving.
      expect(trays().map(leaving)).toEqual([false]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The shared look sets no traySwap, so the tray is rendered directly and a single rerender
  // removes it, with no timers to advance.
  it('without a way out goes the moment it closes', () => {
    const { set } = dock({ trayShown: true });
    expect(trays()).toHaveLength(1);
    set({ trayShown: false });
    expect(trays()).toHaveLength(0);
  });
});
