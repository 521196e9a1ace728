// "/chat-book": a scripted demonstration of the partner's little double, which answers only from
// what the partner left for it, each answer with the pieces it came from, and hands questions about
// the book behind the three beats to the mascot, who answers with a book page. Every answer comes
// from the local book script; nothing goes to the service.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { chatBookCopy as copy } from '@/copy/records/chat-book-copy';
import { aiApiProvider } from '@/core/ai/providers';
import { AiException, type ChatReply, ChatRequest, ChatTurn } from '@/core/ai/types';
import { ChatSource } from '@/core/chat/history/chat-source';
import { ChatThreadMemory } from '@/core/chat/thread/chat-thread';
import { flowProvider } from '@/core/flow/flow-controller';
import { logLine } from '@/core/log/log';
import { repositoryProvider } from '@/core/repo/providers';
import { dayKeyOf, ringTodayProvider } from '@/core/time/ring-day';
import { useContainer, useWatch } from '@/di/react';
import { openChatThread } from '@/features/chat-thread/open-chat-thread';
import { guardCrisis, showCrisisSheet } from '@/sections/crisis/crisis-sheet';
import { ChatSideColors, RingColor, RingType } from '@/theme';
import { RingTabBarMetricsScope, useRingTabBarMetrics } from '@/ui/dock/dock-metrics-scope';
import { RingTabBarDock } from '@/ui/dock/RingTabBarDock';
import { RingTab } from '@/ui/dock/ring-tab';
import { RingCurves } from '@/ui/motion/curves';
import { useFramePlayer } from '@/ui/motion/frame-runs';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { useQueryParam } from '@/ui/nav/page-location';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { CircleIconButton } from '@/ui/pressable/buttons';
import { useStickToBottom } from '@/ui/scroll/stick-to-bottom';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { SheetBody, SheetTitle } from '@/ui/sheet/sheet-views';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { BookDetailContent, showBookSheet } from './BookDetailContent';
import { ChatBookLane } from './ChatBookLane';
import { LockIcon } from './chat-book-icons';
import { answerOf, type BookItem, makeItem, startingItems } from './chat-book-items';
import { Foot, itemView } from './chat-book-views';

/** Where an answer lands: its question 18 px below the top, its end 12 px above the bottom at most. */
export function revealTarget(
  a: { askTop: number; answerTop: number; answerHeight: number; offset: number; viewport: number },
  maxScroll: number,
): number {
  const A = a.askTop + a.offset;
  const B = a.answerTop + a.offset;
  const C = B + a.answerHeight;
  const target = Math.min(B - 18, Math.max(A - 18, C + 12 - a.viewport));
  return Math.min(maxScroll, Math.max(0, target));
}

export function ChatBookPage() {
  return (
    <RingTabBarMetricsScope>
      <ChatBookBody />
    </RingTabBarMetricsScope>
  );
}

function ChatBookBody() {
  const c = useContainer();
  const flow = useWatch(flowProvider);
  const nav = useRingNavigator();
  const motion = useRingMotion();
  const player = useFramePlayer();
  const bar = useRingTabBarMetrics();
  const frame = usePhoneFrame();
  const askParam = useQueryParam('ask');
  const sheetParam = useQueryParam('sheet');

  const [items, setItems] = useState<readonly BookItem[]>(startingItems);
  const [busy, setBusy] = useState(false);
  const [laneSign, setLaneSign] = useState<string | null>(null);
  const [input, setInput] = useState('');
  const list = useRef<HTMLDivElement | null>(null);
  const boxes = useRef(new Map<string, HTMLElement>());
  const afterLayout = useRef<(() => void)[]>([]);
  const live = useRef({
    mounted: true,
    busy: false,
    opening: false,
    tonightShown: false,
    scrollRun: 0,
    started: false,
  });
  const history = useRef<ChatTurn[]>([]);
  const [memory] = useState(() => new ChatThreadMemory());
  useStickToBottom(list);

  const swap = (t: string) => flow.swap(t);

  useLayoutEffect(() => {
    const queued = afterLayout.current.splice(0);
    for (const run of queued) run();
  });

  const toEnd = () =>
    afterLayout.current.push(() => {
      const el = list.current;
      if (!el || !live.current.mounted) return;
      const end = el.scrollHeight - el.clientHeight;
      const run = ++live.current.scrollRun;
      if (motion.reduced || typeof requestAnimationFrame !== 'function') {
        el.scrollTop = end;
        return;
      }
      const from = el.scrollTop;
      player.loop((ms) => {
        if (run !== live.current.scrollRun || !live.current.mounted) return false;
        const t = Math.min(1, ms / 320);
        el.scrollTop = from + (el.scrollHeight - el.clientHeight - from) * RingCurves.easeOut.transform(t);
        return t < 1;
      });
    });

  const reveal = (ask: BookItem, answer: BookItem) =>
    afterLayout.current.push(() => {
      const el = list.current;
      const askBox = boxes.current.get(ask.key);
      const answerBox = boxes.current.get(answer.key);
      if (!live.current.mounted || !el || !askBox || !answerBox) return;
      // Ends a scroll to the end still under way.
      live.current.scrollRun++;
      const top = el.getBoundingClientRect().top;
      const a = askBox.getBoundingClientRect();
      const b = answerBox.getBoundingClientRect();
      el.scrollTop = revealTarget(
        {
          askTop: a.top - top,
          answerTop: b.top - top,
          answerHeight: b.height,
          offset: el.scrollTop,
          viewport: el.clientHeight,
        },
        el.scrollHeight - el.clientHeight,
      );
    });

  /** Starts an ask; false when crisis wording stopped it (the crisis sheet is open instead). */
  const ask = (raw: string, intent?: string): boolean => {
    const text = raw.trim();
    const l = live.current;
    if (text === '' || l.busy) return true;
    if (guardCrisis(c, [text], () => l.mounted)) return false;
    void answer(text, intent);
    return true;
  };

  const answer = async (text: string, intent: string | undefined) => {
    const l = live.current;
    const askItem = makeItem({ kind: 'ask', text });
    const day = l.tonightShown ? null : makeItem({ kind: 'day', tonight: true });
    const typing = makeItem({ kind: 'typing' });
    l.busy = true;
    l.tonightShown = true;
    setBusy(true);
    setItems((prev) => [...prev, ...(day ? [day] : []), askItem, typing]);
    toEnd();
    const request = new ChatRequest({
      channel: 'book',
      message: text,
      history: [...history.current],
      context: intent ? { intent } : {},
      online: false,
    });
    const settle = (change: (prev: readonly BookItem[]) => readonly BookItem[]) => {
      l.busy = false;
      setBusy(false);
      setItems(change);
    };
    let reply: ChatReply;
    try {
      reply = await c.read(aiApiProvider).chat(request);
    } catch (e) {
      if (!l.mounted) return;
      if (e instanceof AiException && e.code === 'CRISIS') {
        void showCrisisSheet(c, e.support);
        if (day) l.tonightShown = false;
        settle((prev) => prev.filter((x) => x !== askItem && x !== typing && x !== day));
        return;
      }
      // Any failure ends the ask, not only the service's own: the fallback answers it.
      if (!(e instanceof AiException)) logLine('ring', '小分身没答上：', e);
      const bot = makeItem({ kind: 'bot', text: copy.fallback, evidence: [] });
      settle((prev) => [...prev.filter((x) => x !== typing), bot]);
      reveal(askItem, bot);
      return;
    }
    if (!l.mounted) return;
    history.current.push(new ChatTurn(true, text), new ChatTurn(false, reply.reply));
    const { item, sign } = answerOf(reply);
    settle((prev) => [...prev.filter((x) => x !== typing), item]);
    setLaneSign(sign);
    reveal(askItem, item);
  };

  // A typed line that trips the crisis check stays in the field: what the user wrote is not thrown away.
  const submit = () => {
    if (live.current.busy) return;
    if (ask(input)) setInput('');
  };

  const openBook = async () => {
    const l = live.current;
    if (l.busy || l.opening) return;
    l.opening = true;
    (document.activeElement as HTMLElement | null)?.blur?.();
    const dayKey = dayKeyOf(c.read(ringTodayProvider));
    const offset = list.current?.scrollTop ?? null;
    const source = new ChatSource({
      id: 'chat-book:detail',
      channel: 'book',
      date: dayKey,
      title: copy.bookTitle,
      kind: copy.sourceKind,
      quote: copy.threeBeats,
      topic: copy.bookByline,
      summaryOnly: false,
      legacySummary: '',
    });
    try {
      await openChatThread(nav, memory, c.read(repositoryProvider), source, { detail: <BookDetailContent /> });
    } catch (e) {
      logLine('ring', '书页没打开：', e);
      if (l.mounted) showRingToast(c, copy.openFailed);
    } finally {
      l.opening = false;
      const el = list.current;
      if (l.mounted && offset !== null && el) el.scrollTop = Math.min(offset, el.scrollHeight - el.clientHeight);
    }
  };

  const showRule = () =>
    void showRingSheet(c, () => (
      <div data-key="chat-book-rule-sheet">
        <SheetTitle>{swap(copy.ruleTitle)}</SheetTitle>
        <SheetBody>{swap(copy.ruleBody1)}</SheetBody>
        <SheetBody>{swap(copy.ruleBody2)}</SheetBody>
      </div>
    ));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once per page
  useEffect(() => {
    const l = live.current;
    l.mounted = true;
    const el = list.current;
    if (el) el.scrollTop = el.scrollHeight;
    // The route's ask and sheet are the page's start, once: a remount of the same page (development's
    // double effects) neither asks again nor opens a second sheet.
    if (!l.started) {
      l.started = true;
      const sample = copy.asks.find((s) => s.intent === askParam);
      if (sample && (sample.intent === 'want' || sample.intent === 'book' || sample.intent === 'author'))
        ask(sample.text, sample.intent);
      if (sheetParam === 'book') void showBookSheet(c);
    }
    return () => {
      l.mounted = false;
    };
  }, []);

  const keyboardOpen = bar.keyboard > 0;
  const boxHeight = Math.max(keyboardOpen ? bar.keyboard + 8 : 0, bar.extent + 4);

  return (
    <RingPage dataKey="chat-book-page">
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: RingColor.paper,
        }}
      >
        <div style={{ height: 'env(safe-area-inset-top, 0px)', flex: 'none' }} />
        <header style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 16px 10px 20px' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <h1 style={{ margin: 0, display: 'flex', alignItems: 'center', gap: 7 }}>
              <span style={{ width: 8, height: 8, borderRadius: 4, background: ChatSideColors.other }} />
              <span style={{ ...RingType.s(20, { weight: 600, color: RingColor.ink }), lineHeight: 1.2 }}>
                {swap(copy.headTitle)}
              </span>
            </h1>
            <p style={{ margin: '4px 0 0', ...RingType.s(13, { color: RingColor.inkSoft }) }}>
              {swap(copy.headSubtitle)}
            </p>
          </div>
          <CircleIconButton
            icon={<LockIcon />}
            onTap={showRule}
            semanticLabel={copy.ruleButton}
            dataKey="chat-book-rule"
            diameter={40}
          />
        </header>
        <ChatBookLane
          flow={flow}
          sign={swap(laneSign ?? copy.signDefault)}
          keyboardUp={keyboardOpen}
          screenHeight={frame.height}
        />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div
            ref={list}
            data-key="chat-book-list"
            style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '12px 16px 16px' }}
          >
            {items.map((item, i) => (
              <div
                key={item.key}
                data-key={`chat-book-item-${item.kind}`}
                ref={(el) => {
                  if (el) boxes.current.set(item.key, el);
                  else boxes.current.delete(item.key);
                }}
                style={{ marginTop: i === 0 ? 0 : 12 }}
              >
                {itemView(item, flow, () => void openBook())}
              </div>
            ))}
          </div>
          <div
            aria-hidden
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: 16,
              pointerEvents: 'none',
              background: `linear-gradient(${RingColor.paper}, transparent)`,
            }}
          />
        </div>
        <Foot
          flow={flow}
          busy={busy}
          input={input}
          setInput={setInput}
          onSubmit={submit}
          onChip={(text, intent) => ask(text, intent)}
        />
        <div data-key="chat-book-keyboard-box" style={{ position: 'relative', height: boxHeight, flex: 'none' }}>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <RingTabBarDock current="chat" onSelect={(tab) => nav.go(RingTab.route(tab))} />
          </div>
        </div>
      </div>
    </RingPage>
  );
}
