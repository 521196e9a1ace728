// What the chat layouts share for opening conversations: one thread opener per page (one opening at a
// time, none while a reply is awaited) and the history drawer as a dialog over the whole app.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { chatCopy } from '@/copy/records/chat-copy';
import type { ChatSource } from '@/core/chat/history/chat-source';
import { chatThreadMemoryProvider } from '@/core/chat/thread/chat-thread';
import { ChatThreadOpener } from '@/core/chat/thread/chat-thread-opener';
import { repositoryProvider } from '@/core/repo/providers';
import { useContainer } from '@/di/react';
import { openChatThread } from '@/features/chat-thread/open-chat-thread';
import { ChatHistoryDrawer } from '@/sections/chat/history/ChatHistoryDrawer';
import { RingColor } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { useRingNavigator } from '@/ui/nav/navigator';
import { showRingToast } from '@/ui/toast/ring-toasts';

export function useChatThreadOpener(
  mounted: { current: boolean },
  busy: { current: boolean },
  list: { current: HTMLDivElement | null },
): ChatThreadOpener {
  const container = useContainer();
  const nav = useRingNavigator();
  const [opener] = useState(
    () =>
      new ChatThreadOpener({
        isMounted: () => mounted.current,
        busy: () => busy.current,
        offset: () => list.current?.scrollTop ?? null,
        restoreOffset: (offset) => {
          const el = list.current;
          if (el) el.scrollTop = Math.min(offset, el.scrollHeight - el.clientHeight);
        },
        blurInput: () => (document.activeElement as HTMLElement | null)?.blur?.(),
        toast: (text) => showRingToast(container, text),
        push: (source) =>
          openChatThread(nav, container.read(chatThreadMemoryProvider), container.read(repositoryProvider), source, {
            mounted: () => mounted.current,
          }),
      }),
  );
  return opener;
}

/**
 * A chat layout's history drawer: it opens only when a thread could (none opening, no reply awaited),
 * the input giving up its focus first; a conversation picked in it opens as a thread.
 */
export function useChatHistoryDialog(
  opener: ChatThreadOpener,
  busy: { current: boolean },
  mounted: { current: boolean },
): { open: boolean; show: () => void; close: (source: ChatSource | null) => void } {
  const [open, setOpen] = useState(false);
  const show = () => {
    if (opener.isOpening || busy.current) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    setOpen(true);
  };
  const close = (source: ChatSource | null) => {
    setOpen(false);
    if (source && mounted.current) void opener.openThread(source);
  };
  return { open, show, close };
}

/** The history dialog's run in and out, on the motion rules. */
const historyInMs = 320;

/**
 * The drawer with its barrier: a tap beside it closes it and opens nothing. The drawer slides in from
 * its own width to the left and back out (only fading under reduced motion) while the barrier fades;
 * on the way out nothing in it takes a tap. Android's back closes it too.
 */
export function ChatHistoryDialog({
  currentId,
  onPick,
  onDismiss,
}: {
  currentId: string | null;
  onPick: (source: ChatSource | null) => void;
  onDismiss: () => void;
}) {
  const container = useContainer();
  const motion = useRingMotion();
  const panel = useRef<HTMLDivElement>(null);
  const scrim = useRef<HTMLDivElement>(null);
  // What to do once the drawer has gone; set once, by the first close.
  const [leaving, setLeaving] = useState<(() => void) | null>(null);

  const frames = (inward: boolean) => {
    const from = motion.reduced ? { opacity: 0 } : { transform: 'translateX(-100%)' };
    const to = motion.reduced ? { opacity: 1 } : { transform: 'none' };
    return inward ? [from, to] : [to, from];
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance plays once per mount
  useLayoutEffect(() => {
    const p = panel.current;
    const b = scrim.current;
    if (!p || !b || typeof p.animate !== 'function') return;
    const timing = { duration: motion.of(historyInMs), easing: motion.curve(RingCurves.easeOut).css };
    const runs = [p.animate(frames(true), timing), b.animate([{ opacity: 0 }, { opacity: 1 }], timing)];
    return () => {
      for (const r of runs) r.cancel();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once the drawer is asked to go
  useEffect(() => {
    if (!leaving) return;
    const p = panel.current;
    const b = scrim.current;
    if (!p || !b || typeof p.animate !== 'function') {
      leaving();
      return;
    }
    const timing = {
      duration: motion.of(historyInMs),
      easing: motion.curve(RingCurves.accelerate.flipped).css,
      fill: 'forwards' as const,
    };
    const out = p.animate(frames(false), timing);
    const fade = b.animate([{ opacity: 1 }, { opacity: 0 }], timing);
    // A cancelled run (the dialog going away another way) hands on nothing.
    out.finished.then(
      () => leaving(),
      () => {},
    );
    return () => {
      out.cancel();
      fade.cancel();
    };
  }, [leaving]);

  const closing = useRef(false);
  const leave = (then: () => void) => {
    closing.current = true;
    setLeaving((was) => was ?? then);
  };
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  // Android's back closes the drawer as a tap beside it does; on its way out it takes the press no more.
  // biome-ignore lint/correctness/useExhaustiveDependencies: registered once for the dialog's life
  useEffect(
    () =>
      container.read(backInterceptorsProvider).register(() => {
        if (closing.current) return false;
        leave(() => dismiss.current());
        return true;
      }),
    [container],
  );
  // A conversation to open goes on at once: its thread page comes in over the drawer, which leaves
  // with it. Closing with nothing plays the drawer out first.
  const close = (source: ChatSource | null) => (source ? onPick(source) : leave(() => onPick(null)));

  // A portal at the root, so the drawer covers the tab bar too; sheets it opens stay above it.
  return createPortal(
    <div
      data-key="chat-history-dialog"
      data-leaving={leaving ? '1' : undefined}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 850,
        display: 'flex',
        pointerEvents: leaving ? 'none' : undefined,
      }}
    >
      <div
        ref={scrim}
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, background: RingColor.barrier, pointerEvents: 'none' }}
      />
      <div ref={panel} style={{ position: 'relative', height: '100%' }}>
        <ChatHistoryDrawer currentId={currentId} onClose={close} />
      </div>
      <button
        type="button"
        aria-label={chatCopy.history.close}
        data-key="chat-history-barrier"
        onClick={() => leave(onDismiss)}
        style={{ position: 'relative', flex: 1, border: 'none', padding: 0, background: 'transparent' }}
      />
    </div>,
    document.body,
  );
}
