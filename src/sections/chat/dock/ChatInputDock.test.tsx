import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { type ChatDockKeys, type ChatDockLook, ChatInputDock } from './ChatInputDock';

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

function dock(over: Partial<typeof value> = {}) {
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
  render(
    <ContainerScope container={createContainer()}>
      <ChatInputDock
        keys={keys}
        look={look}
        value={{ ...value, ...over }}
        labels={labels}
        actions={actions}
        fieldRef={{ current: null }}
      />
    </ContainerScope>,
  );
  const field = document.querySelector<HTMLTextAreaElement>('[data-key="field"]')!;
  return { actions, field };
}

describe('the chat dock', () => {
  it.each([
    ['Enter', {}, 1],
    ['Shift+Enter (a new line)', { shiftKey: true }, 0],
    ['Enter while an input method composes', { isComposing: true }, 0],
  ])('%s sends %i time(s)', (_name, mods, sends) => {
    const { actions, field } = dock();
    fireEvent.keyDown(field, { key: 'Enter', ...mods });
    expect(actions.onSend).toHaveBeenCalledTimes(sends);
  });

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
    cleanup();
    const held = dock({ canSend: false });
    fireEvent.click(document.querySelector('[data-key="send"]')!);
    expect(held.actions.onSend).not.toHaveBeenCalled();
  });

  it('grows the field with its text up to its line limit', () => {
    const tall = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(500);
    const { field } = dock();
    expect(field.style.height).toBe(`${24 * 4}px`);
    tall.mockRestore();
  });
});
