// "/record": write one thing of the day down with the mascot. The screen wires the page state to the
// app's services and lays out its views; every way back (the header, the browser's back, Android's
// back) goes through the state's guard while some turn is unsaved.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useCopy } from '@/copy';
import { recordCopy } from '@/copy/records/record-copy';
import { buildPiboRecordReply } from '@/core/ai/offline-replies';
import { flowProvider } from '@/core/flow/flow-controller';
import { paintPossibleProvider } from '@/core/paint/paint-possible';
import { stylesProvider } from '@/core/paint/paint-styles';
import { todayPhotosProvider } from '@/core/paint/providers';
import { todayPaintJobsProvider } from '@/core/paint/today-paint-jobs';
import { repositoryProvider, seedDemoProvider } from '@/core/repo/providers';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { idStampProvider } from '@/core/time/id-stamp';
import { ringTodayProvider, shortDateOf } from '@/core/time/ring-day';
import { recordDraftNotifierProvider, recordDraftProvider } from '@/core/ui-state/drafts';
import { recordReplyDelayProvider } from '@/core/ui-state/presentation';
import { loadableOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { onNextFrame } from '@/platform/frame';
import { guardCrisis } from '@/sections/crisis/crisis-sheet';
import { RingColor } from '@/theme';
import { ringHapticsProvider } from '@/ui/haptics';
import { useFramePlayer } from '@/ui/motion/frame-runs';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageBlocker } from '@/ui/nav/page-blocker';
import { usePageLocation } from '@/ui/nav/page-location';
import { ringInputBottomInset } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { scrollToEndOf } from '@/ui/scroll/scroll-to-end';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { RecordEmptyState } from './parts/RecordEmptyState';
import { RecordAttachPicker, RecordInlineError, RecordPhotoChip } from './parts/RecordFootLines';
import { RecordHeader } from './parts/RecordHeader';
import { RecordInputBar } from './parts/RecordInputBar';
import { RecordTurnBlock } from './parts/RecordTurnBlock';
import { showRecordLeaveSheet } from './parts/record-leave-sheet';
import { type RecordPageDeps, RecordPageState } from './record-page-state';
import { parseRecordQuery, type RecordQuery } from './record-query';
import { useRecordHrPrompt } from './use-record-hr-prompt';

/**
 * Made once for the module, so each render watches the same provider object.
 */
const stylesLoadable = loadableOf(stylesProvider);

export function RecordPage() {
  const loc = usePageLocation();
  // The query is read once, when the page is built.
  const [query] = useState<RecordQuery>(() => parseRecordQuery(loc.query));
  // The body receives a query that stays the same for the life of the mount, so a later change of
  // the address does not reach the page state built from it.
  return <RecordPageBody query={query} />;
}

function RecordPageBody({ query }: { query: RecordQuery }) {
  const c = useContainer();
  const appCopy = useCopy();
  const copy = recordCopy;
  const nav = useRingNavigator();
  const motion = useRingMotion();
  const player = useFramePlayer();
  const insets = useRingInsets();
  const screenWidth = usePhoneFrame().width;
  const list = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLTextAreaElement>(null);
  // Set once this page has decided to go, and read by both back guards below. It is a ref because
  // they must see the new value at once, without waiting for a render.
  const leaving = useRef(false);
  // Tells callbacks that finish late whether the page is still mounted.
  const shown = useRef(true);
  // Watched so the style list is fetched while the page shows: a retry then knows whether painting
  // is possible instead of counting a list still on its way as possible.
  useWatch(stylesLoadable);

  const leave = useCallback(() => {
    // Must be set before `nav.back`: that move can itself arrive as a POP with turns still
    // unsaved, and the blocker would stop it and start the guard again.
    leaving.current = true;
    nav.back(Routes.today);
  }, [nav]);

  // The initializer runs once, so one state object lives as long as the page. Most dependencies
  // are functions that read the container when called, so a changed mode, style or repository is
  // picked up. Plain values such as the copy, `query.demoError` and `leave` stay as they were in
  // the first render.
  const [state] = useState(() => {
    const draft = c.read(recordDraftNotifierProvider);
    const deps: RecordPageDeps = {
      copy,
      photoTitle: appCopy.today.newPhotoTitle,
      demoError: query.demoError,
      now: () => c.read(clockProvider).now(),
      micros: (at) => c.read(idStampProvider).micros(at),
      // Passes a function, not the current value, so the check can still be made after the page
      // has gone.
      guardCrisis: (text) => guardCrisis(c, [text], () => shown.current),
      replyDelayMs: () => c.read(recordReplyDelayProvider),
      reply: buildPiboRecordReply,
      draft: {
        // Reading goes through the draft's value provider at each call, while the writes below go
        // through the notifier fetched once above.
        read: () => c.read(recordDraftProvider),
        setText: (t) => draft.setText(t),
        setPhoto: (p) => draft.setPhoto(p),
        clear: () => draft.clear(),
      },
      repo: () => c.read(repositoryProvider),
      // Outside pair mode the author is `me`, whatever viewer the flow still holds. With mode
      // `solo` and viewer `ta`, a record is still written as `me`.
      author: () => {
        const flow = c.read(flowProvider);
        return flow.mode === 'pair' ? flow.viewer : 'me';
      },
      styleId: () => c.read(flowProvider).styleId,
      paintPossible: () => c.read(paintPossibleProvider),
      // The job is started and not awaited, so the page state neither waits for the painting nor
      // receives its result here.
      paint: (day, record, save) =>
        void c.read(todayPaintJobsProvider).paint(appCopy.today.newPhotoTitle, day, record.id, record, save),
      demoSeeded: () => c.read(seedDemoProvider),
      takePhoto: (camera) => c.read(todayPhotosProvider).take({ camera }),
      // `kind` is the name of a method on the haptics object. Calling it through the brackets
      // keeps `this` bound; taking the method out first would lose it.
      haptic: (kind) => void c.read(ringHapticsProvider)[kind](),
      toast: (text) => showRingToast(c, text),
      askLeave: () => showRecordLeaveSheet(c, copy),
      leave,
      push: (location) => void nav.push(location),
      go: (location) => nav.go(location),
    };
    return new RecordPageState(deps);
  });
  // `subscribe` is handed over unbound, so it must work without its `this`. `state.view` has to
  // stay the same object until something changes: React compares snapshots by identity, and a
  // fresh object on each read would make it render without end.
  const view = useSyncExternalStore(state.subscribe, () => state.view);

  // These three hooks are assigned again on each render, so the state calls versions that hold the
  // current motion setting and player. Scrolling waits for the next frame, when a turn just added
  // can be measured.
  state.scrollToEnd = () =>
    onNextFrame(() => {
      // A frame later the page may have been left, or the stream may not be mounted: the empty
      // state is shown in its place while there are no turns.
      if (!shown.current || !list.current) return;
      scrollToEndOf(list.current, motion.reduced, player);
    });
  // Focus normally scrolls the field into view; `preventScroll` keeps that from competing with the
  // page's own scrolling.
  state.focusInput = () => input.current?.focus({ preventScroll: true });
  // Waits a frame so that text the state has just set is in the field before its length is taken;
  // otherwise the cursor would land at the end of the old text.
  state.cursorToEnd = () =>
    onNextFrame(() => {
      const el = input.current;
      if (el) el.setSelectionRange(el.value.length, el.value.length);
    });

  useEffect(() => {
    // Set here as well as in the ref's initial value, because the cleanup clears it. When React's
    // strict mode runs the effect, its cleanup and the effect again, the page would otherwise
    // count as gone while still on screen.
    shown.current = true;
    state.resume();
    return () => {
      shown.current = false;
      state.pause();
    };
  }, [state]);

  // ---- the back guard ----
  const guarding = useRef(false);
  // The one way back for the header, the browser and the interceptor. `handleBack` is
  // asynchronous, so a second press while it is still running is ignored instead of starting
  // another round.
  const guardedBack = useCallback(async () => {
    if (guarding.current) return;
    guarding.current = true;
    try {
      await state.handleBack();
    } finally {
      // Released in `finally`, so a failing `handleBack` does not leave later back presses
      // ignored.
      guarding.current = false;
    }
  }, [state]);
  // Stops only history moves (POP), such as the browser's back; pushes and replacements pass. It
  // reads `state.view` at the moment of the move, so a turn saved since the last render no longer
  // blocks.
  const blocker = usePageBlocker(
    ({ historyAction }) => historyAction === 'POP' && !leaving.current && state.view.hasUnsaved,
  );
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    // The blocked move is dropped first, which keeps the page in place, and only then does the
    // guard run. If the user agrees to leave, the page goes by `leave` and not by resuming the old
    // move.
    blocker.reset();
    void guardedBack();
  }, [blocker, guardedBack]);
  // Whatever `register` returns becomes the effect's cleanup, so the arrow must keep returning it.
  useEffect(
    () =>
      c.read(backInterceptorsProvider).register(() => {
        // False hands the press back when the page is already leaving or nothing is unsaved. True
        // is returned right away, before the guard has finished, because the interceptor answers
        // synchronously.
        if (leaving.current || !state.view.hasUnsaved) return false;
        void guardedBack();
        return true;
      }),
    [c, state, guardedBack],
  );

  // The ring day, not the calendar's: until 04:00 the page still writes into the day before.
  const date = shortDateOf(useWatch(ringTodayProvider));
  // A column as tall as the screen: the header and the foot keep their own height and the middle
  // takes the rest. Its `minHeight: 0` lets it shrink below its content, so the stream scrolls
  // inside it and the input bar stays at the bottom when there are many turns.
  return (
    <RingPage background={RingColor.paper} dataKey="record-page">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
        <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
          <RecordHeader copy={copy} date={date} savedCount={view.savedCount} onBack={() => void guardedBack()} />
        </div>
        <div data-key="record-scroll-viewport" style={{ flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
          {view.items.length === 0 ? (
            <EmptyStateWithPrompt query={query} state={state} />
          ) : (
            <div
              ref={list}
              data-key="record-stream"
              style={{
                height: '100%',
                overflowY: 'auto',
                boxSizing: 'border-box',
                padding: '12px 20px 20px',
                display: 'flex',
                flexDirection: 'column',
                gap: 16,
              }}
            >
              {view.items.map((item) => (
                // Turns off screen are laid out but not painted until they scroll into view.
                <div key={item.id} style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 160px' }}>
                  <RecordTurnBlock
                    copy={copy}
                    item={item}
                    onSave={() => void state.save(item.id)}
                    onRetry={() => void state.retry(item.id)}
                    onOpenChat={() => state.openFreeChat()}
                    onTalk={() => state.talkAbout(item.id)}
                    screenWidth={screenWidth}
                  />
                </div>
              ))}
            </div>
          )}
        </div>
        {view.inlineError !== null ? (
          <RecordInlineError copy={copy} text={view.inlineError} onClose={() => state.clearError()} />
        ) : null}
        {view.attachOpen ? (
          <RecordAttachPicker
            copy={copy}
            onCamera={() => void state.pickPhoto(true)}
            onGallery={() => void state.pickPhoto(false)}
            onMood={() => state.openMood()}
          />
        ) : null}
        {view.photoPath !== null ? (
          <RecordPhotoChip copy={copy} path={view.photoPath} onRemove={() => state.removePhoto()} />
        ) : null}
        <RecordInputBar
          copy={copy}
          state={state}
          waiting={view.waiting}
          attachOpen={view.attachOpen}
          bottom={ringInputBottomInset(insets)}
          inputRef={input}
        />
      </div>
    </RingPage>
  );
}

/** The empty state with the heart-rate question; only this part rebuilds when the ring's reading moves. */
function EmptyStateWithPrompt({ query, state }: { query: RecordQuery; state: RecordPageState }) {
  const copy = recordCopy;
  // The hook lives only as long as the stream is empty: the first turn replaces this component,
  // and its subscriptions end with it.
  const prompt = useRecordHrPrompt(query);
  return (
    <RecordEmptyState
      copy={copy}
      hrPrompt={prompt}
      onTopic={(t) => state.fillTopic(t)}
      onFreeChat={() => state.openFreeChat()}
    />
  );
}
