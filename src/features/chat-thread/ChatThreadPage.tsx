// One conversation, full screen: what it grew from at the top, its lines, and a dock with the mascot
// perched on the input. The conversation lives in a thread session; this view shows it and hands taps
// in. Closing keeps the draft (text, photo, scroll offset) for the next opening of the same source.
// Its views sit beside it: the page's frame, the top bar, the transcript and the dock; the session's
// wiring to the page is its own hook.
import { useRef, useState } from 'react';
import { ChatLook } from '@/core/chat/look/chat-look';
import type { ChatThreadPageArgs } from '@/core/chat/thread/chat-thread';
import { Companions, companionStateProvider } from '@/core/companion/companions';
import { flowProvider } from '@/core/flow/flow-controller';
import { Routes } from '@/core/routes/routes';
import { topNavActiveProvider, v4ExperienceActiveProvider } from '@/core/ui-state/presentation';
import { useContainer, useWatch } from '@/di/react';
import { showCompanionPickerSheet } from '@/features/companion/show-companion-picker';
import { PIBO_RATIO } from '@/sections/mascot/PiboBust';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ringBottomSafeInset, ringKeyboardLifted } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { useStickToBottom } from '@/ui/scroll/stick-to-bottom';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { MoodDetailSheetBody, type MoodSheetChoice, OnboardingTopBar, ThreadOnboardingGuide } from './onboarding-views';
import { ThreadDock } from './ThreadDock';
import { RecordTodayPill, ThreadTopBar } from './ThreadTopBar';
import { ThreadTranscript } from './ThreadTranscript';
import { ThreadPlainGuide } from './thread-guide';
import { useThreadSession } from './use-thread-session';
import { ThreadBlank, ThreadPageView } from './views/ThreadPageView';
import './chat-thread.css';
import { onNextFrame } from '@/platform/frame';

/**
 * What the host has to supply on top of the thread's own arguments. The optional callbacks change
 * how back, mood and leaving work; the page checks for each before it calls it.
 */
export interface ChatThreadPageProps extends ChatThreadPageArgs {
  /** Closes the page (the full-screen host pops it). */
  readonly onClose: () => void;
  /** Opens a page of the app over the thread. */
  readonly push: (location: string) => void;
  /**
   * Left out counts as false. When true it swaps the top bar and the blank guide, and sends the
   * mood button to the quick picker.
   */
  readonly onboarding?: boolean;
  /**
   * Not read by the page itself; it reaches the session with the rest of the props, as `checkin`
   * does.
   */
  readonly mood?: string | null;
  readonly checkin?: string | null;
  /** Replaces the page's own back. */
  readonly onBack?: () => void;
  /** The quick mood page over the thread; resolves with the check-in it stored, if any. */
  readonly pickMood?: () => Promise<unknown>;
  /** Opens a location in place of the thread. */
  readonly go?: (location: string) => void;
}

/**
 * Joins the session to three slots of the page view: top, body and dock. Taps call methods on
 * `session`, and `s` is its watched state, whose changes draw the page again. The scroll helper is
 * made first because the session takes it as an argument.
 */
export function ChatThreadPage(props: ChatThreadPageProps) {
  const { source, onClose } = props;
  const container = useContainer();
  const motion = useRingMotion();
  const onTop = useTickersEnabled();
  const frame = usePhoneFrame();
  const insetCtx = useRingInsets();
  const scaler = useRingTextScaler();
  const viewport = useRef<HTMLDivElement | null>(null);
  const input = useRef<HTMLTextAreaElement | null>(null);
  const scroll = useStickToBottom(viewport);
  const session = useThreadSession(container, props, scroll, onTop);
  const s = useWatch(session.stateProvider);
  const flow = useWatch(flowProvider);
  const look = ChatLook.of(flow);
  const v4 = useWatch(v4ExperienceActiveProvider);
  const topNav = useWatch(topNavActiveProvider);
  const persona = Companions.byId(useWatch(companionStateProvider).id);
  // Set by the page's own back and handed to the view. Back doesn't call `onClose` itself; the
  // view gets that as `onLeft`.
  const [leaving, setLeaving] = useState(false);

  const narrow = frame.width < 350;
  // Large text counts like a narrow frame here: 390 px wide at a text scale of 1.2 is compact but
  // not narrow.
  const compact = narrow || scaler.textScaleFactor >= 1.2;
  const keyboardUp = ringKeyboardLifted(insetCtx);
  const onboarding = props.onboarding === true;
  // In onboarding the keyboard decides first (38), then the width (44 below 350 px, else 52).
  // Elsewhere only a record entry with the keyboard up shrinks to 38; a plain thread stays at 64
  // even while typing.
  const piboWidth = onboarding ? (keyboardUp ? 38 : narrow ? 44 : 52) : props.recordEntry && keyboardUp ? 38 : 64;
  const piboHeight = piboWidth * PIBO_RATIO;
  // A thread opened with a detail is not blank even before its first line, because the transcript
  // is what receives the detail.
  const blank = session.blank && props.detail === undefined;

  const blur = () => input.current?.blur();
  const handleBack = () => {
    blur();
    // A host that gives its own back takes over completely: `leaving` stays false, so the page's
    // own way out doesn't start as well.
    if (props.onBack) {
      props.onBack();
      return;
    }
    setLeaving(true);
  };

  const showPill = v4 && !topNav;
  const soloRecordEntry = props.recordEntry === true && look.solo && !onboarding;
  // Puts a suggestion into the input without sending it, so it can still be edited. Focus and
  // caret wait a frame, so the new text can reach the textarea before its length is read; a text
  // of 5 characters then has the caret at 5. The input may be gone by that time, hence the check.
  const prefill = (text: string) => {
    session.prefill(text);
    onNextFrame(() => {
      const el = input.current;
      if (!el) return;
      el.focus();
      el.setSelectionRange(el.value.length, el.value.length);
    });
  };
  // Needs at least one completed round, so a thread with no finished exchange offers no record to
  // save.
  const recordPill = session.canSaveRecord && session.completedRounds >= 1;
  const submit = () => void session.submit();

  // Without a `pickMood` from the host this only puts the keyboard away. Otherwise the session
  // gets whatever the picker resolved with, and it has to cope with no check-in.
  const pickQuickMood = async () => {
    blur();
    if (props.pickMood) session.takeQuickMood(await props.pickMood());
  };
  // With no mood word there is nothing to show in detail, so it goes straight to the picker. With
  // one, the sheet's answer decides: 'rechoose' opens the picker, 'clear' removes the mood, and
  // closing the sheet without a choice changes nothing.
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
  // The order matters: the thread is first replaced by the today page, then `then` is pushed on
  // top, so going back from the ring page leads to today and not to this thread. Called without an
  // argument it stops at today.
  const leaveTo = (then?: string) => {
    blur();
    props.go?.(Routes.today);
    if (then) props.push(then);
  };

  // Both bars share `handleBack` and the record pill. The plain bar's avatar is 34 with the
  // keyboard up or on a narrow frame, 44 from 600 px, else 40, so a 390 px frame without a
  // keyboard gets 40.
  const top = onboarding ? (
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
  );

  // Each branch keeps room at the bottom for the mascot: its height plus 16, or plus 18 for an
  // onboarding transcript. Suggestions picked in either branch go through `prefill`.
  const body = blank ? (
    <ThreadBlank bottom={piboHeight + 16}>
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
    </ThreadBlank>
  ) : (
    <ThreadTranscript
      session={session}
      state={s}
      source={source}
      detail={props.detail}
      push={(to) => {
        // The page that opens above must not find the keyboard still up for this thread's input.
        blur();
        props.push(to);
      }}
      onboarding={onboarding}
      narrow={narrow}
      bottom={piboHeight + (onboarding ? 18 : 16)}
      onPick={prefill}
      onToday={() => leaveTo()}
      onRing={() => leaveTo(Routes.withQuery(Routes.ringDevice, { from: 'today' }))}
    />
  );

  // Its bottom gap is the safe inset plus 8 on a narrow frame, else plus 12: an inset of 34 gives
  // 42 or 46.
  const dock = (
    <ThreadDock
      session={session}
      state={s}
      blank={blank}
      onboarding={onboarding}
      soloRecordEntry={soloRecordEntry}
      narrow={narrow}
      keyboardUp={keyboardUp}
      piboWidth={piboWidth}
      bottom={ringBottomSafeInset(insetCtx) + (narrow ? 8 : 12)}
      input={input}
      onSend={submit}
      onMood={() => {
        // Onboarding stays in the thread and feeds the picked mood to the session; otherwise the
        // mood page is pushed over the thread and nothing is awaited from it.
        if (onboarding) {
          void pickQuickMood();
          return;
        }
        blur();
        props.push(Routes.withQuery(Routes.mood, { from: 'chat' }));
      }}
    />
  );

  return (
    <ThreadPageView
      leaving={leaving}
      reduced={motion.reduced}
      viewportRef={viewport}
      top={top}
      body={body}
      dock={dock}
      onLeft={onClose}
      onLinesPress={() => {
        // Asks the session for its state at the moment of the press, not the `s` of the last
        // render, and leaves the state alone when the tray is already closed.
        if (session.state.trayOpen) session.setTrayOpen(false);
      }}
      onLinesTouchMove={blur}
    />
  );
}
