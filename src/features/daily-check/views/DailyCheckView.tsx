// The morning check as it shows: the painting with the date over it, the greeting, last night's sleep,
// the four vitals and the ways on. Props and callbacks only; the painting comes in as a slot.
import type { ReactNode } from 'react';
import { fill } from '@/copy';
import { dailyCheckCopy } from '@/copy/records/daily-check-copy';
import type { TodaySleepView } from '@/core/body/today-sleep-hrv';
import type { DailyHealthCheck } from '@/core/daily-check/daily-health-check';
import { SleepDurationRichText } from '@/sections/charts/SleepDurationRichText';
import { formatChineseSleepDuration } from '@/text/durations';
import { argbToCss, atAlpha, HealingTabColor, RingColor } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { CircleIconButton, InkButton, QuietButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { dailyCheckBodyText, dailyCheckStyles as s } from './daily-check-styles';

const t = dailyCheckCopy.page;

/**
 * The texts in the check arrive finished, so the view formats only the sleep durations and fills
 * the mood and footer templates. Everything that depends on the device or the reading settings is
 * passed in as a number.
 */
interface DailyCheckViewProps {
  readonly check: DailyHealthCheck;
  /** The painting behind the hero, filling it. */
  readonly art: ReactNode;
  /**
   * Adds the simulated tag beside the caption; nothing else in the view changes with it.
   */
  readonly simulated: boolean;
  /**
   * Pixels below the top safe area, which is added to it: 216 with an inset of 24 makes a head 240
   * high.
   */
  readonly heroHeight: number;
  /**
   * The page adds 32 pixels to this, so an inset of 0 still leaves room under the last control.
   */
  readonly bottomInset: number;
  /**
   * Limits the column under the painting only; the painting keeps the full width.
   */
  readonly contentMaxWidth: number;
  /**
   * Line height handed to the body text style, for the summary and for the sleep line.
   */
  readonly bodyLeading: number;
  /**
   * Reaches only the text size hint; the other buttons are not given it.
   */
  readonly minTapSize: number;
  /** Whether the hint to the text size settings shows. */
  readonly hint: boolean;
  readonly onBack: () => void;
  /**
   * The button shows the label of the check's action but the view does not know its route. The
   * caller has to open the action of the same check it passed in.
   */
  readonly onPrimary: () => void;
  readonly onOpenData: () => void;
  /**
   * Can only fire while the hint is shown, as the control is not drawn otherwise.
   */
  readonly onHint: () => void;
}

/**
 * The sleep line moves with the data. With no night, the summary stands under the greeting and the
 * sleep line fills the sleep section. With a night of 420 minutes, the sleep line moves up under
 * the greeting and the section shows the length instead. The total is tested against null, not for
 * truth, so a total of 0 still counts as a length.
 */
export function DailyCheckView(p: Readonly<DailyCheckViewProps>) {
  const { check } = p;
  const sleep = check.sleep;
  // The order inside the head matters: the painting comes first, then the shade, the date and the
  // top bar, so each later layer is drawn over the painting. The empty span after the solar term
  // fills the third grid column and balances the back button, which keeps the term centred. The
  // mood line and the time range are left out when their text is null or empty.
  return (
    <div data-key="daily-check-scroll" style={{ paddingBottom: p.bottomInset + 32 }}>
      <div
        style={{
          position: 'relative',
          height: `calc(env(safe-area-inset-top) + ${p.heroHeight}px)`,
          overflow: 'hidden',
        }}
      >
        {p.art}
        <div style={s.heroShade} />
        <div style={s.heroText}>
          <div style={s.tags}>
            <span data-key="daily-check-caption" style={s.caption}>
              {t.caption}
            </span>
            {p.simulated && (
              <span data-key="daily-check-sim-tag" style={s.simTag}>
                {t.simulated}
              </span>
            )}
          </div>
          <h1 data-key="daily-check-title" style={s.title}>
            {`${check.dateLabel} · ${check.weekdayLabel}`}
          </h1>
        </div>
        <div style={s.topBar}>
          <CircleIconButton
            icon={<RingSvg svg={RingIcons.back} size={18} color={RingColor.white} />}
            onTap={p.onBack}
            diameter={38}
            background={atAlpha(RingColor.white, 0.22)}
            semanticLabel={t.back}
            dataKey="daily-check-back"
          />
          <span data-key="daily-check-solar-term" style={s.solarTerm}>
            {check.solarTermLabel}
          </span>
          <span />
        </div>
      </div>
      <div style={{ maxWidth: p.contentMaxWidth, margin: '0 auto', padding: '0 24px' }}>
        <Hairline />
        <div style={s.lead}>
          <p data-key="daily-check-greeting" style={s.greeting}>
            {check.greeting}
          </p>
          <p data-key="daily-check-summary" style={dailyCheckBodyText(p.bodyLeading, 0)}>
            {sleep ? check.sleepLine : check.summary}
          </p>
          {check.moodWord && <p style={s.mood}>{fill(t.mood, { word: check.moodWord })}</p>}
        </div>
        <Hairline />
        <section data-key="daily-check-sleep">
          <div style={s.sleepHead}>
            <span style={s.sleepTitle}>{t.sleepTitle}</span>
            {sleep?.rangeText && <span style={s.sleepRange}>{sleep.rangeText}</span>}
          </div>
          {sleep && sleep.totalMinutes !== null ? (
            <SleepStages sleep={sleep} minutes={sleep.totalMinutes} />
          ) : (
            <p data-key="daily-check-sleep-line" style={dailyCheckBodyText(p.bodyLeading, '8px 0 0')}>
              {check.sleepLine}
            </p>
          )}
        </section>
        <Hairline />
        <div style={s.vitals}>
          <VitalCell label={t.hrLabel} value={check.heartRateText} word={false} />
          <VitalCell label={t.hrvLabel} value={check.hrvText} word={false} />
          <VitalCell label={t.stressLabel} value={check.stressText} word />
          <VitalCell label={t.spo2Label} value={check.spo2Text} word={false} />
        </div>
        <Hairline />
        <p data-key="daily-check-footer" style={s.footer}>
          {fill(t.footer, { schedule: check.scheduleLabel })}
        </p>
        <div style={s.primary}>
          <InkButton label={check.action.label} onTap={p.onPrimary} minHeight={54} dataKey="daily-check-primary-cta" />
        </div>
        <div style={s.openData}>
          <QuietButton label={t.openData} onTap={p.onOpenData} dataKey="daily-check-open-data" />
        </div>
        {p.hint && (
          <div style={s.hintRow}>
            <Pressable
              kind="text"
              onTap={p.onHint}
              semanticLabel={t.textHintLabel}
              minTapSize={p.minTapSize}
              dataKey="daily-check-text-scale-hint"
            >
              <span style={s.hint}>{t.textHint}</span>
            </Pressable>
          </div>
        )}
      </div>
    </div>
  );
}

/** Last night's length, and its stages as a bar with their keys when the ring told them. */
function SleepStages({ sleep, minutes }: Readonly<{ sleep: TodaySleepView; minutes: number }>) {
  // Empty stages have to go before drawing: the bar gives every segment a grow factor of at least
  // 1, so a stage of 0 minutes would still show as a sliver and get a key of its own.
  const stages = sleep.slices.filter((x) => x.minutes > 0);
  // Segments start from a zero basis and grow by their minutes. Stages of 240, 90 and 30 minutes
  // take two thirds, a quarter and a twelfth of the bar, leaving the gaps aside. Time awake keeps
  // its segment, in the edge colour, but gets no key below. Labels are the React keys, so two
  // slices must not share one. If no stage is left, only the length shows.
  return (
    <div style={s.sleepBody}>
      <SleepDurationRichText minutes={minutes} numberSize={24} unitSize={13} dataKey="daily-check-sleep-total" />
      {stages.length > 0 && (
        <>
          <div style={s.stageBar}>
            {stages.map((x) => (
              <span
                key={x.label}
                style={{
                  flex: `${Math.max(1, x.minutes)} 1 0`,
                  background: x.awake ? HealingTabColor.edge : argbToCss(x.color),
                }}
              />
            ))}
          </div>
          <div style={s.stageKeys}>
            {stages
              .filter((x) => !x.awake)
              .map((x) => (
                <span key={x.label} style={s.stageKey}>
                  <span style={{ ...s.stageDotBase, background: argbToCss(x.color) }} />
                  {`${x.label} ${formatChineseSleepDuration(x.minutes)}`}
                </span>
              ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Carries the vertical space between sections in its own margin, so the sections beside it need
 * none.
 */
function Hairline() {
  return <div style={s.hairline} />;
}

/**
 * Takes a value that is already text, so a missing reading arrives as "--" and is drawn like any
 * other. The word flag picks the text style over the number style, and only the stress cell sets
 * it.
 */
function VitalCell({ label, value, word }: Readonly<{ label: string; value: string; word: boolean }>) {
  return (
    <div style={s.vitalCell}>
      <div style={s.vitalLabel}>{label}</div>
      <div data-key="daily-check-vital" style={word ? s.vitalWord : s.vitalNumber}>
        {value}
      </div>
    </div>
  );
}
