/*
 * This test renders one unknown item in a pair chat through the general item view and checks that
 * its hand-over button looks and works the same whether or not the chat is busy. The same case
 * runs once for each value of the flag.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatCounters } from '@/core/chat/conversation/chat-counters';
import { UnknownItem } from '@/core/chat/conversation/chat-items';
import { ChatLook } from '@/core/chat/look/chat-look';
import { FlowState } from '@/core/flow/flow-state';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { ChatItemView, type ChatItemViewProps } from './ChatItemView';

afterEach(cleanup);

describe('the unknown card in a pair chat', () => {
  it.each([false, true])('offers the hand-over to the partner alike whether a line is under way (%s)', (busy) => {
    const flow = new FlowState({ mode: 'pair' });
    const item = new UnknownItem(new ChatCounters(), '新车什么颜色？');
    const onSendToOther = vi.fn();
    const none = () => undefined;
    const props: ChatItemViewProps = {
      item,
      look: ChatLook.of(flow),
      title: '柚子的小分身',
      realSolo: false,
      today: '2026-03-12',
      busy,
      // Copy is passed through unfilled, so the view needs no chat state behind it.
      f: (t) => t,
      names: (t) => t,
      onTap: none,
      onSendToOther,
      flow,
      compact: false,
      gap: 12,
      tryLeaving: false,
      onTryGone: none,
      onOpenEvidence: none,
      onOpenSource: none,
      onInvite: none,
      waitFlash: 0,
    };
    const view = render(
      <ContainerScope container={createContainer()}>
        <ChatItemView {...props} />
      </ContainerScope>,
    );
    // The opacity sits on the button's first child, so that is where a dimmed look would show.
    const ask = view.container.querySelector<HTMLElement>('[data-key="chat-ask-other"]')!;
    expect((ask.firstElementChild as HTMLElement).style.opacity).toBe('1');
    fireEvent.click(ask);
    // The callback must receive the very item that was rendered, as the page decides by its kind.
    expect(onSendToOther).toHaveBeenCalledWith(item);
  });
});
