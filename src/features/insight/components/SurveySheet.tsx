// The five-question mood survey in a tall sheet. It closes freely until the first answer; after that
// leaving asks first, and nothing is kept unless "好了" saved it. A failed save keeps the answers.
import { useEffect, useRef, useState } from 'react';
import { fill } from '@/copy';
import { insightCopy } from '@/copy/records/insight-copy';
import { spanOf } from '@/core/insight/insight-config';
import {
  insightClockProvider,
  insightConfigProvider,
  insightPeriodProvider,
  newSurvey,
} from '@/core/insight/insight-providers';
import { logger } from '@/core/log/log';
import { repositoryProvider } from '@/core/repo/providers';
import type { Container } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { RingColor, RingType } from '@/theme';
import { ChoicePill, InkButton, QuietButton } from '@/ui/pressable/buttons';
import { type SheetHandle, showRingSheet } from '@/ui/sheet/ring-sheets';
import { SheetBody, SheetTitle } from '@/ui/sheet/sheet-views';
import { showRingToast } from '@/ui/toast/ring-toasts';

const log = logger('ring');

/** Where the sheet hears Android's back while it is open. */
interface BackSlot {
  /**
   * Replaced by the mounted survey with its own close handler, and emptied again when it unmounts.
   */
  press: () => void;
}

/** Shows the survey; true once a questionnaire was saved, none when the user left without saving. */
export function showSurveySheet(c: Container): Promise<boolean | undefined> {
  // Starts as a no-op, so a back that comes before the survey's effect has run does nothing.
  const back: BackSlot = { press: () => {} };
  return showRingSheet<boolean>(c, (sheet) => <SurveySheet sheet={sheet} back={back} />, {
    tall: true,
    dismissible: false,
    // Looks up `press` at the moment of the call; handing over `back.press` itself would keep the
    // first no-op for good.
    onBack: () => back.press(),
  });
}

/**
 * The answers live only in this component's state until `save` writes them, so closing the sheet
 * drops them. The value given to `sheet.close` is what `showSurveySheet` resolves with.
 */
function SurveySheet({ sheet, back }: { sheet: SheetHandle<boolean>; back?: BackSlot }) {
  const c = useContainer();
  const copy = insightCopy;
  const config = useWatch(insightConfigProvider);
  const period = useWatch(insightPeriodProvider);
  const mounted = useIsMounted();
  // Question key to option place, counted from 0. A question without a key here is unanswered.
  const [answers, setAnswers] = useState<Readonly<Record<string, number>>>({});
  const [saving, setSaving] = useState(false);
  // Keeps a second back from stacking another confirmation on the first.
  const confirming = useRef(false);
  // Stands beside `saving` because a ref changes at once and state only with the next render: two
  // quick taps could otherwise both start a save.
  const savingNow = useRef(false);

  const questions = config.survey.questions;
  // Compared with undefined because 0 is a real answer; a truth test would count `{ wake: 0 }` as
  // unanswered.
  const complete = questions.every((q) => answers[q.key] !== undefined);
  // Answers are replaced but not removed, so once this is true it stays so while the sheet is
  // open.
  const answered = Object.keys(answers).length > 0;

  const confirmClose = async () => {
    if (confirming.current) return;
    confirming.current = true;
    const leave = await showRingSheet<boolean>(c, (s) => <LeaveConfirm sheet={s} />);
    // Freed whatever the reply was, so a user who stayed can be asked again.
    confirming.current = false;
    // Only an explicit true leaves; false, or a confirmation ended without a value, keeps the
    // survey. It may also have unmounted during the wait.
    if (leave === true && mounted()) sheet.close(undefined);
  };

  // A close that the sheet allows only before the first answer; after it, the user is asked.
  const maybeClose = () => {
    // Needed besides the disabled skip button, since back arrives here without passing through it.
    if (savingNow.current) return;
    if (!answered) sheet.close(undefined);
    else void confirmClose();
  };

  // Renewed on each render. The effect below runs once per slot, so without this ref back would
  // keep the first render's handler, which saw no answers, and would close without asking.
  const latestClose = useRef(maybeClose);
  latestClose.current = maybeClose;
  useEffect(() => {
    if (!back) return;
    back.press = () => latestClose.current();
    return () => {
      back.press = () => {};
    };
  }, [back]);

  const save = async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      // Read at the moment of saving, so the questionnaire is dated by when it was finished and
      // not by when the sheet opened.
      const now = c.read(insightClockProvider)();
      await c.read(repositoryProvider).saveSurvey(newSurvey(answers, now));
      // Reached only after the write has resolved, so true is not reported for a failed save.
      if (mounted()) sheet.close(true);
    } catch (error) {
      log('小问卷没存上：', error);
      if (mounted()) {
        showRingToast(c, copy.surveySaveFailed);
        // Reset on failure only: after a successful save the buttons stay off while the sheet
        // closes.
        setSaving(false);
      }
    } finally {
      savingNow.current = false;
    }
  };

  // Builds on the latest state, so two picks before a render are both kept. The same key is
  // overwritten: `{ wake: 3 }` and a pick of 1 give `{ wake: 1 }`.
  const choose = (key: string, option: number) => setAnswers((a) => ({ ...a, [key]: option }));

  return (
    <div data-key="survey-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <SheetTitle>{fill(copy.surveyTitle, { span: spanOf(period) })}</SheetTitle>
      <SheetBody>{copy.surveyNote}</SheetBody>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 18, marginTop: 20 }}>
        {questions.map((q) => {
          // The questions come from the config, so a key may have no wording; it is then shown
          // itself. The own-property check keeps inherited names such as `toString` from counting
          // as wording.
          const text = Object.hasOwn(copy.questions, q.key)
            ? copy.questions[q.key as keyof typeof copy.questions]
            : q.key;
          return (
            <div
              key={q.key}
              data-key={`survey-q-${q.key}`}
              style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
            >
              <div style={{ color: RingColor.ink, ...RingType.s(15, { weight: 500, height: 1.5 }) }}>{text}</div>
              <div role="radiogroup" aria-label={text} style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
                {copy.surveyOptions.map((option, i) => (
                  <ChoicePill
                    key={option}
                    label={option}
                    selected={answers[q.key] === i}
                    onTap={() => choose(q.key, i)}
                    dataKey={`survey-${q.key}-${i}`}
                  />
                ))}
              </div>
            </div>
          );
        })}
      </div>
      <div style={{ height: 24 }} />
      <InkButton
        label={copy.surveyDone}
        minHeight={48}
        onTap={complete && !saving ? () => void save() : undefined}
        dataKey="survey-done"
      />
      <div style={{ height: 4 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QuietButton
          label={copy.surveySkip}
          color={RingColor.inkSoft}
          fontSize={13}
          onTap={saving ? undefined : maybeClose}
          dataKey="survey-skip"
        />
      </div>
    </div>
  );
}

/**
 * Only gives the reply, false to stay and true to leave; `confirmClose` in the survey acts on it.
 */
function LeaveConfirm({ sheet }: { sheet: SheetHandle<boolean> }) {
  const copy = insightCopy;
  return (
    <div data-key="survey-leave" style={{ display: 'flex', flexDirection: 'column' }}>
      <SheetTitle>{copy.surveyLeaveTitle}</SheetTitle>
      <SheetBody>{copy.surveyLeaveBody}</SheetBody>
      <div style={{ height: 22 }} />
      <InkButton label={copy.surveyLeaveStay} minHeight={48} onTap={() => sheet.close(false)} dataKey="survey-stay" />
      <div style={{ height: 4 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QuietButton
          label={copy.surveyLeaveGo}
          color={RingColor.inkSoft}
          fontSize={13}
          onTap={() => sheet.close(true)}
          dataKey="survey-leave-go"
        />
      </div>
    </div>
  );
}
