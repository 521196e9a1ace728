// "/talk": one guided talk about one thing of the day. The screen reads the app's providers and hands
// them to the page state; the views only present it. While a talk is midway, every way back (the head's
// button, the browser's back, Android's back) asks first through one leave sheet.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useCopy } from '@/copy';
import { aiApiProvider } from '@/core/ai/providers';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { bodySignalControllerProvider } from '@/core/body-signal/body-signal-controller';
import { BodyTrigger } from '@/core/body-signal/body-trigger';
import { flowProvider } from '@/core/flow/flow-controller';
import { spanOf } from '@/core/insight/insight-config';
import { insightPeriodProvider } from '@/core/insight/insight-providers';
import { memoryForTalk } from '@/core/memory/memory-recall';
import { memoryProvider } from '@/core/memory/memory-store';
import { moodProvider } from '@/core/mood/mood-controller';
import { repositoryProvider } from '@/core/repo/providers';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { topNavActiveProvider } from '@/core/ui-state/presentation';
import { useContainer, useWatch } from '@/di/react';
import { onNextFrame } from '@/platform/frame';
import { RingColor } from '@/theme';
import { type StopRun, useFramePlayer } from '@/ui/motion/frame-runs';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageBlocker } from '@/ui/nav/page-blocker';
import { usePageLocation } from '@/ui/nav/page-location';
import { RingPage } from '@/ui/page/RingPage';
import { scrollToEndOf } from '@/ui/scroll/scroll-to-end';
import { useStickToBottom } from '@/ui/scroll/stick-to-bottom';
import { SizeAnimate } from '@/ui/transitions/SizeAnimate';
import { QuickPracticeStrip } from './components/QuickPracticeStrip';
import { TalkFoot, TalkKeyboardGap } from './components/TalkFoot';
import { TalkHead } from './components/TalkHead';
import { showTalkLeaveSheet } from './components/talk-leave-sheet';
import { TalkItemView } from './TalkItemView';
import { talkItemIdsProvider } from './talk-items';
import { TalkPageState } from './talk-page-state';
import type { TalkPageDeps } from './talk-page-types';

/**
 * The page state lives across renders and holds the talk; this component lends it the providers
 * and two actions on the DOM (scrolling and focusing), draws its current view and sends the ways
 * out through one set of guards.
 */
export function TalkPage() {
  const c = useContainer();
  const copy = useCopy();
  const nav = useRingNavigator();
  const loc = usePageLocation();
  const motion = useRingMotion();
  const unified = useWatch(topNavActiveProvider);
  const period = useWatch(insightPeriodProvider);
  const list = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // The keyboard coming up shrinks the list; near its end it stays at its end.
  useStickToBottom(list);

  // The query is read once, when the page is built.
  const [state] = useState(() => {
    const q = loc.query;
    // Most of these are functions, so a provider is read when the state needs it and not once at
    // construction. The state can then stay the same object while the mood, memory or clock behind
    // it moves on.
    const deps: TalkPageDeps = {
      copy,
      ids: c.read(talkItemIdsProvider),
      now: () => c.read(clockProvider).now(),
      ai: () => c.read(aiApiProvider),
      repo: () => c.read(repositoryProvider),
      flow: () => c.read(flowProvider),
      loadMood: () => c.read(moodProvider).load(),
      takeMoodLine: (now) => c.read(moodProvider).takeForTalk(now),
      recall: (thing, now) =>
        memoryForTalk(thing, c.read(memoryProvider).state.items, c.read(flowProvider).taName, now).map((m) => m.text),
      bodyAvailable: () => c.read(bodyDataProvider).available,
      knows: (t) => c.read(bodySignalControllerProvider).knows(t),
    };
    return new TalkPageState(deps, {
      day: q.get('day') ?? null,
      record: q.get('record') ?? null,
      from: q.get('from') ?? null,
      trigger: BodyTrigger.fromQuery(q),
    });
  });
  // React compares snapshots by identity, so state.view has to stay the same object until
  // something changes; a fresh object on each read would make the page render without end.
  const view = useSyncExternalStore(state.subscribe, () => state.view);

  // One scroll to the end at a time: a newer one, or the user's own touch, stops the one before.
  const player = useFramePlayer();
  const scrolling = useRef<StopRun>(() => {});
  const stopScroll = () => {
    scrolling.current();
    scrolling.current = () => {};
  };
  // Set again on each render so that the scroll follows the current reduced-motion setting.
  // Waiting for the next frame lets newly added items reach the DOM before the end is measured,
  // and the list may be gone by then.
  state.toEnd = () =>
    onNextFrame(() => {
      const el = list.current;
      if (!el) return;
      stopScroll();
      scrolling.current = scrollToEndOf(el, motion.reduced, player);
    });
  state.focusInput = () => {
    const el = input.current;
    if (!el) return;
    el.focus();
    // Puts the caret after the existing text, so that typing goes on from a prefilled cue instead
    // of landing before it.
    el.setSelectionRange(el.value.length, el.value.length);
  };

  useEffect(() => {
    // Paused, not ended, when the effect is cleaned up: a remount (development's double effects) goes
    // on with the same state, and the opening, cut short or not yet begun, runs then.
    state.resume();
    // The cleanup cancels this frame, so an effect that is undone at once never starts a load of
    // its own.
    const stopFrame = onNextFrame(() => void state.load());
    return () => {
      stopFrame();
      state.pause();
    };
  }, [state]);

  // ---- leaving ----
  const sheetOpen = useRef(false);
  // Raised before navigating away. The blocker and the back interceptor both let go once it is
  // set; without it, the page's own departure midway through a talk could be stopped and asked
  // about again.
  const leaving = useRef(false);
  const leave = useCallback(() => {
    leaving.current = true;
    nav.back(Routes.today);
  }, [nav]);
  // Several ways back can fire while the sheet is still up; sheetOpen makes the later ones do
  // nothing, so there are never two sheets. It is a ref because the check must see the change at
  // once, before any render.
  const confirmLeave = useCallback(async () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    const go = await showTalkLeaveSheet(c, copy.talk, state.view.saved);
    sheetOpen.current = false;
    if (go) leave();
  }, [c, copy.talk, state, leave]);
  const back = () => {
    if (state.midway) void confirmLeave();
    else leave();
  };
  // Only history moves (POP) are held, so pushing on to the mood or insight page midway isn't
  // questioned.
  const blocker = usePageBlocker(({ historyAction }) => historyAction === 'POP' && !leaving.current && state.midway);
  // A blocked move is dropped first, which keeps the page in place while the sheet asks. If the
  // user agrees, leave() starts a navigation of its own instead of resuming the blocked one.
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    void confirmLeave();
  }, [blocker, confirmLeave]);
  useEffect(
    () =>
      c.read(backInterceptorsProvider).register(() => {
        // False passes the back press on to its usual handling; true means it has been dealt with
        // here, even if the sheet was already open.
        if (leaving.current || !state.midway) return false;
        void confirmLeave();
        return true;
      }),
    [c, state, confirmLeave],
  );

  // ---- screen ----
  const phase = view.phase;
  // The foot can show while its input is off: in 'answer' with a reply under way the foot stays,
  // disabled. In 'waiting' it shows only when the view holds it there, which keeps it from folding
  // away between two turns.
  const inputOn = !view.busy && (phase === 'pick' || phase === 'answer');
  const showFoot = phase === 'pick' || phase === 'answer' || (phase === 'waiting' && view.footOnHold);
  // An open beat card already offers its own options, so the foot leaves them out; otherwise the
  // same choices would appear twice.
  const openBeatWithOptions = view.items.some((i) => i.kind === 'beat' && !i.answered && i.options.length > 0);
  const lastOptions = state.machine?.lastTurn?.options ?? [];
  // No chips while input is off. When picking, each chip is a record, its title passed through the
  // flow's swap, and tapping picks the record itself, not the label. When answering, a chip
  // submits its own text.
  const suggestions = !inputOn
    ? []
    : phase === 'pick'
      ? view.choices.map((ch) => ({ label: c.read(flowProvider).swap(ch.record.title), action: () => state.pick(ch) }))
      : openBeatWithOptions
        ? []
        : lastOptions.map((o) => ({ label: o, action: () => state.submit(o) }));
  const thingMode = phase === 'pick' || (phase === 'waiting' && view.beat === 'thing');
  // The id itself serves as the label when the state has no stage name for it.
  const beats = ['1M', '2M', 'Trium'].map((id) => ({ id, label: state.stage(id) ?? id }));
  // Searches from the end for the latest card, whose name goes into the recap. The spread copies
  // the list first, since reverse() would otherwise reorder the view's own array.
  const lastCard = [...view.items].reverse().find((i) => i.kind === 'card');

  return (
    <RingPage background={RingColor.paper} dataKey="talk-page">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
        <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
          <TalkHead beats={beats} current={view.beat} onBack={back} />
        </div>
        <div
          ref={list}
          data-key="talk-list"
          onTouchStart={stopScroll}
          onWheel={stopScroll}
          onTouchMove={() => input.current?.blur()}
          style={{
            flex: '1 1 auto',
            overflowY: 'auto',
            padding: '28px 16px 16px',
            maskImage: 'linear-gradient(to bottom, transparent 0, black 28px)',
            display: 'flex',
            flexDirection: 'column',
            gap: 14,
          }}
        >
          {view.items.map((item) => (
            <TalkItemView
              key={item.id}
              item={item}
              state={state}
              view={view}
              recapCardName={lastCard?.kind === 'card' ? lastCard.card.name : null}
              span={spanOf(period)}
              onInsight={() => void nav.push(Routes.withQuery(Routes.insight, [['from', 'talk']]))}
              onToday={() => {
                // This exit doesn't go through leave(), so it has to raise the flag itself before
                // navigating.
                leaving.current = true;
                nav.go(Routes.today);
              }}
            />
          ))}
          {phase === 'pick' && !view.busy ? (
            <div style={{ marginTop: 4 }}>
              <QuickPracticeStrip
                cards={copy.talk.quickCards}
                onStart={(card) => {
                  // The practice takes the screen: the keyboard goes with the input's focus.
                  input.current?.blur();
                  state.startQuickPractice(card);
                }}
              />
            </div>
          ) : null}
        </div>
        <SizeAnimate>
          {showFoot ? (
            <TalkFoot
              text={view.input}
              onText={(t) => state.setInput(t)}
              inputRef={input}
              suggestions={suggestions}
              thingMode={thingMode}
              enabled={inputOn}
              onSubmit={() => state.submit()}
              unified={unified}
              busy={view.busy}
              onStop={() => state.stop()}
              onMood={() => void nav.push(Routes.withQuery(Routes.mood, [['from', 'talk']]))}
            />
          ) : null}
        </SizeAnimate>
        <TalkKeyboardGap />
      </div>
    </RingPage>
  );
}
