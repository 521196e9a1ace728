// "/chat-book": a scripted demonstration of the partner's little double, which answers only from
// what the partner left for it, each answer with the pieces it came from, and hands questions about
// the book behind the three beats to the mascot, who answers with a book page. Every answer comes
// from the local book script; nothing goes to the service.
import { useEffect, useRef, useState } from 'react';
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
import { RingTabBarMetricsScope, useRingTabBarMetrics } from '@/ui/dock/dock-metrics-scope';
import { RingTabBarDock } from '@/ui/dock/RingTabBarDock';
import { RingTab } from '@/ui/dock/ring-tab';
import { useRingNavigator } from '@/ui/nav/navigator';
import { useQueryParam } from '@/ui/nav/page-location';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useStickToBottom } from '@/ui/scroll/stick-to-bottom';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { SheetBody, SheetTitle } from '@/ui/sheet/sheet-views';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { BookDetailContent, showBookSheet } from './BookDetailContent';
import { answerOf, type BookItem, makeItem, startingItems } from './chat-book-items';
import { useBookScroll } from './use-book-scroll';
import { ChatBookView } from './views/ChatBookView';

/**
 * Runs the chat book's conversation: a question becomes an ask row with a typing row, goes through
 * the AI provider with `online: false`, and comes back as an answer row or a fallback. The body
 * keeps what it draws in React state and keeps its guards in a ref, because async steps must read
 * the current values after an await. One ask runs at a time, and the history sent along grows only
 * when a reply succeeds. The same body opens the book's detail thread and restores the list's
 * scroll position afterwards. The `ask` and `sheet` query parameters can start a question or a
 * sheet on the first mount.
 */
export function ChatBookPage() {
  return (
    <RingTabBarMetricsScope>
      <ChatBookBody />
    </RingTabBarMetricsScope>
  );
}

/**
 * Kept apart from ChatBookPage so that useRingTabBarMetrics is called beneath the scope that page
 * renders.
 */
function ChatBookBody() {
  const c = useContainer();
  const flow = useWatch(flowProvider);
  const nav = useRingNavigator();
  const bar = useRingTabBarMetrics();
  const frame = usePhoneFrame();
  const askParam = useQueryParam('ask');
  const sheetParam = useQueryParam('sheet');

  const [items, setItems] = useState<readonly BookItem[]>(startingItems);
  const [busy, setBusy] = useState(false);
  // Null until the first successful reply, which leaves the default sign showing. A failed or
  // crisis ask does not touch it, so the last answer's sign stays up.
  const [laneSign, setLaneSign] = useState<string | null>(null);
  const [input, setInput] = useState('');
  const list = useRef<HTMLDivElement | null>(null);
  // Flags that change at once and are read across awaits. State would not do: a second tap in the
  // same render would still see the old `busy`. The `busy` state beside it exists for drawing, and
  // the two are set together in `answer` and `settle`.
  const live = useRef({
    mounted: true,
    busy: false,
    opening: false,
    tonightShown: false,
    started: false,
  });
  // Finished question and reply pairs, oldest first. It is a ref because nothing drawn depends on
  // it.
  const history = useRef<ChatTurn[]>([]);
  // The initialiser runs once per mount, so reopening the book from this page reuses the same
  // thread memory.
  const [memory] = useState(() => new ChatThreadMemory());
  useStickToBottom(list);

  const swap = (t: string) => flow.swap(t);

  const { onItemBox, toEnd, reveal } = useBookScroll(list, () => live.current.mounted);

  /** Starts an ask; crisis wording opens the crisis sheet instead and adds nothing. */
  const ask = (raw: string, intent?: string): void => {
    const text = raw.trim();
    const l = live.current;
    if (text === '' || l.busy) return;
    // A true result means the guard has taken over, so the text never reaches the list, the
    // history or the provider.
    if (guardCrisis(c, [text], () => l.mounted)) return;
    void answer(text, intent);
  };

  const answer = async (text: string, intent: string | undefined) => {
    const l = live.current;
    const askItem = makeItem({ kind: 'ask', text });
    // The day row goes in before the first ask only. It is kept in a variable so that a crisis
    // reply can take out exactly the row this ask added.
    const day = l.tonightShown ? null : makeItem({ kind: 'day', tonight: true });
    const typing = makeItem({ kind: 'typing' });
    // Set before the first await, so an ask arriving while this one waits is turned away in `ask`.
    l.busy = true;
    l.tonightShown = true;
    setBusy(true);
    setItems((prev) => [...prev, ...(day ? [day] : []), askItem, typing]);
    toEnd();
    // Carries a copy of the earlier turns. The current text travels as `message` and joins the
    // history only after a reply, so it is not sent twice.
    const request = new ChatRequest({
      channel: 'book',
      message: text,
      history: [...history.current],
      context: intent ? { intent } : {},
      online: false,
    });
    // Ends the ask: frees both busy flags and changes the list together. Each path that finishes
    // on a mounted page must come through here, or the page would refuse further questions.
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
        // Allows the day row to be added again by the next ask, since the line below removes it.
        // When an earlier ask added the row, `day` is null here, the flag stays set and the filter
        // leaves that row alone.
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
    // Recorded as a pair after success, the question marked true and the reply false. Failed asks
    // leave no half pair behind.
    history.current.push(new ChatTurn(true, text), new ChatTurn(false, reply.reply));
    const { item, sign } = answerOf(reply);
    settle((prev) => [...prev.filter((x) => x !== typing), item]);
    setLaneSign(sign);
    reveal(askItem, item);
  };

  // The field is emptied before the ask, so a line that trips the crisis check is gone with it.
  const submit = () => {
    // Checked before the field is emptied; otherwise a line submitted during a running ask would
    // be wiped and then refused.
    if (live.current.busy) return;
    setInput('');
    ask(input);
  };

  const openBook = async () => {
    const l = live.current;
    // `opening` stops a second tap from opening the book twice while the first is still on its
    // way, and `busy` keeps the book closed during an ask.
    if (l.busy || l.opening) return;
    l.opening = true;
    (document.activeElement as HTMLElement | null)?.blur?.();
    const dayKey = dayKeyOf(c.read(ringTodayProvider));
    // Read before the thread opens, so the `finally` block can put the list back where the reader
    // left it.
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
      await openChatThread(nav, memory, c.read(repositoryProvider), source, {
        detail: <BookDetailContent />,
        mounted: () => l.mounted,
      });
    } catch (e) {
      logLine('ring', '书页没打开：', e);
      if (l.mounted) showRingToast(c, copy.openFailed);
    } finally {
      // Runs after success and failure alike, so one failed opening does not block the next.
      l.opening = false;
      const el = list.current;
      // Clamped because the list may be shorter by now. With an offset of 900, a content height of
      // 1400 and a view of 600, the furthest scroll is 800, so 800 is used.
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
    // Set again on each run because the cleanup clears it; without this, a remounted page would
    // drop its replies as if it had gone.
    l.mounted = true;
    const el = list.current;
    if (el) el.scrollTop = el.scrollHeight;
    // The route's ask and sheet are the page's start, once: a remount of the same page (development's
    // double effects) neither asks again nor opens a second sheet.
    if (!l.started) {
      l.started = true;
      // The parameter only selects one of the copy's prepared asks by intent; its own text is
      // never sent. An absent or unknown value finds no sample and starts nothing.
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
  // The larger of two needs. With the keyboard at 300 and an extent of 80 it is max(308, 84) =
  // 308; with the keyboard closed it is max(0, 84) = 84, so the box never falls below the bar's
  // extent plus 4.
  const boxHeight = Math.max(keyboardOpen ? bar.keyboard + 8 : 0, bar.extent + 4);

  return (
    <RingPage dataKey="chat-book-page">
      <ChatBookView
        flow={flow}
        items={items}
        busy={busy}
        input={input}
        sign={swap(laneSign ?? copy.signDefault)}
        keyboardOpen={keyboardOpen}
        keyboardBoxHeight={boxHeight}
        screenHeight={frame.height}
        listRef={list}
        onItemBox={onItemBox}
        onInput={setInput}
        onSubmit={submit}
        onChip={(text, intent) => ask(text, intent)}
        onRule={showRule}
        onOpenBook={() => void openBook()}
        dock={<RingTabBarDock current="chat" onSelect={(tab) => nav.go(RingTab.route(tab))} />}
      />
    </RingPage>
  );
}
