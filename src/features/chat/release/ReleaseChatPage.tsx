// Shows where the v4 experience is on (the running edition) and the top-nav setup is off.
// The chat tab of the release: a top bar with the companion, a greeting stage with three starters until
// the first line, the conversation as bubbles with an offer to paint it into today's picture, and a
// dock with the photo card, the input and the attach tray. The conversation itself lives in the page
// state; this screen only shows it and hands taps to it. Its views sit beside it: the top bar, the
// greeting, the bubbles and the dock.
import { memo, useEffect, useRef, useState } from 'react';
import { chatCopy } from '@/copy/records/chat-copy';
import type { ChatMomentOpener } from '@/core/chat/conversation/chat-conversation';
import { KeptItem } from '@/core/chat/conversation/chat-items';
import type { ChatPageState } from '@/core/chat/conversation/chat-page-state';
import {
  chatBackTarget,
  chatControlGates,
  chatGreeting,
  chatUserTexts,
  paintOfferArt,
  paintOfferAt,
  shownChatItems,
  v5ChatAvatarSize,
} from '@/core/chat/conversation/chat-pure-view';
import { ChatLook } from '@/core/chat/look/chat-look';
import { Companions, companionStateProvider } from '@/core/companion/companions';
import { flowProvider } from '@/core/flow/flow-controller';
import { paintPossibleProvider } from '@/core/paint/paint-possible';
import { rollProvider } from '@/core/repo/providers';
import { Routes } from '@/core/routes/routes';
import { type DayKey, dayKeyOf, ringTodayProvider } from '@/core/time/ring-day';
import { chatReturnRouteProvider } from '@/core/ui-state/presentation';
import { loadableOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { showCompanionPickerSheet } from '@/features/companion/show-companion-picker';
import { ScrollAtmosphereBackdrop } from '@/sections/atmosphere/ScrollAtmosphereBackdrop';
import { PenIcon } from '@/sections/chat/bubbles/chat-icons';
import { CameraIcon, TwilightIcon } from '@/sections/chat/thread/chat-dock';
import { RingColor } from '@/theme';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { useRingNavigator } from '@/ui/nav/navigator';
import { routeStackProvider } from '@/ui/nav/route-stack';
import { ringInputBottomInset } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { useRingReadingPrefs } from '@/ui/reading/RingReadingPrefs';
import { useStickToBottom } from '@/ui/scroll/stick-to-bottom';
import { useChatAutoFocus } from '../use-chat-auto-focus';
import { Bubble, BubbleEntrance, itemClass, PaintOffer } from './ReleaseChatBubbles';
import { ReleaseChatDock } from './ReleaseChatDock';
import { ReleaseChatGreeting } from './ReleaseChatGreeting';
import { ReleaseChatTopBar } from './ReleaseChatTopBar';
import '../pure-chat.css';

const copy = chatCopy.pure;
const rollLoadable = loadableOf(rollProvider);

export interface ReleaseChatPageProps {
  readonly state: ChatPageState;
  readonly mounted: { current: boolean };
  readonly list: { current: HTMLDivElement | null };
}

/**
 * Its props never change (the page state and its refs): the chat tab renders again whenever the page
 * is covered or shown, as its state's frame player follows that, and the chat does not with it.
 */
export const ReleaseChatPage = memo(function ReleaseChatPage({ state, mounted, list }: ReleaseChatPageProps) {
  const container = useContainer();
  const nav = useRingNavigator();
  const motion = useRingMotion();
  const s = useWatch(state.stateProvider);
  const flow = useWatch(flowProvider);
  const look = ChatLook.of(flow);
  const persona = Companions.byId(useWatch(companionStateProvider).id);
  const today = dayKeyOf(useWatch(ringTodayProvider));
  const roll = useWatch(rollLoadable);
  const returnRoute = useWatch(chatReturnRouteProvider);
  const paintPossible = useWatch(paintPossibleProvider);
  const frame = usePhoneFrame();
  const insetCtx = useRingInsets();
  const keyboard = insetCtx.insets.keyboard;
  const topPadding = useSafeInset('top');
  const h = frame.height - topPadding - keyboard;
  const narrow = frame.width < 350;
  const compact = h < 430;
  const readingWidth = useRingReadingPrefs().contentMaxWidth;
  // The widest bubble follows the screen and the reading width, not the list's padded box.
  const bubbleWidth = 0.8 * Math.min(frame.width, readingWidth);
  const avatar = v5ChatAvatarSize({ h, w: frame.width, keyboardUp: keyboard > 0 });
  const gates = chatControlGates(s);
  const input = useRef<HTMLTextAreaElement>(null);
  const [entered] = useState(() => new Set<string>());
  useStickToBottom(list);

  const shown = shownChatItems(s.items);
  const userTexts = chatUserTexts(shown);
  const offerAt = paintOfferAt(s, shown, today, paintPossible);
  const art = paintOfferArt(roll.state === 'hasData' ? roll.data : [], today, flow.styleId);
  const blur = () => {
    input.current?.blur();
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  const handleBack = () => {
    if (state.state.trayOpen) {
      state.setTrayOpen(false);
      return;
    }
    blur();
    nav.replace(chatBackTarget(returnRoute));
  };
  const back = useRef(handleBack);
  back.current = handleBack;

  const pushSafe = (to: string) => {
    blur();
    void nav.push(to);
  };
  // The moment's panel, its paint jobs and its sheets load with the tap that opens it, not with the chat.
  const openMoment: ChatMomentOpener = async (...args) => {
    const { openRingMomentFlow } = await import('@/features/ring-moment/open-ring-moment-flow');
    return openRingMomentFlow({ isMounted: () => mounted.current }, container, ...args);
  };
  const send = () => void state.sendLine();
  const focusComposer = () => input.current?.focus();

  return (
    <RingPage dataKey="chat-v5-page" background={RingColor.paper}>
      <ChatWhileShown state={state} mounted={mounted} input={input} back={back} />
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} aria-hidden="true">
        <ScrollAtmosphereBackdrop />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <ReleaseChatTopBar
          size={avatar}
          side={narrow ? 40 : 42}
          width={readingWidth}
          compact={compact}
          persona={persona}
          waiting={s.busy}
          historyEnabled={gates.history}
          onClose={handleBack}
          onProfile={() => pushSafe(Routes.companion)}
          onSwitch={() => {
            blur();
            void showCompanionPickerSheet(container);
          }}
          onHistory={() => pushSafe(Routes.chatHistory)}
        />
        {/* A tap in the message area, also between bubbles, closes the tray and the keyboard. */}
        <div
          ref={(el) => {
            list.current = el;
          }}
          data-key="chat-v3-scroll-viewport"
          onPointerDown={(e) => {
            if ((e.target as HTMLElement).closest('button, [role="button"], a')) return;
            if (state.state.trayOpen) state.setTrayOpen(false);
            blur();
          }}
          onTouchMove={() => input.current?.blur()}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          {shown.length === 0 ? (
            <ReleaseChatGreeting
              compact={compact}
              greeting={chatGreeting(flow.onboardingMeName)}
              opening={persona.greeting}
              reduced={motion.reduced}
              chips={[
                {
                  key: 'chat-starter-photo',
                  icon: <CameraIcon />,
                  label: copy.starterPhoto,
                  onTap: gates.photoChip ? () => void state.pickPhoto('camera') : undefined,
                },
                {
                  key: 'chat-starter-today',
                  icon: <PenIcon />,
                  label: copy.starterToday,
                  onTap: gates.todayChip ? focusComposer : undefined,
                },
                {
                  key: 'chat-starter-mood',
                  icon: <TwilightIcon />,
                  label: copy.starterMood,
                  onTap: gates.moodChip ? () => void state.sendLine(copy.moodLine) : undefined,
                },
              ]}
            />
          ) : (
            <div style={{ padding: '6px 16px 18px' }}>
              {shown.map((item, i) => (
                <BubbleEntrance
                  key={item.id}
                  seen={entered}
                  width={readingWidth}
                  dataKey={`v5-msg-${i}-${itemClass[item.kind] ?? item.kind}`}
                  reduced={motion.reduced}
                  first={i === 0}
                  kept={item instanceof KeptItem}
                >
                  <Bubble
                    item={item}
                    maxWidth={bubbleWidth}
                    solo={look.solo}
                    otherName={flow.otherName}
                    offer={
                      offerAt === i ? (
                        <PaintOffer
                          art={art}
                          goEnabled={gates.paintGo}
                          onGo={() => {
                            blur();
                            void state.openChatMomentPaint(userTexts, today, openMoment);
                          }}
                          onDismiss={() => state.closePaintHint(today as DayKey)}
                        />
                      ) : null
                    }
                  />
                </BubbleEntrance>
              ))}
            </div>
          )}
        </div>
        <ReleaseChatDock
          state={state}
          persona={persona}
          input={input}
          keyboardUp={keyboard > 0}
          bottom={ringInputBottomInset(insetCtx, { keyboardGap: 8, safeGap: 12 })}
          reduced={motion.reduced}
          width={readingWidth}
          onSend={send}
          onMood={() => pushSafe(Routes.withQuery(Routes.mood, { from: 'chat' }))}
        />
      </div>
    </RingPage>
  );
});

/**
 * The system back and the shell's focus requests, served while the chat shows. A part of its own: a
 * page pushed over the chat switches its tickers off, and that then renders this alone, not the chat.
 */
function ChatWhileShown({
  state,
  mounted,
  input,
  back,
}: {
  state: ChatPageState;
  mounted: { current: boolean };
  input: { current: HTMLTextAreaElement | null };
  back: { current: () => void };
}) {
  const container = useContainer();
  const tickersOn = useTickersEnabled();
  // A system back runs the page's own back while the chat shows.
  useEffect(() => {
    if (!tickersOn) return;
    return container.read(backInterceptorsProvider).register(() => {
      if (!container.read(routeStackProvider).isTopAt(Routes.chat)) return false;
      back.current();
      return true;
    });
  }, [container, tickersOn, back]);
  useChatAutoFocus(state, mounted, input);
  return null;
}
