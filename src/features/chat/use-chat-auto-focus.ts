// The composer of whichever layout shows the chat takes the focus when the user enters the chat tab.
import { useEffect, useRef } from 'react';
import { chatAutoFocusRequestProvider } from '@/core/chat/conversation/chat-auto-focus';
import type { ChatPageState } from '@/core/chat/conversation/chat-page-state';
import { Routes } from '@/core/routes/routes';
import { useContainer } from '@/di/react';
import { onNextFrame } from '@/platform/frame';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { routeStackProvider } from '@/ui/nav/route-stack';
import { ChatAutoFocus } from './chat-auto-focus';

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Serves the tab shell's focus requests for as long as the layout is mounted, a request made before it
 * existed included, while this part of the tree has its tickers on and the chat route is the current one.
 */
export function useChatAutoFocus(
  state: ChatPageState,
  mounted: { current: boolean },
  input: { current: Field | null },
) {
  const container = useContainer();
  const tickersOn = useTickersEnabled();
  const ticking = useRef(tickersOn);
  ticking.current = tickersOn;
  useEffect(() => {
    const requests = container.read(chatAutoFocusRequestProvider);
    const focus = new ChatAutoFocus({
      nextFrame: onNextFrame,
      isMounted: () => mounted.current,
      busy: () => state.state.busy || state.state.picking,
      // Asked when needed, not watched: a hidden chat does not render again on every move elsewhere.
      onTop: () => container.read(routeStackProvider).isTopAt(Routes.chat),
      tickersOn: () => ticking.current,
      canFocus: () => input.current !== null && !input.current.disabled,
      focus: () => input.current?.focus({ preventScroll: true }),
      consume: (n) => requests.consume(n),
    });
    const off = container.listen(requests.stateProvider, (n) => focus.request(n));
    focus.request(requests.state);
    return () => {
      off();
      focus.stop();
    };
  }, [container, state, mounted, input]);
}
