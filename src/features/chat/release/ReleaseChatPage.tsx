// Shows where the v4 experience is on (the running edition) and the top-nav setup is off.
// The chat tab of the release: a top bar with the companion, a greeting stage with three starters until
// the first line, the conversation as bubbles with an offer to paint it into today's picture, and a
// dock with the photo card, the input and the attach tray. The conversation itself lives in the page
// state; this view only shows it and hands taps to it.
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { fill } from '@/copy/fill';
import { chatCopy } from '@/copy/records/chat-copy';
import { chatAutoFocusRequestProvider } from '@/core/chat/conversation/chat-auto-focus';
import { type ChatItem, KeptItem, MeSayItem } from '@/core/chat/conversation/chat-items';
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
import { type CompanionPersona, Companions, companionStateProvider } from '@/core/companion/companions';
import { flowProvider } from '@/core/flow/flow-controller';
import { rollProvider } from '@/core/repo/providers';
import { Routes } from '@/core/routes/routes';
import { type DayKey, dayKeyOf, ringTodayProvider } from '@/core/time/ring-day';
import { chatReturnRouteProvider } from '@/core/ui-state/presentation';
import { loadableOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { showCompanionPickerSheet } from '@/features/companion/show-companion-picker';
import { openRingMomentFlow } from '@/features/ring-moment/open-ring-moment-flow';
import { atAlpha, blendColours, RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { artAssetUrl } from '@/ui/art/art-path';
import { ScrollAtmosphereBackdrop } from '@/ui/atmosphere/ScrollAtmosphereBackdrop';
import { ChevronDownIcon, CrossIcon, LinesIcon, PenIcon, StarIcon } from '@/ui/chat/chat-icons';
import { ChatComposerField, ChatLocalSimulatedTag, ChatV3LocalPhoto } from '@/ui/chat/chat-v3-views';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { useRingNavigator } from '@/ui/nav/navigator';
import { BusyDots } from '@/ui/onboarding/BusyDots';
import { isShortHeight, ringInputBottomInset } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { CircleIconButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingReadingPrefs } from '@/ui/reading/RingReadingPrefs';
import { useStickToBottom } from '@/ui/scroll/stick-to-bottom';
import { ChatV3AttachToggleButton, ChatV3ThinkingNote } from '@/ui/thread/chat-attach';
import {
  CameraIcon,
  ChatAttachChoices,
  ChatSendOrStop,
  type ChatSendOrStopLook,
  TwilightIcon,
} from '@/ui/thread/chat-dock';
import { ChatAutoFocus } from '../chat-auto-focus';
import '../pure-chat.css';

const copy = chatCopy.pure;
const ease = 'cubic-bezier(0.22, 1, 0.36, 1)';
const rollLoadable = loadableOf(rollProvider);

/** The class names that stand in the bubble keys. */
const itemClass: Record<string, string> = {
  plain: 'PlainItem',
  answer: 'AnswerItem',
  unknown: 'UnknownItem',
  kept: 'KeptItem',
  me: 'MeSayItem',
};

export interface ReleaseChatPageProps {
  readonly state: ChatPageState;
  readonly mounted: { current: boolean };
  readonly list: { current: HTMLDivElement | null };
}

export function ReleaseChatPage({ state, mounted, list }: ReleaseChatPageProps) {
  const container = useContainer();
  const nav = useRingNavigator();
  const location = useLocation();
  const motion = useRingMotion();
  const tickersOn = useTickersEnabled();
  const s = useWatch(state.stateProvider);
  const flow = useWatch(flowProvider);
  const look = ChatLook.of(flow);
  const persona = Companions.byId(useWatch(companionStateProvider).id);
  const today = dayKeyOf(useWatch(ringTodayProvider));
  const roll = useWatch(rollLoadable);
  const returnRoute = useWatch(chatReturnRouteProvider);
  const frame = usePhoneFrame();
  const insetCtx = useRingInsets();
  const keyboard = insetCtx.insets.keyboard;
  const h = frame.height - keyboard;
  const narrow = frame.width < 350;
  const compact = h < 430;
  const avatar = v5ChatAvatarSize({ h, w: frame.width, keyboardUp: keyboard > 0 });
  const gates = chatControlGates(s);
  const input = useRef<HTMLTextAreaElement>(null);
  const [focused, setFocused] = useState(false);
  const [entered] = useState(() => new Set<string>());
  useStickToBottom(list);

  const shown = shownChatItems(s.items);
  const userTexts = chatUserTexts(shown);
  const offerAt = paintOfferAt(s, shown, today);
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
  const onTop = location.pathname === Routes.chat;
  // A system back runs the page's own back while the chat shows.
  useEffect(() => {
    if (!tickersOn || !onTop) return;
    return container.read(backInterceptorsProvider).register(() => {
      back.current();
      return true;
    });
  }, [container, tickersOn, onTop]);

  useAutoFocus(state, mounted, input, { tickersOn, onTop });

  const pushSafe = (to: string) => {
    blur();
    void nav.push(to);
  };
  const send = () => void state.submitV3();
  const focusComposer = () => input.current?.focus();

  return (
    <RingPage dataKey="chat-v5-page" background={RingColor.paper}>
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
        <TopBar
          size={avatar}
          side={narrow ? 40 : 42}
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
            <GreetingStage
              compact={compact}
              greeting={chatGreeting(flow.onboardingMeName)}
              opening={persona.greeting}
              reduced={motion.reduced}
              chips={[
                {
                  key: 'chat-starter-photo',
                  icon: <CameraIcon />,
                  label: copy.starterPhoto,
                  onTap: gates.photoChip ? () => void state.pickPhotoV3('camera') : undefined,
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
                  onTap: gates.moodChip ? () => void state.submitV3(copy.moodLine) : undefined,
                },
              ]}
            />
          ) : (
            <div style={{ padding: '6px 16px 18px' }}>
              {shown.map((item, i) => (
                <BubbleEntrance
                  key={item.id}
                  seen={entered}
                  dataKey={`v5-msg-${i}-${itemClass[item.kind] ?? item.kind}`}
                  reduced={motion.reduced}
                  first={i === 0}
                  kept={item instanceof KeptItem}
                >
                  <Bubble
                    item={item}
                    solo={look.solo}
                    otherName={flow.otherName}
                    offer={
                      offerAt === i ? (
                        <PaintOffer
                          art={art}
                          goEnabled={gates.paintGo}
                          onGo={() => {
                            blur();
                            void state.openChatMomentPaint(userTexts, today, (...args) =>
                              openRingMomentFlow({ isMounted: () => mounted.current }, container, ...args),
                            );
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
        <Dock
          state={state}
          persona={persona}
          input={input}
          focused={focused}
          setFocused={setFocused}
          keyboardUp={keyboard > 0}
          bottom={ringInputBottomInset(insetCtx, { keyboardGap: 8, safeGap: 12 })}
          reduced={motion.reduced}
          onSend={send}
          onMood={() => pushSafe(Routes.withQuery(Routes.mood, { from: 'chat' }))}
        />
      </div>
    </RingPage>
  );
}

/** Serves the tab shell's focus requests for as long as the page is mounted. */
function useAutoFocus(
  state: ChatPageState,
  mounted: { current: boolean },
  input: { current: HTMLTextAreaElement | null },
  live: { tickersOn: boolean; onTop: boolean },
) {
  const container = useContainer();
  const now = useRef(live);
  now.current = live;
  useEffect(() => {
    const requests = container.read(chatAutoFocusRequestProvider);
    const focus = new ChatAutoFocus({
      nextFrame: (run) => requestAnimationFrame(() => run()),
      isMounted: () => mounted.current,
      busy: () => state.state.busy || state.state.picking,
      onTop: () => now.current.onTop,
      tickersOn: () => now.current.tickersOn,
      canFocus: () => input.current !== null && !input.current.disabled,
      focus: () => input.current?.focus({ preventScroll: true }),
      consume: (n) => requests.consume(n),
    });
    const off = container.listen(requests.stateProvider, (n) => focus.request(n));
    focus.request(requests.state);
    return off;
  }, [container, state, mounted, input]);
}

function clamp(v: number, lo: number, hi: number) {
  return Math.min(hi, Math.max(lo, v));
}

function TopBar(p: {
  size: number;
  side: number;
  compact: boolean;
  persona: CompanionPersona;
  waiting: boolean;
  historyEnabled: boolean;
  onClose: () => void;
  onProfile: () => void;
  onSwitch: () => void;
  onHistory: () => void;
}) {
  const { reduced } = useRingMotion();
  const s = p.size;
  const sideTop = clamp(0.16 * s, 6, 14);
  const pillGap = clamp(26 - clamp(0.14 * s, 9, 13), 12, 18);
  const tween = reduced ? '120ms linear' : `220ms ${ease}`;
  const sideButton = (child: ReactNode, key: string, label: string, onTap: () => void, enabled = true) => (
    <div style={{ marginTop: sideTop, opacity: enabled ? 1 : 0.4, transition: `margin-top ${tween}` }}>
      <CircleIconButton
        icon={child}
        diameter={p.side}
        background={RingColor.white}
        borderColor={RingColor.line}
        semanticLabel={label}
        dataKey={key}
        onTap={enabled ? onTap : undefined}
      />
    </div>
  );
  return (
    <div
      data-key="chat-v3-topbar"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        width: '100%',
        maxWidth: 600,
        margin: '0 auto',
        boxSizing: 'border-box',
        // The avatar breathes (up to 3.5 % larger) and casts a soft shadow: the room above it keeps
        // both clear of the screen's top edge.
        padding: `${p.compact ? 8 : 14}px 16px ${p.compact ? 2 : 6}px`,
      }}
    >
      {sideButton(<CrossIcon />, 'chat-v5-back', copy.close, p.onClose)}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Pressable
          onTap={p.onProfile}
          semanticLabel={fill(copy.companionProfile, { name: p.persona.name })}
          dataKey="chat-top-companion-pill"
          style={{ borderRadius: '50%' }}
        >
          <CompanionAvatar persona={p.persona} size={s} active={p.waiting} tween={tween} />
        </Pressable>
        <div style={{ marginTop: pillGap - 24, transition: `margin-top ${tween}`, position: 'relative' }}>
          <Pressable
            onTap={p.onSwitch}
            semanticLabel={fill(copy.companionSwitch, { name: p.persona.name })}
            dataKey="chat-top-companion-switch"
          >
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 5,
                height: 24,
                padding: '0 10px',
                borderRadius: 12,
                background: p.persona.avatarFill,
                border: `0.8px solid ${p.persona.avatarBorder}`,
                boxShadow: '0 2px 6px rgba(40, 32, 24, 0.08)',
              }}
            >
              <span data-key="chat-top-companion-name" style={RingType.s(12, { weight: 600, color: RingColor.ink })}>
                {p.persona.name}
              </span>
              {p.waiting ? <BusyDots color={RingColor.inkSoft} /> : <ChevronDownIcon />}
            </span>
          </Pressable>
        </div>
      </div>
      {sideButton(<LinesIcon />, 'chat-date-history-pill', copy.history, p.onHistory, p.historyEnabled)}
    </div>
  );
}

/** The companion's picture, breathing; faster and haloed while a reply is awaited. */
function CompanionAvatar({
  persona,
  size,
  active,
  tween,
}: {
  persona: CompanionPersona;
  size: number;
  active: boolean;
  tween: string;
}) {
  const { reduced } = useRingMotion();
  return (
    <span
      data-key={`chat-living-avatar-${persona.id}`}
      data-active={active ? 'true' : 'false'}
      style={{
        display: 'block',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        transition: `width ${tween}, height ${tween}, box-shadow 240ms linear`,
        boxShadow: active ? `0 0 0 6px ${atAlpha(RingColor.green, 0.14)}` : '0 4px 14px rgba(40, 32, 24, 0.10)',
        animation: reduced ? 'none' : `chat-avatar-breathe ${active ? 1600 : 3200}ms ease-in-out infinite`,
      }}
    >
      <img
        src={artAssetUrl(persona.idleAsset)}
        alt=""
        style={{ width: '100%', height: '100%', display: 'block', transform: `scale(${persona.avatarScale})` }}
      />
    </span>
  );
}

interface StarterChip {
  key: string;
  icon: ReactNode;
  label: string;
  onTap: (() => void) | undefined;
}

function GreetingStage(p: {
  compact: boolean;
  greeting: string;
  opening: string;
  reduced: boolean;
  chips: StarterChip[];
}) {
  // The rows come in once, each 45 ms after the one above; under reduced motion all at once, unmoved.
  const row = (i: number): CSSProperties =>
    p.reduced
      ? { animation: 'chat-fade-in 120ms linear both' }
      : { animation: `chat-rise-in 280ms ${ease} ${45 * i}ms both` };
  return (
    <div
      data-key="chat-v5-empty-stage"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: '12px 28px',
        maxWidth: 600,
        margin: '0 auto',
      }}
    >
      <div style={row(0)}>
        <h1
          data-key="chat-v5-greeting-lead"
          style={{
            margin: 0,
            ...RingType.s(p.compact ? 20 : 24, { weight: 600, color: RingColor.ink }),
            lineHeight: 1.3,
          }}
        >
          {p.greeting}
        </h1>
        <p
          data-key="chat-v5-greeting-sub"
          style={{
            margin: '6px 0 0',
            ...RingType.s(p.compact ? 13 : 16, { color: RingColor.inkSoft }),
            lineHeight: 1.5,
          }}
        >
          {p.opening}
        </p>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: p.compact ? 8 : 10,
          marginTop: p.compact ? 12 : 20,
        }}
      >
        {p.chips.map((c, i) => (
          <div key={c.key} style={{ ...row(i + 1), maxWidth: '100%' }}>
            <Pressable
              onTap={c.onTap}
              enabled={c.onTap !== undefined}
              semanticLabel={c.label}
              dataKey={c.key}
              style={{ maxWidth: '100%' }}
            >
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 8,
                  minHeight: 42,
                  maxWidth: '100%',
                  boxSizing: 'border-box',
                  padding: '0 16px 0 14px',
                  borderRadius: 21,
                  background: RingColor.white,
                  border: `0.8px solid ${RingColor.line}`,
                  color: RingColor.ink,
                  opacity: c.onTap ? 1 : 0.45,
                }}
              >
                {c.icon}
                <span
                  style={{
                    ...RingType.s(14, { color: RingColor.ink }),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {c.label}
                </span>
              </span>
            </Pressable>
          </div>
        ))}
      </div>
    </div>
  );
}

function BubbleEntrance({
  seen,
  dataKey,
  reduced,
  first,
  kept,
  children,
}: {
  /** The bubble keys that came in already on this page: rebuilding the list never replays an entrance. */
  seen: Set<string>;
  dataKey: string;
  reduced: boolean;
  first: boolean;
  kept: boolean;
  children: ReactNode;
}) {
  const [entering] = useState(() => !reduced && !seen.has(dataKey));
  useLayoutEffect(() => {
    seen.add(dataKey);
  }, [seen, dataKey]);
  return (
    <div
      data-key={dataKey}
      style={{
        maxWidth: 600,
        margin: `${first ? 0 : kept ? 10 : 12}px auto 0`,
        animation: entering ? `chat-rise-in 260ms ${ease} both` : undefined,
      }}
    >
      {children}
    </div>
  );
}

function Bubble({
  item,
  solo,
  otherName,
  offer,
}: {
  item: ChatItem;
  solo: boolean;
  otherName: string;
  offer: ReactNode;
}) {
  const lh = useRingReadingPrefs().step >= 1.75 ? 1.7 : 1.6;
  const text: CSSProperties = { ...RingType.s(13, { color: RingColor.ink }), lineHeight: lh, whiteSpace: 'pre-wrap' };
  const left = (body: ReactNode, bordered = true, radius = '18px 18px 18px 5px') => (
    <div style={{ display: 'flex' }}>
      <div
        style={{
          maxWidth: 'min(80%, 480px)',
          padding: '10px 14px',
          borderRadius: radius,
          background: RingColor.white,
          border: bordered ? `0.6px solid ${RingColor.line}` : 'none',
          overflowWrap: 'anywhere',
        }}
      >
        {body}
      </div>
    </div>
  );
  switch (item.kind) {
    case 'plain':
      return left(
        <>
          <div style={text}>{item.text}</div>
          {item.localSimulated && (
            <div style={{ marginTop: 5 }}>
              <ChatLocalSimulatedTag />
            </div>
          )}
          {offer}
        </>,
      );
    case 'answer':
      return left(
        <>
          <div style={text}>{item.reply}</div>
          {offer}
        </>,
      );
    case 'unknown':
      return left(
        <div style={text}>{solo ? chatCopy.unknownSolo : fill(chatCopy.unknownPair, { other: otherName })}</div>,
        false,
        '16px',
      );
    case 'kept':
      return (
        <div style={{ ...RingType.s(12, { color: RingColor.greenDeep }), lineHeight: 1.5 }}>
          {fill(chatCopy.page.kept, { thing: item.thing })}
        </div>
      );
    case 'me':
      return (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <div
            style={{
              maxWidth: 'min(80%, 480px)',
              padding: '10px 14px',
              borderRadius: '18px 18px 5px 18px',
              background: RingColor.wash,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              overflowWrap: 'anywhere',
            }}
          >
            {item instanceof MeSayItem && item.photoPath && (
              <div style={{ marginBottom: 6 }}>
                <ChatV3LocalPhoto path={item.photoPath} width={160} height={120} radius={10} />
              </div>
            )}
            <div style={{ ...text, textAlign: 'right' }}>{item.text}</div>
          </div>
        </div>
      );
    default:
      return null;
  }
}

function PaintOffer(p: { art: string; goEnabled: boolean; onGo: () => void; onDismiss: () => void }) {
  return (
    <div
      data-key="chat-paint-attach-strip"
      style={{
        marginTop: 8,
        padding: '8px 10px',
        borderRadius: 12,
        background: blendColours(RingColor.green, RingColor.paper, 0.06),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ArtImage path={p.art} width={22} height={22} fit="cover" style={{ borderRadius: 6, flex: 'none' }} />
        <span style={{ ...RingType.s(12, { color: RingColor.inkSoft }), lineHeight: 1.4 }}>{copy.paintAsk}</span>
      </div>
      <div style={{ display: 'flex', gap: 14, marginTop: 6, alignItems: 'center' }}>
        <Pressable
          onTap={p.goEnabled ? p.onGo : undefined}
          enabled={p.goEnabled}
          semanticLabel={copy.paintGoLabel}
          dataKey="chat-paint-go"
        >
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              minHeight: 28,
              opacity: p.goEnabled ? 1 : 0.45,
              color: RingColor.green,
              ...RingType.s(12, { weight: 600, color: RingColor.greenDeep }),
            }}
          >
            <span style={{ color: RingColor.green, display: 'inline-flex' }}>
              <StarIcon />
            </span>
            {copy.paintGo}
          </span>
        </Pressable>
        <Pressable onTap={p.onDismiss} semanticLabel={copy.paintDismiss} dataKey="chat-paint-dismiss">
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              minHeight: 28,
              ...RingType.s(12, { color: RingColor.inkMuted }),
            }}
          >
            {copy.paintDismiss}
          </span>
        </Pressable>
      </div>
    </div>
  );
}

const sendLook: ChatSendOrStopLook = {
  face: 52,
  lit: { background: RingColor.ink, color: RingColor.white },
  idle: { background: RingColor.wash, color: RingColor.inkMuted },
  swap: 'chat-icon-swap 200ms cubic-bezier(0.34, 1.56, 0.64, 1) both',
};
const sendLookReduced: ChatSendOrStopLook = { ...sendLook, swap: 'chat-fade-in 120ms linear both' };

function Dock(p: {
  state: ChatPageState;
  persona: CompanionPersona;
  input: { current: HTMLTextAreaElement | null };
  focused: boolean;
  setFocused: (v: boolean) => void;
  keyboardUp: boolean;
  bottom: number;
  reduced: boolean;
  onSend: () => void;
  onMood: () => void;
}) {
  const { state } = p;
  const s = useWatch(state.stateProvider);
  const frame = usePhoneFrame();
  const gates = chatControlGates(s);
  const short = isShortHeight(frame.height);
  const maxLines = short && p.keyboardUp ? 4 : 8;
  const active = s.busy || (!s.picking && (s.input.trim() !== '' || s.photo !== null));
  const tween = p.reduced ? '120ms linear' : `240ms ${ease}`;

  // The composer grows with its text up to its line limit.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height is measured again for each text
  useLayoutEffect(() => {
    const el = p.input.current;
    if (!el) return;
    el.style.height = 'auto';
    const line = 16 * 1.5;
    el.style.height = `${Math.min(el.scrollHeight, line * maxLines + 4)}px`;
  }, [s.input, maxLines, p.input]);

  const toggle = () => {
    const opening = !s.trayOpen;
    if (opening && short && p.keyboardUp) p.input.current?.blur();
    state.setTrayOpen(opening);
  };

  return (
    <div
      data-key="chat-v5-dock"
      style={{
        width: '100%',
        maxWidth: 600,
        margin: '0 auto',
        boxSizing: 'border-box',
        padding: `4px 16px ${p.bottom}px`,
      }}
    >
      {s.notice && (
        <p
          data-key="chat-v3-notice"
          role="status"
          style={{ margin: '0 4px 6px', ...RingType.s(12, { color: RingColor.danger }), lineHeight: 1.5 }}
        >
          {s.notice}
        </p>
      )}
      {s.busy && (
        <div style={{ marginBottom: 8, animation: `chat-fade-in ${tween} both` }}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            <ChatV3ThinkingNote text={copy.thinking} />
            <BusyDots color={RingColor.greenDeep} />
          </span>
        </div>
      )}
      {s.photo !== null && (
        <div
          data-key="chat-v3-photo-card"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            marginBottom: 8,
            padding: '6px 6px 6px 8px',
            borderRadius: 14,
            background: RingColor.white,
            border: `0.6px solid ${RingColor.line}`,
            animation: `chat-fade-in ${tween} both`,
          }}
        >
          <ChatV3LocalPhoto path={s.photo} width={40} height={34} radius={8} />
          <span style={{ flex: 1, ...RingType.s(12, { color: RingColor.inkSoft }) }}>{copy.photoLocal}</span>
          <Pressable
            kind="icon"
            onTap={
              gates.photoRemove
                ? () => {
                    state.removePhoto();
                  }
                : undefined
            }
            enabled={gates.photoRemove}
            semanticLabel={copy.photoRemove}
            dataKey="chat-v3-photo-remove"
            style={{ width: 36, height: 36, display: 'grid', placeItems: 'center', color: RingColor.inkSoft }}
          >
            <CrossIcon />
          </Pressable>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 10 }}>
        <div
          data-key="chat-v3-input-pill"
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'flex-end',
            minHeight: 52,
            boxSizing: 'border-box',
            padding: '5px 14px 5px 6px',
            borderRadius: 26,
            background: RingColor.white,
            border: `${p.focused ? 1 : 0.8}px solid ${p.focused ? RingColor.inkMuted : RingColor.line}`,
            transition: 'border-color 100ms linear, border-width 100ms linear',
          }}
        >
          <span
            data-key={gates.trayShown ? 'chat-v3-attach-open' : 'chat-v3-attach-closed'}
            style={{ display: 'inline-flex' }}
          >
            <ChatV3AttachToggleButton
              open={gates.trayShown}
              enabled={gates.attach}
              tooltip={copy.attachToggle}
              onPressed={toggle}
              dataKey="chat-v3-attach-btn"
            />
          </span>
          <ChatComposerField
            fieldRef={(el) => {
              p.input.current = el;
            }}
            label={fill(copy.hint, { name: p.persona.name })}
            value={s.input}
            onChange={(t) => state.setInput(t)}
            onFocus={() => p.setFocused(true)}
            onBlur={() => p.setFocused(false)}
            onSend={p.onSend}
            style={{
              flex: 1,
              minWidth: 0,
              margin: '9px 0 8px 6px',
              padding: 0,
              caretColor: RingColor.ink,
              ...RingType.s(16, { color: RingColor.ink }),
              lineHeight: 1.5,
            }}
          />
        </div>
        <ChatSendOrStop
          busy={s.busy}
          lit={active}
          canSend={gates.send}
          onSend={p.onSend}
          onStop={() => state.stopV3()}
          labels={{ send: copy.send, stop: copy.stop }}
          dataKey="chat-v3-send-stop-btn"
          faceKey={s.busy ? 'stop-icon' : 'send-icon'}
          look={p.reduced ? sendLookReduced : sendLook}
        />
      </div>
      {gates.trayShown && (
        <div className={p.reduced ? 'chat-tray-in-reduced' : 'chat-tray-in'}>
          <ChatAttachChoices
            dataKey="chat-v3-attach-tray"
            labels={{ camera: copy.trayCamera, gallery: copy.trayGallery, mood: copy.trayMood }}
            onClose={() => state.setTrayOpen(false)}
            onPhoto={(source) => void state.pickPhotoV3(source)}
            onMood={p.onMood}
          />
        </div>
      )}
    </div>
  );
}
