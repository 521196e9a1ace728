// The morning check: the day's body views turned into one record of ready-made texts by fixed
// thresholds. Nothing is scored or stored; the record is built afresh whenever a screen needs it.
import { fill } from '@/copy';
import { dailyCheckCopy as t } from '@/copy/records/daily-check-copy';
import type { TodaySleepView } from '@/core/body/today-sleep-hrv';
import { Routes } from '@/core/routes/routes';
import { formatChineseSleepDuration } from '@/text/durations';
import { solarTermOf } from './solar-terms';

/**
 * The private constructor limits the actions to the static instances below, so callers can compare
 * them by identity.
 */
export class DailyCheckAction {
  private constructor(
    readonly label: string,
    readonly route: string,
  ) {
    Object.freeze(this);
  }

  static readonly breathe = new DailyCheckAction(
    t.actionBreathe,
    Routes.withQuery(Routes.healingBreathe, { pattern: 'box' }),
  );
  static readonly chat = new DailyCheckAction(t.actionChat, Routes.chat);
  static readonly connect = new DailyCheckAction(
    t.actionConnect,
    Routes.withQuery(Routes.ringDevice, { from: 'daily-check' }),
  );
}

export interface DailyHealthCheck {
  readonly dateLabel: string;
  readonly weekdayLabel: string;
  readonly solarTermLabel: string;
  readonly scheduleLabel: string;
  /**
   * Says only that the local hour has reached 8; it can be true on a day without any readings.
   */
  readonly generated: boolean;
  readonly greeting: string;
  readonly summary: string;
  readonly sleepLine: string;
  readonly heartRateText: string;
  readonly hrvText: string;
  readonly stressText: string;
  readonly spo2Text: string;
  readonly action: DailyCheckAction;
  /**
   * Passed through unchanged; it affects neither the summary nor the action.
   */
  readonly moodWord: string | null;
  /** Last night, kept only when its total is at least a minute. */
  readonly sleep: TodaySleepView | null;
}

/**
 * The tone drives the decisions while the word is only shown. 'empty' means the rhythm does not
 * count as data.
 */
type Tone = 'calm' | 'gentle' | 'tense' | 'empty';

/**
 * The keys must stay the same as the words stressOf returns for numbers, or a wave label would
 * lose its tone.
 */
const toneOfWord: Readonly<Record<string, Tone>> = { 较平稳: 'calm', 略有起伏: 'gentle', 偏紧绷: 'tense' };

/**
 * A numeric stress value wins over the wave label, which is consulted only when the number is
 * null. A value of 65 gives the gentle word and 66 the tense one, whatever the label says.
 */
function stressOf(stress: number | null, waveLabel: string | null): { word: string; tone: Tone } {
  if (stress !== null) {
    if (stress <= 35) return { word: '较平稳', tone: 'calm' };
    if (stress <= 65) return { word: '略有起伏', tone: 'gentle' };
    return { word: '偏紧绷', tone: 'tense' };
  }
  const label = waveLabel?.trim() ?? '';
  if (label === '' || label === t.noReading) return { word: t.noReading, tone: 'empty' };
  // A label outside the table is still shown as it is, but with tone 'empty' it neither counts as
  // data nor enters the summary.
  return { word: label, tone: toneOfWord[label] ?? 'empty' };
}

/**
 * The hours just after midnight fall in the first band, so 02:00 gets the morning greeting.
 */
function salutationOf(hour: number): string {
  if (hour < 11) return t.salutations.morning;
  if (hour < 14) return t.salutations.noon;
  if (hour < 18) return t.salutations.afternoon;
  return t.salutations.evening;
}

/**
 * The clock comes in as an argument and nothing outside is changed, so the same inputs give the
 * same texts.
 */
export function buildDailyHealthCheck(
  waveLabel: string | null,
  persona: { readonly id: string },
  heartRate: { readonly bpm: number | null },
  hrv: { readonly latest: number | null; readonly latestStress: number | null },
  moodWord: string | null,
  now: Date,
  ringReady: boolean,
  sleep: TodaySleepView,
  spo2: number | null,
  meName: string,
): DailyHealthCheck {
  const generated = now.getHours() >= 8;
  const name = meName.trim();
  const { word, tone } = stressOf(hrv.latestStress, waveLabel);
  const total = sleep.totalMinutes;
  const bpm = heartRate.bpm;
  // A night of zero minutes does not count as data, and neither does a mood word.
  const hasData =
    bpm !== null ||
    (total !== null && total > 0) ||
    hrv.latest !== null ||
    hrv.latestStress !== null ||
    spo2 !== null ||
    tone !== 'empty';
  // Under six hours of sleep is enough to be tense, even with a calm rhythm. The check for more
  // than zero keeps an unrecorded night from passing as a short one.
  const tense = tone === 'tense' || (total !== null && total > 0 && total < 360);

  let sleepLine: string;
  if (total === null || total < 1) sleepLine = ringReady ? t.sleepNoneReady : t.sleepNoneOff;
  else {
    const d = formatChineseSleepDuration(total);
    // These limits choose wording only and are separate from the 360 used for tense: 350 minutes
    // gets the fair line and still leads to breathing.
    sleepLine = fill(total < 330 ? t.sleepShort : total < 420 ? t.sleepFair : t.sleepFull, { d });
  }

  let summary: string;
  // Tense comes first and replaces the readings, so a short night hides even a known heart rate
  // from the summary.
  if (hasData && tense) summary = t.summaryTense;
  else if (hasData) {
    // Absent readings drop out before joining, so no stray comma is left: a heart rate of 64 alone
    // gives a single clause and the full stop.
    const parts = [
      bpm !== null ? fill(t.summaryHr, { bpm: String(bpm) }) : null,
      hrv.latest !== null ? fill(t.summaryHrv, { hrv: String(hrv.latest) }) : null,
      tone !== 'empty' ? fill(t.summaryRhythm, { word }) : null,
    ].filter((p): p is string => p !== null);
    // No parts remain when sleep or blood oxygen is the only data, for example a night of 480
    // minutes; the fixed calm sentence stands in.
    summary = parts.length > 0 ? `${parts.join('，')}。` : t.summaryCalm;
  } else summary = generated ? t.summaryNoDataGenerated : t.summaryNoDataEarly;

  const personaLine = t.personaLines[persona.id] ?? t.defaultPersonaLine;
  // The freeze is shallow: it fixes the record's own fields, not the inside of the sleep view.
  return Object.freeze({
    dateLabel: fill(t.date, { month: String(now.getMonth() + 1), day: String(now.getDate()) }),
    weekdayLabel: t.weekdays[now.getDay()]!,
    solarTermLabel: solarTermOf(now).fullLabel,
    scheduleLabel: generated ? t.generated : t.scheduled,
    generated,
    greeting: `${name === '' ? '' : `${name}，`}${salutationOf(now.getHours())}${personaLine}`,
    summary,
    sleepLine,
    heartRateText: bpm !== null ? `${bpm} 次/分` : t.noReading,
    hrvText: hrv.latest !== null ? `${hrv.latest} ms` : t.noReading,
    stressText: word,
    spo2Text: spo2 !== null ? `${spo2}%` : t.noReading,
    action:
      hasData || ringReady ? (tense ? DailyCheckAction.breathe : DailyCheckAction.chat) : DailyCheckAction.connect,
    moodWord,
    sleep: total !== null && total >= 1 ? sleep : null,
  });
}
