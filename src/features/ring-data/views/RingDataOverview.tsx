/*
 * Lays out one ring day from values its caller has already resolved, keeping no state and reading
 * no provider. In the vitals, a null becomes the no-value text and loses its unit, while a number
 * is printed as it stands. Taps leave through two callbacks: one reports the chosen metric, the
 * other serves both the blood-pressure cell and the heart-rate card's connect action.
 */
import type { ReactNode } from 'react';
import { ringDataCopy } from '@/copy/records/ring-data-copy';
import type { TodayHeartRateSeries } from '@/core/body/today-heart-rate';
import type { TodayHrvView, TodaySleepView } from '@/core/body/today-sleep-hrv';
import { type BodyWave, hasDrawableSlots } from '@/core/body-wave/body-wave';
import { qualitativeStressLabel } from '@/core/insight/stress-label';
import { HeartRateCard } from '../cards/HeartRateCard';
import { HrvCard } from '../cards/HrvCard';
import { SleepCard } from '../cards/SleepCards';
import { VitalsSummaryCard } from '../cards/VitalsSummaryCard';
import type { RingDataMetric } from '../ring-data-metric';
import { ringDataStyles as s } from './ring-data-styles';

interface RingDataOverviewProps {
  /** The body wave's card, drawn first. */
  readonly waveCard: ReactNode;
  /**
   * Not drawn here, since `waveCard` does that. It supplies the stress text when it has drawable
   * slots; otherwise the text comes from the HRV view's `latestStress`.
   */
  readonly wave: BodyWave;
  readonly series: TodayHeartRateSeries;
  readonly sleep: TodaySleepView;
  /**
   * Either `latest` or `latestStress` is enough for the HRV card, so a day with stress alone gets
   * the card while its HRV vital shows the no-value text.
   */
  readonly hrv: TodayHrvView;
  /**
   * In percent: 97 is shown as 97 with the unit %, and null as the no-value text without a unit.
   */
  readonly spo2: number | null;
  readonly bloodPressure: boolean;
  readonly isToday: boolean;
  readonly compact: boolean;
  readonly ringLive: boolean;
  readonly ringReady: boolean;
  /** Whether the day has anything to show, which earns the footnote. */
  readonly hasData: boolean;
  readonly onMetric: (m: RingDataMetric) => void;
  /** Opens the ring's page; null when no ring is live. */
  readonly onRing: (() => void) | null;
}

/** The day's overview: the wave, the vitals summary and the heart-rate, sleep and HRV cards. */
export function RingDataOverview(p: Readonly<RingDataOverviewProps>) {
  const { series, hrv, spo2, wave, compact, isToday } = p;
  // The newest figure for the vitals cell; the heart-rate card gets the whole series.
  const bpm = series.head.bpm;
  return (
    <>
      {p.waveCard}
      <VitalsSummaryCard
        compact={compact}
        hrValue={bpm === null ? ringDataCopy.noValue : String(bpm)}
        hrUnit={bpm === null ? '' : ringDataCopy.hr.unit}
        hrvValue={hrv.latest === null ? ringDataCopy.noValue : String(hrv.latest)}
        hrvUnit={hrv.latest === null ? '' : ringDataCopy.hrv.unit}
        stressText={hasDrawableSlots(wave) ? wave.latestLabel : qualitativeStressLabel(hrv.latestStress)}
        spo2Value={spo2 === null ? ringDataCopy.noValue : String(spo2)}
        spo2Unit={spo2 === null ? '' : '%'}
        bloodPressure={p.bloodPressure}
        onSelect={p.onMetric}
        onBloodPressure={p.onRing}
      />
      <HeartRateCard
        series={series}
        isToday={isToday}
        compact={compact}
        ringLive={p.ringLive}
        ringReady={p.ringReady}
        onConnect={p.onRing}
      />
      <SleepCard view={p.sleep} isToday={isToday} compact={compact} />
      {hrv.latest !== null || hrv.latestStress !== null ? <HrvCard view={hrv} compact={compact} /> : null}
      {p.hasData ? (
        <div data-key="ring-data-footnote" style={s.footnote}>
          {ringDataCopy.page.footnote}
        </div>
      ) : null}
    </>
  );
}
