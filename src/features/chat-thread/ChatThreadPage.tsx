// One conversation, full screen: what it grew from at the top, its lines, and a dock with the mascot
// perched on the input. The conversation lives in a thread session; this view shows it and hands taps
// in. Closing keeps the draft (text, photo, scroll offset) for the next opening of the same source.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fill } from '@/copy/fill';
import { chatBookCopy } from '@/copy/records/chat-book-copy';
import { threadCopy } from '@/copy/records/thread-copy';
import type { ArchivedLine } from '@/core/chat/history/archived-line';
import { ChatLook } from '@/core/chat/look/chat-look';
import type { ChatThreadPageArgs } from '@/core/chat/thread/chat-thread';
import { ChatThreadSession } from '@/core/chat/thread/chat-thread-session';
import type { ChatThreadState } from '@/core/chat/thread/chat-thread-state';
import { dailyRecordQuotaStateProvider } from '@/core/chat/thread/daily-record-quota';
import { Companions, companionStateProvider } from '@/core/companion/companions';
import { flowProvider } from '@/core/flow/flow-controller';
import type { PaintJobs } from '@/core/paint/paint-job';
import { stylesProvider } from '@/core/paint/paint-styles';
import { todayPaintJobsStateProvider } from '@/core/paint/today-paint-jobs';
import { seedDemoProvider } from '@/core/repo/providers';
import { Routes } from '@/core/routes/routes';
import { topNavActiveProvider, v4ExperienceActiveProvider } from '@/core/ui-state/presentation';
import { loadableOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { showCompanionPickerSheet } from '@/features/companion/show-companion-picker';
import { RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { CrossIcon } from '@/ui/chat/chat-icons';
import { ChatV3LocalPhoto } from '@/ui/chat/chat-v3-views';
import { chatV3Unquoted } from '@/ui/chat/thread-text';
import {
  ChatV3BackButton,
  ChatV3Said,
  LocalSimulatedTag,
  RehearsalTag,
  ThreadTrayFadeIn,
  threadInk,
} from '@/ui/chat/thread-views';
import { CompanionAvatarMotion } from '@/ui/companion/CompanionAvatarMotion';
import { guardCrisis, showCrisisSheet } from '@/ui/crisis/crisis-sheet';
import { useRingHaptics } from '@/ui/haptics';
import { PIBO_RATIO, PiboBust } from '@/ui/mascot/PiboBust';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { ringBottomSafeInset, ringKeyboardLifted } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { useStickToBottom } from '@/ui/scroll/stick-to-bottom';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { ChatV3AttachToggleButton, ChatV3ThinkingNote } from '@/ui/thread/chat-attach';
import { ChatAttachChoices, ChatSendOrStop, type ChatSendOrStopLook } from '@/ui/thread/chat-dock';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { ThreadBlocksView, ThreadProcessLine } from './blocks/thread-blocks';
import {
  MoodDetailSheetBody,
  type MoodSheetChoice,
  OnboardingNextCard,
  OnboardingTopBar,
  ThreadOnboardingGuide,
} from './onboarding-views';
import { ThreadPlainGuide } from './thread-guide';
import {
  RecordConfirmSheetBody,
  RecordTodayInline,
  RecordTodayTopPill,
  SavedStatusBar,
  savedStatusOf,
} from './thread-record-views';
import './chat-thread.css';

const copy = threadCopy;
const focusBorder = 'rgba(23, 103, 58, 0.45)';
const restBorder = '#E5E0DA';
const idleFace = '#ECE9E5';
const stylesLoadable = loadableOf(stylesProvider);
const noJobs: PaintJobs = new Map();

export interface ChatThreadPageProps extends ChatThreadPageArgs {
  /** Closes the page (the full-screen host pops it). */
  readonly onClose: () => void;
  /** Opens a page of the app over the thread. */
  readonly push: (location: string) => void;
  readonly onboarding?: boolean;
  readonly mood?: string | null;
  readonly checkin?: string | null;
  /** Replaces the page's own back. */
  readonly onBack?: () => void;
  /** The quick mood page over the thread; resolves with the check-in it stored, if any. */
  readonly pickMood?: () => Promise<unknown>;
  /** Opens a location in place of the thread. */
  readonly go?: (location: string) => void;
}

export function ChatThreadPage(props: ChatThreadPageProps) {
  const { source, onClose } = props;
  const container = useContainer();
  const motion = useRingMotion();
  const onTop = useTickersEnabled();
  const frame = usePhoneFrame();
  const insetCtx = useRingInsets();
  const [session] = useState(
    () =>
      new ChatThreadSession(container, source, props.summary, props.memory, {
        mood: props.mood ?? null,
        checkin: props.checkin ?? null,
        ...(props.allowRecordSave === undefined ? {} : { allowRecordSave: props.allowRecordSave }),
      }),
  );
  const haptics = useRingHaptics();
  const scaler = useRingTextScaler();
  const s = useWatch(session.stateProvider);
  const flow = useWatch(flowProvider);
  const look = ChatLook.of(flow);
  const v4 = useWatch(v4ExperienceActiveProvider);
  const topNav = useWatch(topNavActiveProvider);
  const persona = Companions.byId(useWatch(companionStateProvider).id);
  const viewport = useRef<HTMLDivElement | null>(null);
  const input = useRef<HTMLTextAreaElement | null>(null);
  const scroll = useStickToBottom(viewport);
  const [leaving, setLeaving] = useState(false);
  const [focused, setFocused] = useState(false);
  const onTopNow = useRef(onTop);
  onTopNow.current = onTop;
  const mounted = useRef(false);

  const narrow = frame.width < 350;
  const compact = narrow || scaler.scale(16) / 16 >= 1.2;
  const keyboardUp = ringKeyboardLifted(insetCtx);
  const onboarding = props.onboarding === true;
  const piboWidth = onboarding ? (keyboardUp ? 38 : narrow ? 44 : 52) : props.recordEntry && keyboardUp ? 38 : 64;
  const piboHeight = piboWidth * PIBO_RATIO;
  const blank = session.blank && props.detail === undefined;

  useLayoutEffect(() => {
    mounted.current = true;
    session.attach({
      isOnTop: () => mounted.current && onTopNow.current,
      guardCrisis: (texts) => guardCrisis(container, texts, () => mounted.current),
      showCrisisSheet: (support) => void showCrisisSheet(container, support),
      jumpToEnd: () => requestAnimationFrame(() => mounted.current && scroll.jumpToEnd()),
      confirmRecord: async (draft, photo, quota) =>
        (await showRingSheet<{ photoPath: string | null; summary: string }>(
          container,
          <RecordConfirmSheetBody draft={draft} photo={photo} quota={quota} />,
          { dismissible: true },
        )) ?? null,
      toast: (text) => showRingToast(container, text),
      haptic: (kind) => void (kind === 'light' ? haptics.light() : haptics.success()),
    });
    if (session.canSaveRecord) void session.syncDailyRecordQuota();
    // Where the reader left the thread last time; else its end, or its top while it has no lines.
    const at = session.initialOffset;
    if (at !== null) scroll.jumpTo(at);
    else if (session.state.lines.length > 0) scroll.jumpToEnd();
    return () => {
      mounted.current = false;
      session.detach(scroll.offset);
    };
  }, [session, container, scroll, haptics]);

  const blur = () => input.current?.blur();
  const handleBack = () => {
    blur();
    if (props.onBack) {
      props.onBack();
      return;
    }
    setLeaving(true);
  };

  // The system back closes the tray first; only then does it leave the page.
  useEffect(() => {
    if (!onTop) return;
    return container.read(backInterceptorsProvider).register(() => {
      if (!session.state.trayOpen) return false;
      session.setTrayOpen(false);
      return true;
    });
  }, [container, onTop, session]);

  const rise = motion.reduced ? 'none' : 'translateY(28px)';
  const pageMotion = leaving
    ? `thread-leave ${motion.reduced ? 120 : 260}ms ${motion.reduced ? 'linear' : 'cubic-bezier(0.4, 0, 1, 1)'} both`
    : `thread-enter ${motion.reduced ? 120 : 320}ms ${motion.reduced ? 'linear' : 'cubic-bezier(0.22, 1, 0.36, 1)'} both`;

  const showPill = v4 && !topNav;
  const soloRecordEntry = props.recordEntry === true && look.solo && !onboarding;
  const prefill = (text: string) => {
    session.prefill(text);
    requestAnimationFrame(() => {
      const el = input.current;
      if (!el) return;
      el.focus();
      el.setSelectionRange(el.value.length, el.value.length);
    });
  };
  const recordPill = session.canSaveRecord && session.completedRounds >= 1;
  const submit = () => void session.submit();

  const pickQuickMood = async () => {
    blur();
    if (props.pickMood) session.takeQuickMood(await props.pickMood());
  };
  const openMoodDetailSheet = async () => {
    const word = session.moodWord;
    if (!word) {
      await pickQuickMood();
      return;
    }
    blur();
    const choice = await showRingSheet<MoodSheetChoice>(container, <MoodDetailSheetBody word={word} />, {
      dismissible: true,
    });
    if (choice === 'rechoose') await pickQuickMood();
    else if (choice === 'clear') await session.clearMood();
  };
  const leaveTo = (then?: string) => {
    blur();
    props.go?.(Routes.today);
    if (then) props.push(then);
  };

  return (
    <div
      data-key="thread-page"
      data-leaving={leaving ? 'true' : 'false'}
      style={{ position: 'absolute', inset: 0, animation: pageMotion, ['--thread-rise' as string]: rise }}
      onAnimationEnd={(e) => {
        if (leaving && e.target === e.currentTarget) onClose();
      }}
    >
      <RingPage dataKey="thread-ring-page" keyboardLift>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            paddingTop: 'env(safe-area-inset-top)',
          }}
        >
          {onboarding ? (
            <OnboardingTopBar
              word={s.moodWord}
              narrow={narrow}
              onBack={handleBack}
              onMood={() => void openMoodDetailSheet()}
              recordPill={recordPill && <RecordTodayPill session={session} state={s} narrow={narrow} />}
            />
          ) : (
            <div
              data-key="thread-v3-topbar"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                width: '100%',
                maxWidth: 600,
                margin: '0 auto',
                boxSizing: 'border-box',
                padding: '4px 8px',
              }}
            >
              <ChatV3BackButton onTap={handleBack} label={copy.back} />
              <div style={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
                {showPill && (
                  <Pressable
                    onTap={() => {
                      blur();
                      void showCompanionPickerSheet(container);
                    }}
                    semanticLabel={fill(copy.companionPill, { name: persona.name })}
                    dataKey="thread-top-companion-pill"
                  >
                    <span
                      style={{
                        display: 'inline-flex',
                        alignItems: 'center',
                        gap: 8,
                        padding: '3px 14px 3px 3px',
                        borderRadius: 999,
                        background: persona.avatarFill,
                        border: `0.8px solid ${persona.avatarBorder}`,
                        maxWidth: '100%',
                      }}
                    >
                      <span data-key="thread-companion-avatar" data-active={s.busy ? 'true' : 'false'}>
                        <CompanionAvatarMotion
                          persona={persona}
                          size={keyboardUp || narrow ? 34 : frame.width >= 600 ? 44 : 40}
                          active={s.busy}
                        />
                      </span>
                      <span
                        style={{
                          ...RingType.s(14, { weight: 600, color: RingColor.ink }),
                          whiteSpace: 'nowrap',
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                        }}
                      >
                        {persona.name}
                      </span>
                    </span>
                  </Pressable>
                )}
              </div>
              {recordPill ? (
                <RecordTodayPill session={session} state={s} narrow={narrow} />
              ) : (
                showPill && <div style={{ width: 48, flex: 'none' }} />
              )}
            </div>
          )}
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <div
              ref={viewport}
              data-key="thread-scroll-viewport"
              onPointerDown={(e) => {
                if ((e.target as HTMLElement).closest('button, [role="button"], a')) return;
                if (session.state.trayOpen) session.setTrayOpen(false);
              }}
              onTouchMove={blur}
              style={{
                position: 'absolute',
                inset: 0,
                overflowY: 'auto',
                overscrollBehavior: 'contain',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {blank ? (
                <div
                  data-key="thread-blank"
                  style={{ flex: 1, display: 'flex', flexDirection: 'column', paddingBottom: piboHeight + 16 }}
                >
                  {onboarding ? (
                    <ThreadOnboardingGuide
                      word={s.moodWord}
                      compact={compact}
                      narrow={narrow}
                      keyboardUp={keyboardUp}
                      onPick={prefill}
                      onTrium={() => {
                        blur();
                        props.push(Routes.withQuery(Routes.talk, { from: 'chat' }));
                      }}
                    />
                  ) : (
                    <ThreadPlainGuide recordEntry={soloRecordEntry} onPick={prefill} />
                  )}
                </div>
              ) : (
                <Transcript
                  session={session}
                  state={s}
                  props={props}
                  onboarding={onboarding}
                  narrow={narrow}
                  bottom={piboHeight + (onboarding ? 18 : 16)}
                  onPick={prefill}
                  onToday={() => leaveTo()}
                  onRing={() => leaveTo(Routes.withQuery(Routes.ringDevice, { from: 'today' }))}
                />
              )}
            </div>
            {/* The lines fade out under the top bar. */}
            <div
              aria-hidden="true"
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: 18,
                pointerEvents: 'none',
                background: `linear-gradient(${RingColor.paper}, transparent)`,
              }}
            />
          </div>
          <Dock
            session={session}
            state={s}
            blank={blank}
            onboarding={onboarding}
            soloRecordEntry={soloRecordEntry}
            narrow={narrow}
            piboWidth={piboWidth}
            bottom={ringBottomSafeInset(insetCtx) + (narrow ? 8 : 12)}
            focused={focused}
            setFocused={setFocused}
            input={input}
            reduced={motion.reduced}
            onSend={submit}
            onMood={() => {
              if (onboarding) {
                void pickQuickMood();
                return;
              }
              blur();
              props.push(Routes.withQuery(Routes.mood, { from: 'chat' }));
            }}
          />
        </div>
      </RingPage>
    </div>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return <div style={{ width: '100%', maxWidth: 600, margin: '0 auto', boxSizing: 'border-box' }}>{children}</div>;
}

function RecordTodayPill({
  session,
  state,
  narrow,
}: {
  session: ChatThreadSession;
  state: ChatThreadState;
  narrow: boolean;
}) {
  const quota = useWatch(dailyRecordQuotaStateProvider);
  return (
    <RecordTodayTopPill
      quota={quota}
      working={state.summarizing || state.committing}
      replying={state.busy}
      narrow={narrow}
      onTap={() => void session.openRecordToToday()}
    />
  );
}

function Transcript(p: {
  session: ChatThreadSession;
  state: ChatThreadState;
  props: ChatThreadPageProps;
  onboarding: boolean;
  narrow: boolean;
  bottom: number;
  onToday: () => void;
  onRing: () => void;
  onPick: (text: string) => void;
}) {
  const { state, props, onboarding, session } = p;
  const last = state.lines.length - 1;
  const watching = session.canSaveRecord;
  const side = onboarding ? (p.narrow ? 14 : 16) : 24;
  const top = onboarding ? (p.narrow ? 18 : 20) : 18;
  const detail = props.detail as ReactNode | undefined;
  return (
    <div data-key="thread-transcript" style={{ padding: `${top}px ${side}px ${p.bottom}px` }}>
      {detail === undefined ? (
        <div>
          <Centered>
            <Reference props={props} />
          </Centered>
        </div>
      ) : (
        <Centered>{detail}</Centered>
      )}
      {state.lines.map((line, i) => (
        // Lines are only appended or taken off the end, so the index names a line well enough.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={i} data-key={`thread-line-${i}`}>
          <Centered>
            <Message line={line} index={i} onboarding={onboarding} session={session} onPick={p.onPick} />
            {line.savedRecordId !== null && (
              <SavedStatus session={session} state={state} line={line} watching={watching} />
            )}
            {watching && !line.user && i === last && (
              <InlineRecord session={session} state={state} onboarding={onboarding} push={props.push} />
            )}
            {onboarding && i === last && line.savedRecordId !== null && !state.busy && (
              <OnboardingNextCard onToday={p.onToday} onRing={p.onRing} />
            )}
          </Centered>
        </div>
      ))}
    </div>
  );
}

function SavedStatus(p: { session: ChatThreadSession; state: ChatThreadState; line: ArchivedLine; watching: boolean }) {
  const allJobs = useWatch(todayPaintJobsStateProvider);
  const jobs = p.watching ? allJobs : noJobs;
  const styles = useWatch(stylesLoadable);
  const demo = useWatch(seedDemoProvider);
  const id = p.line.savedRecordId!;
  const canPaint = demo || !(styles.state === 'hasData' && !styles.data.imageAvailable);
  return (
    <SavedStatusBar
      recordId={id}
      status={savedStatusOf(jobs.get(id), p.state.unpainted.has(id), canPaint)}
      user={p.line.user}
      onRetry={() => void p.session.retryPaint(id, p.line)}
    />
  );
}

function InlineRecord(p: {
  session: ChatThreadSession;
  state: ChatThreadState;
  onboarding: boolean;
  push: (location: string) => void;
}) {
  const quota = useWatch(dailyRecordQuotaStateProvider);
  const s = p.state;
  const need = p.onboarding ? 1 : 2;
  const shown =
    !s.busy &&
    !s.summarizing &&
    !s.committing &&
    p.session.completedRounds >= need &&
    p.session.unsavedRoundsSinceLastSave >= need &&
    quota.remaining >= 1;
  if (!shown) return null;
  return (
    <RecordTodayInline
      onboarding={p.onboarding}
      remaining={quota.remaining}
      onRecord={() => void p.session.openRecordToToday()}
      onTalk={() => p.push(Routes.withQuery(Routes.talk, { from: 'chat' }))}
    />
  );
}

function Reference({ props }: { props: ChatThreadPageProps }) {
  const src = props.source;
  if (src.summaryOnly || src.legacySummary !== '') {
    const text = src.legacySummary !== '' ? src.legacySummary : src.quote;
    return (
      <div
        data-key="thread-legacy-summary-card"
        style={{
          padding: '14px 16px',
          borderRadius: 18,
          background: RingColor.white,
          border: `0.8px solid ${RingColor.line}`,
        }}
      >
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
          <span style={RingType.s(12, { color: RingColor.inkMuted })}>
            {[src.date, src.kind === '' ? copy.summaryKind : src.kind].join(' · ')}
          </span>
          <span
            style={{
              padding: '2px 8px',
              borderRadius: 999,
              background: RingColor.wash,
              ...RingType.s(11, { color: RingColor.inkSoft }),
            }}
          >
            {copy.summaryOnlyChip}
          </span>
        </div>
        {text !== '' && (
          <p
            style={{
              margin: '10px 0 0',
              whiteSpace: 'pre-wrap',
              ...RingType.s(15, { color: RingColor.ink }),
              lineHeight: 1.65,
            }}
          >
            {text}
          </p>
        )}
      </div>
    );
  }
  if (src.quote === '' && src.art === null && src.photo === null) return null;
  const caption = [src.date, src.kind].filter((t) => t !== '').join(' · ');
  const media =
    src.photo !== null ? (
      <ChatV3LocalPhoto path={src.photo} width={128} height={88} radius={12} />
    ) : src.art !== null ? (
      <ArtImage path={src.art} fit="cover" width={128} height={88} />
    ) : undefined;
  return (
    <div data-key="thread-reference" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      {caption !== '' && (
        <span style={{ marginBottom: 8, ...RingType.s(12, { color: RingColor.inkMuted }) }}>{caption}</span>
      )}
      <ChatV3Said text={chatV3Unquoted(src.quote)} media={media} bubble={false} />
    </div>
  );
}

function Message({
  line,
  index,
  onboarding,
  session,
  onPick,
}: {
  line: ArchivedLine;
  index: number;
  onboarding: boolean;
  session: ChatThreadSession;
  onPick: (text: string) => void;
}) {
  const gap = onboarding ? (index === 0 ? 4 : 16) : line.user ? 28 : 20;
  return (
    <div style={{ paddingTop: gap }}>
      {line.user ? (
        <ChatV3Said
          text={line.text}
          bubble={onboarding}
          media={line.photo ? <ChatV3LocalPhoto path={line.photo} width={128} height={88} radius={12} /> : undefined}
        />
      ) : (
        <Reply line={line} onboarding={onboarding} session={session} onPick={onPick} />
      )}
    </div>
  );
}

function Reply({
  line,
  onboarding,
  session,
  onPick,
}: {
  line: ArchivedLine;
  onboarding: boolean;
  session: ChatThreadSession;
  onPick: (text: string) => void;
}) {
  const frame = usePhoneFrame();
  const size = onboarding ? (frame.width < 350 ? 15 : 16.5) : 20;
  const tagged = line.rehearsal || line.localSimulated || line.process !== null;
  return (
    <div data-key="thread-reply">
      <p
        style={{
          margin: 0,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          ...RingType.s(size, { color: RingColor.ink }),
          lineHeight: onboarding ? 1.7 : 1.6,
        }}
      >
        {line.text}
      </p>
      {tagged && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
          {line.rehearsal ? <RehearsalTag /> : line.localSimulated ? <LocalSimulatedTag /> : null}
          {line.process !== null && <ThreadProcessLine process={line.process} />}
        </div>
      )}
      {line.blocks.length > 0 && (
        <ThreadBlocksView
          blocks={line.blocks}
          onPick={onPick}
          onChange={(index, block) => session.updateBlock(line, index, block)}
          onSaveToday={(index, text) => session.saveTodayBlock(line, index, text)}
          onRetryPaint={(block) => session.retryTodayPaint(block)}
        />
      )}
    </div>
  );
}

const sendLook: ChatSendOrStopLook = {
  face: 38,
  box: 48,
  lit: { background: threadInk, color: RingColor.white },
  idle: { background: idleFace, color: RingColor.inkMuted },
};
const sendLookNarrow: ChatSendOrStopLook = { ...sendLook, face: 36 };

function Dock(p: {
  session: ChatThreadSession;
  state: ChatThreadState;
  blank: boolean;
  onboarding: boolean;
  soloRecordEntry: boolean;
  narrow: boolean;
  piboWidth: number;
  bottom: number;
  focused: boolean;
  setFocused: (v: boolean) => void;
  input: { current: HTMLTextAreaElement | null };
  reduced: boolean;
  onSend: () => void;
  onMood: () => void;
}) {
  const { session, state: s } = p;
  const composing = useRef(false);
  const piboHeight = p.piboWidth * PIBO_RATIO;
  const reading = fill(copy.reading, { book: chatBookCopy.bookTitle });
  const waitingText = s.busy ? (s.phase === 'reading' ? reading : copy.waiting) : null;
  const bubble = s.phase === 'reading' ? reading : s.phase === 'thinking' && s.thinkingShown ? copy.waiting : null;
  const trayShown = s.trayOpen && !s.busy && !s.picking;
  const active = !s.picking && (s.input.trim() !== '' || s.photo !== null);
  const hint = p.blank
    ? p.onboarding
      ? copy.hintOnboarding
      : p.soloRecordEntry
        ? copy.hintRecordEntry
        : copy.hintContinue
    : copy.hintContinue;
  const small = p.narrow;
  const left = small ? 10 : 16;

  // The field grows with its text from one to four lines.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height is measured again for each text
  useLayoutEffect(() => {
    const el = p.input.current;
    if (!el) return;
    el.style.height = 'auto';
    const line = (small ? 15 : 16) * 1.5;
    el.style.height = `${Math.min(el.scrollHeight, line * 4 + 2)}px`;
  }, [s.input, small, p.input]);

  return (
    <div
      data-key="thread-dock"
      style={{
        width: '100%',
        maxWidth: 600,
        margin: '0 auto',
        boxSizing: 'border-box',
        padding: `0 ${small ? 10 : 12}px ${p.bottom}px`,
      }}
    >
      {s.notice !== null && (
        <p
          data-key="thread-notice"
          role="status"
          style={{
            margin: `0 4px 6px ${left + p.piboWidth + 6}px`,
            ...RingType.s(12.5, { color: '#B4492F' }),
            lineHeight: 1.5,
          }}
        >
          {s.notice}
        </p>
      )}
      {s.unsaved && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginBottom: 4 }}>
          <Pressable
            onTap={s.busy ? undefined : () => void session.save()}
            enabled={!s.busy}
            semanticLabel={copy.retrySave}
            dataKey="thread-retry-save"
          >
            <span style={{ padding: '6px 8px', ...RingType.s(13, { weight: 600, color: RingColor.greenDeep }) }}>
              {copy.retrySave}
            </span>
          </Pressable>
        </div>
      )}
      <div style={{ position: 'relative', marginTop: piboHeight - 2 }}>
        <div
          data-key="thread-pibo"
          aria-hidden={s.busy ? undefined : true}
          style={{ position: 'absolute', left, bottom: 'calc(100% - 2px)', pointerEvents: 'none', zIndex: 1 }}
        >
          <PiboBust
            size={p.piboWidth}
            waiting={s.phase === 'reading'}
            entrance={false}
            restOffset={0}
            {...(waitingText ? { semanticLabel: waitingText } : {})}
          />
        </div>
        {bubble !== null && (
          <div
            data-key="thread-thinking-note"
            style={{
              position: 'absolute',
              left: left + p.piboWidth * 0.82,
              bottom: `calc(100% + ${piboHeight * 0.62}px)`,
              pointerEvents: 'none',
              zIndex: 2,
            }}
          >
            <ChatV3ThinkingNote text={bubble} />
          </div>
        )}
        <div
          data-key="thread-input-pill"
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            padding: '4px 5px 4px 16px',
            borderRadius: 26,
            background: RingColor.white,
            border: `1.2px solid ${p.focused ? focusBorder : restBorder}`,
            boxShadow: '0 6px 18px rgba(40, 32, 24, 0.07)',
            transition: `border-color ${p.reduced ? 100 : 100}ms linear`,
          }}
        >
          {s.photo !== null && (
            <div
              data-key="thread-photo-row"
              style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 0 2px' }}
            >
              <ChatV3LocalPhoto path={s.photo} width={44} height={36} radius={8} />
              <span style={{ flex: 1, ...RingType.s(12, { color: RingColor.inkSoft }) }}>{copy.photoLocal}</span>
              <Pressable
                kind="icon"
                onTap={s.busy ? undefined : () => session.removePhoto()}
                enabled={!s.busy}
                semanticLabel={copy.photoRemove}
                dataKey="thread-photo-remove"
                style={{ width: 36, height: 36, display: 'grid', placeItems: 'center', color: RingColor.inkSoft }}
              >
                <CrossIcon />
              </Pressable>
            </div>
          )}
          <div style={{ display: 'flex', alignItems: 'flex-end' }}>
            <textarea
              ref={(el) => {
                p.input.current = el;
              }}
              data-key="thread-input"
              rows={1}
              enterKeyHint="send"
              aria-label={hint}
              placeholder={hint}
              value={s.input}
              onChange={(e) => session.setInput(e.target.value)}
              onFocus={() => p.setFocused(true)}
              onBlur={() => p.setFocused(false)}
              onCompositionStart={() => {
                composing.current = true;
              }}
              onCompositionEnd={() => {
                composing.current = false;
              }}
              onKeyDown={(e) => {
                if (e.key !== 'Enter' || e.shiftKey || composing.current || e.nativeEvent.isComposing) return;
                e.preventDefault();
                p.onSend();
              }}
              style={{
                flex: 1,
                minWidth: 0,
                resize: 'none',
                border: 'none',
                outline: 'none',
                background: 'transparent',
                margin: '11px 0 10px',
                padding: 0,
                caretColor: RingColor.ink,
                ...RingType.s(small ? 15 : 16, { color: RingColor.ink }),
                lineHeight: 1.5,
              }}
            />
            <span
              data-key={trayShown ? 'thread-attach-open' : 'thread-attach-closed'}
              style={{ display: 'inline-flex' }}
            >
              <ChatV3AttachToggleButton
                open={trayShown}
                enabled={!s.busy && !s.picking}
                tooltip={copy.attach}
                onPressed={() => session.setTrayOpen(!s.trayOpen)}
                dataKey="thread-attach-btn"
              />
            </span>
            <ChatSendOrStop
              busy={s.busy}
              lit={active}
              canSend={!s.picking}
              onSend={p.onSend}
              onStop={() => session.stop()}
              labels={{ send: copy.send, stop: copy.stop }}
              dataKey="thread-send-stop-btn"
              faceKey={s.busy ? 'thread-stop-face' : active ? 'thread-send-active' : 'thread-send-idle'}
              look={small ? sendLookNarrow : sendLook}
            />
          </div>
        </div>
      </div>
      {trayShown && (
        <ThreadTrayFadeIn>
          <ChatAttachChoices
            dataKey="thread-attach-tray"
            labels={{ camera: copy.trayCamera, gallery: copy.trayGallery, mood: copy.trayMood }}
            onClose={() => session.setTrayOpen(false)}
            onPhoto={(source) => void session.pick(source)}
            onMood={p.onMood}
          />
        </ThreadTrayFadeIn>
      )}
    </div>
  );
}
