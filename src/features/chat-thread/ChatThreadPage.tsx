// One conversation, full screen: what it grew from at the top, its lines, and a dock with the mascot
// perched on the input. The conversation lives in a thread session; this view shows it and hands taps
// in. Closing keeps the draft (text, photo, scroll offset) for the next opening of the same source.
// Its views sit beside it: the top bar, the transcript and the dock.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ChatLook } from '@/core/chat/look/chat-look';
import type { ChatThreadPageArgs } from '@/core/chat/thread/chat-thread';
import { ChatThreadSession } from '@/core/chat/thread/chat-thread-session';
import { Companions, companionStateProvider } from '@/core/companion/companions';
import { flowProvider } from '@/core/flow/flow-controller';
import { Routes } from '@/core/routes/routes';
import { topNavActiveProvider, v4ExperienceActiveProvider } from '@/core/ui-state/presentation';
import { useContainer, useWatch } from '@/di/react';
import { showCompanionPickerSheet } from '@/features/companion/show-companion-picker';
import { guardCrisis, showCrisisSheet } from '@/sections/crisis/crisis-sheet';
import { PIBO_RATIO } from '@/sections/mascot/PiboBust';
import { RingColor } from '@/theme';
import { useRingHaptics } from '@/ui/haptics';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { ringBottomSafeInset, ringKeyboardLifted } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { useStickToBottom } from '@/ui/scroll/stick-to-bottom';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { MoodDetailSheetBody, type MoodSheetChoice, OnboardingTopBar, ThreadOnboardingGuide } from './onboarding-views';
import { ThreadDock } from './ThreadDock';
import { RecordTodayPill, ThreadTopBar } from './ThreadTopBar';
import { ThreadTranscript } from './ThreadTranscript';
import { ThreadPlainGuide } from './thread-guide';
import { RecordConfirmSheetBody } from './thread-record-views';
import './chat-thread.css';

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
            <ThreadTopBar
              persona={persona}
              showPill={showPill}
              busy={s.busy}
              avatarSize={keyboardUp || narrow ? 34 : frame.width >= 600 ? 44 : 40}
              recordPill={recordPill ? <RecordTodayPill session={session} state={s} narrow={narrow} /> : null}
              onBack={handleBack}
              onCompanion={() => {
                blur();
                void showCompanionPickerSheet(container);
              }}
            />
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
                <ThreadTranscript
                  session={session}
                  state={s}
                  source={source}
                  detail={props.detail}
                  push={props.push}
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
          <ThreadDock
            session={session}
            state={s}
            blank={blank}
            onboarding={onboarding}
            soloRecordEntry={soloRecordEntry}
            narrow={narrow}
            piboWidth={piboWidth}
            bottom={ringBottomSafeInset(insetCtx) + (narrow ? 8 : 12)}
            input={input}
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
