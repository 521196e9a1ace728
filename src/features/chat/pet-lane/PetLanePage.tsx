// Shows where neither the v4 experience nor the top-nav setup is on.
// The pet-lane presentation of the chat tab: the pet's lane of slips over the conversation, the wait
// flash and the slip flights.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { chatCopy } from '@/copy/records/chat-copy';
import type { ChatItem, Evidence } from '@/core/chat/conversation/chat-items';
import type { ChatPageState } from '@/core/chat/conversation/chat-page-state';
import type { ChatSource } from '@/core/chat/history/chat-source';
import { ChatDims, suggestedQuestions } from '@/core/chat/look/chat-dims';
import { ChatLook } from '@/core/chat/look/chat-look';
import { Pets } from '@/core/flow/catalogs';
import { flowProvider } from '@/core/flow/flow-controller';
import { seedDemoProvider } from '@/core/repo/providers';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { dayKeyOf, ringTodayProvider } from '@/core/time/ring-day';
import { useContainer, useWatch } from '@/di/react';
import { ChatLane, LaneFold } from '@/sections/chat/lane/ChatLane';
import { ChatLaneState } from '@/sections/chat/lane/chat-lane-state';
import { SlipFlights, SlipGhostLayer } from '@/sections/chat/lane/slip-flight';
import { waitFlash, waitFlashMs } from '@/sections/chat/lane/wait-flash';
import { MoodChatEntry, moodChatEntryClear } from '@/sections/mood/mood-tags';
import { RingColor, RingType } from '@/theme';
import { useRingTabBarMetrics } from '@/ui/dock/dock-metrics-scope';
import { reducedMotionProvider } from '@/ui/motion/reduced-motion';
import { frameTicker } from '@/ui/motion/ticker';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { OutlineAsk } from '@/ui/pressable/OutlineAsk';
import { Pressable } from '@/ui/pressable/Pressable';
import { useStickToBottom } from '@/ui/scroll/stick-to-bottom';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { ChatHistoryDialog, useChatThreadOpener } from '../chat-openers';
import type { LaneParts } from '../use-chat-page-state';
import { ChatItemView } from './ChatItemView';
import { ChatPiboStatus, HistoryPill } from './item-cards';
import { TalkEntry } from './opening-views';

const copy = chatCopy.page;

/** The lane state and the slip flights live while the pet-lane page is on screen. */
function useLaneParts(
  parts: { current: LaneParts },
  mounted: { current: boolean },
  list: { current: HTMLDivElement | null },
  solo: boolean,
  runner: number,
  meTint: string,
) {
  const container = useContainer();
  const tint = useRef(meTint);
  tint.current = meTint;
  const [lane] = useState(
    () =>
      new ChatLaneState({
        ticker: frameTicker(),
        reduced: () => container.read(reducedMotionProvider),
        solo,
        runner,
      }),
  );
  const [flights] = useState(
    () =>
      new SlipFlights({
        ticker: frameTicker(),
        list: () => list.current,
        isMounted: () => mounted.current,
        meTint: () => tint.current,
      }),
  );
  useLayoutEffect(() => {
    lane.resume();
    parts.current = { lane, flights };
    return () => {
      parts.current = { lane: null, flights: null };
      lane.pause();
      flights.dispose();
    };
  }, [parts, lane, flights]);
  return { lane, flights };
}

export function PetLanePage({
  state,
  list,
  mounted,
  parts,
}: {
  state: ChatPageState;
  mounted: { current: boolean };
  list: { current: HTMLDivElement | null };
  parts: { current: LaneParts };
}) {
  const container = useContainer();
  const s = useWatch(state.stateProvider);
  const flow = useWatch(flowProvider);
  const demo = useWatch(seedDemoProvider);
  const today = dayKeyOf(useWatch(ringTodayProvider));
  const screenHeight = usePhoneFrame().height;
  const dims = ChatDims.of(screenHeight);
  const look = ChatLook.of(flow);
  const realSolo = look.solo && !demo;
  const f = (t: string, v?: Record<string, string>) => state.fillText(t, v);
  const title = f(look.solo ? copy.titleSolo : copy.titlePair);
  const { lane, flights } = useLaneParts(parts, mounted, list, look.solo, dims.runner, look.meTint);
  // The lane's waiting tag brings the newest wait card into view, 16 px below the list's top, and
  // flashes it.
  const motion = useRingMotion();
  const [flash, setFlash] = useState<{ id: number; value: number } | null>(null);
  const flashTicker = useRef(frameTicker());
  const toWaitCard = () => {
    const wait = state.state.waits.at(-1);
    const el = list.current;
    if (!wait || !el) return;
    const card = el.querySelector<HTMLElement>(`[data-key="chat-wait-${wait.key}"]`);
    if (card) {
      const top = card.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop - 16;
      const max = el.scrollHeight - el.clientHeight;
      el.scrollTo({ top: Math.min(max, Math.max(0, top)), behavior: motion.reduced ? 'auto' : 'smooth' });
    }
    const reduced = motion.reduced;
    const ticker = flashTicker.current;
    const start = ticker.now();
    const tick = (now: number) => {
      const ms = now - start;
      if (!mounted.current || ms >= waitFlashMs(reduced)) {
        ticker.remove(tick);
        if (mounted.current) setFlash(null);
        return;
      }
      setFlash({ id: wait.id, value: waitFlash(ms, reduced) });
    };
    ticker.add(tick);
  };
  // The mood tag floats over the list only while it rests at its end.
  const [moodVisible, setMoodVisible] = useState(true);
  const followMood = () => {
    const el = list.current;
    setMoodVisible(moodChatEntryClear(el ? { extentAfter: el.scrollHeight - el.clientHeight - el.scrollTop } : {}));
  };
  const followRef = useRef(followMood);
  followRef.current = followMood;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list's extent changes with its items
  useEffect(() => {
    const t = requestAnimationFrame(() => followRef.current());
    return () => cancelAnimationFrame(t);
  }, [s.items]);
  const [historyOpen, setHistoryOpen] = useState(false);
  // The foot stands clear of the keyboard or, without it, of the tab bar.
  const bar = useRingTabBarMetrics();
  useStickToBottom(list);

  // After the first frame the lane's caption starts idle.
  useLayoutEffect(() => {
    if (state.state.laneCaption === '') state.say(state.idleCaption());
  }, [state]);

  const openRule = () => {
    const solo = look.solo;
    void showRingSheet(
      container,
      () => (
        <div data-key="chat-rule-sheet">
          <h3 style={{ margin: '4px 0 10px', ...RingType.s(18, { weight: 600, color: RingColor.ink }) }}>
            {f(solo ? copy.ruleTitleSolo : copy.ruleTitlePair)}
          </h3>
          <p style={{ margin: 0, ...RingType.s(15, { color: RingColor.inkSoft }), lineHeight: 1.6 }}>
            {f(solo ? copy.ruleBodySolo : copy.ruleBodyPair)}
          </p>
        </div>
      ),
      { dismissible: true },
    );
  };

  const nav = useRingNavigator();
  const busyNow = useRef(s.busy);
  busyNow.current = s.busy;
  const opener = useChatThreadOpener(mounted, busyNow, list);
  const closeHistory = (source: ChatSource | null) => {
    setHistoryOpen(false);
    if (source && mounted.current) void opener.openThread(source);
  };
  const openEvidence = (e: Evidence) =>
    void opener.openEvidence(e, container.read(clockProvider).now(), (t) => state.nameScripted(t));
  const ask = (q: string, intent: string | null) => state.tap(q, true, intent);
  const sendable = !s.busy && s.input.trim() !== '';

  return (
    <RingPage dataKey="chat-page">
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: RingColor.paper,
        }}
      >
        <header
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            padding: `calc(env(safe-area-inset-top) + 4px) 16px ${dims.compact ? 8 : 10}px 20px`,
          }}
        >
          <div style={{ flex: 1 }}>
            <h1 style={{ margin: 0, display: 'flex', alignItems: 'center', gap: 7 }}>
              <span
                style={{
                  width: 8,
                  height: 8,
                  borderRadius: 4,
                  background: look.solo ? look.meAccent : look.otherAccent,
                }}
              />
              <span style={{ ...RingType.s(20, { weight: 600, color: RingColor.ink }), lineHeight: 1.2 }}>{title}</span>
            </h1>
            <p style={{ margin: '5px 0 0', ...RingType.s(13, { color: RingColor.inkSoft }), lineHeight: 1.3 }}>
              {realSolo ? copy.subRealSolo : look.solo ? f(copy.subSolo) : f(copy.subPair)}
            </p>
          </div>
          <HistoryPill busy={s.busy} onOpen={() => setHistoryOpen(true)} dataKey="chat-history-button" />
          <Pressable
            kind="icon"
            onTap={openRule}
            semanticLabel={copy.rule}
            dataKey="chat-rule-button"
            style={{ width: 44, height: 44, marginLeft: 4, display: 'grid', placeItems: 'center' }}
          >
            <LockGlyph />
          </Pressable>
        </header>
        <div style={{ padding: '0 16px 10px' }}>
          <TalkEntry
            compact={dims.compact}
            onOpen={() => void nav.push(Routes.withQuery(Routes.talk, { from: 'chat' }))}
          />
        </div>
        {!realSolo && (
          <div style={{ padding: '0 16px' }}>
            <LaneFold keyboardUp={bar.keyboard > 0} screenHeight={screenHeight}>
              <ChatLane
                lane={lane}
                dims={dims}
                look={look}
                pet={Pets.byId(flow.petId)}
                petName={flow.petName}
                styleId={flow.styleId}
                meLabel={copy.me}
                otherName={flow.otherName}
                label={f(look.solo ? copy.laneLabelSolo : copy.laneLabelPair)}
                caption={s.laneCaption}
                waitLabel={
                  s.waits.length === 0
                    ? null
                    : s.waits.length === 1
                      ? f(copy.laneWaitOne)
                      : f(copy.laneWaitMany, { n: String(s.waits.length) })
                }
                waitHint={s.waits.length === 0 ? '' : f(copy.laneWaitHint, { q: s.waits[s.waits.length - 1]!.q })}
                onWait={toWaitCard}
              />
            </LaneFold>
          </div>
        )}
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            ref={(el) => {
              list.current = el;
            }}
            data-key="chat-flow-list"
            onScroll={followMood}
            style={{ flex: 1, overflowY: 'auto', padding: '16px 16px 68px' }}
          >
            {s.items.map((item: ChatItem, i) => (
              <div
                key={item.id}
                style={{ marginTop: i === 0 || item.kind === 'try' ? 0 : dims.gap }}
                data-key={`chat-item-${item.kind}`}
              >
                <ChatItemView
                  item={item}
                  look={look}
                  title={title}
                  realSolo={realSolo}
                  today={today}
                  busy={s.busy}
                  f={f}
                  names={(t) => state.nameScripted(t)}
                  onTap={ask}
                  onSendToOther={(it) => {
                    if (it.kind === 'unknown') void state.sendToOther(it);
                  }}
                  flow={flow}
                  compact={dims.compact}
                  tryLeaving={s.tryLeaving}
                  onTryGone={() => state.tryFolded()}
                  onOpenEvidence={openEvidence}
                  onOpenSource={(source) => void opener.openThread(source)}
                  waitFlash={flash !== null && flash.id === item.id ? flash.value : 0}
                  onInvite={() => void nav.push(Routes.withQuery(Routes.invite, { from: 'chat' }))}
                />
              </div>
            ))}
          </div>
          <MoodChatEntry visible={moodVisible} />
        </div>
        <footer style={{ background: RingColor.paper, paddingBottom: Math.max(bar.keyboard, bar.extent + 4) }}>
          {s.notice && (
            <p
              data-key="chat-legacy-notice"
              style={{
                margin: 0,
                padding: '4px 16px 4px 20px',
                ...RingType.s(13, { color: RingColor.danger }),
                lineHeight: 1.5,
              }}
            >
              {s.notice}
            </p>
          )}
          {realSolo && (
            <div style={{ padding: '0 16px 4px 20px' }}>
              <ChatPiboStatus text={s.busy ? copy.statusBusy : copy.statusIdle} live={s.busy} />
            </div>
          )}
          {!s.fresh && !realSolo && (
            <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '6px 16px 8px' }}>
              {suggestedQuestions[look.perspective].map((q) => (
                <OutlineAsk
                  key={q.q}
                  text={state.nameScripted(q.q)}
                  minHeight={36}
                  padding="0 14px"
                  onTap={() => ask(state.nameScripted(q.q), q.intent)}
                />
              ))}
            </div>
          )}
          <div style={{ padding: `${s.fresh ? 8 : 0}px 16px 0` }}>
            <form
              onSubmit={(e) => {
                e.preventDefault();
                void state.submit();
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                minHeight: 48,
                padding: '4px 4px 4px 18px',
                borderRadius: 24,
                background: RingColor.wash,
              }}
            >
              <input
                aria-label={copy.inputLabel}
                data-key="chat-input"
                enterKeyHint="send"
                value={s.input}
                onChange={(e) => state.setInput(e.target.value)}
                placeholder={look.solo ? copy.hintSolo : f(copy.hintPair)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  border: 'none',
                  outline: 'none',
                  background: 'transparent',
                  caretColor: RingColor.ink,
                  ...RingType.s(16, { color: RingColor.ink }),
                }}
              />
              <button
                type="submit"
                aria-label={copy.send}
                data-key="chat-send"
                style={{
                  marginLeft: 8,
                  width: 40,
                  height: 40,
                  borderRadius: 20,
                  border: 'none',
                  background: RingColor.ink,
                  color: RingColor.white,
                  opacity: sendable ? 1 : 0.35,
                  transition: 'opacity 200ms cubic-bezier(0.22, 1, 0.36, 1)',
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
                  <path
                    d="M10 16V4M5 9l5-5 5 5"
                    stroke="currentColor"
                    strokeWidth={2}
                    fill="none"
                    strokeLinecap="round"
                  />
                </svg>
              </button>
            </form>
          </div>
        </footer>
      </div>
      {historyOpen && (
        <ChatHistoryDialog
          currentId={state.conversationId}
          onPick={closeHistory}
          onDismiss={() => setHistoryOpen(false)}
        />
      )}
      <SlipGhostLayer flights={flights} />
    </RingPage>
  );
}

function LockGlyph() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" style={{ color: RingColor.ink }}>
      <rect x={4} y={9} width={12} height={8} rx={2} fill="none" stroke="currentColor" strokeWidth={1.6} />
      <path d="M7 9V6.5a3 3 0 0 1 6 0V9" fill="none" stroke="currentColor" strokeWidth={1.6} />
    </svg>
  );
}
