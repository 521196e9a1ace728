// The morning letter: a card over the blurred and dimmed home with the essentials of the morning
// check. It answers true for "展开今日长笺", false for "收下", the cross or the backdrop, and nothing
// when Android's back closes it; what follows is the caller's.
import { useLayoutEffect, useRef } from 'react';
import { fill } from '@/copy';
import { dailyCheckCopy } from '@/copy/records/daily-check-copy';
import type { DailyHealthCheck } from '@/core/daily-check/daily-health-check';
import type { Container } from '@/di';
import { UnifiedVitalsFourRow } from '@/sections/atmosphere/UnifiedVitalsFourRow';
import { SleepDurationRichText } from '@/sections/charts/SleepDurationRichText';
import { atAlpha, HealingTabColor, RingColor, RingType } from '@/theme';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { InkButton, PaperButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingReadingPrefs } from '@/ui/reading/RingReadingPrefs';
import { type SheetHandle, showRingSheet } from '@/ui/sheet/ring-sheets';

const t = dailyCheckCopy.overlay;

export interface MorningVitals {
  readonly heartRateValue: string;
  readonly heartRateUnit: string;
  readonly hrvValue: string;
  readonly hrvUnit: string;
  readonly spo2Value: string;
  readonly spo2Unit: string;
}

/** The texts the caller passes for the four vitals: "--" and no unit where a reading is missing. */
export function morningVitalsOf(heartRate: number | null, hrv: number | null, spo2: number | null): MorningVitals {
  const cell = (v: number | null, unit: string) => (v === null ? ['--', ''] : [String(v), unit]);
  const [heartRateValue, heartRateUnit] = cell(heartRate, '次/分');
  const [hrvValue, hrvUnit] = cell(hrv, 'ms');
  const [spo2Value, spo2Unit] = cell(spo2, '%');
  return {
    heartRateValue: heartRateValue!,
    heartRateUnit: heartRateUnit!,
    hrvValue: hrvValue!,
    hrvUnit: hrvUnit!,
    spo2Value: spo2Value!,
    spo2Unit: spo2Unit!,
  };
}

export function showMorningCheckSheet(
  c: Container,
  check: DailyHealthCheck,
  vitals: MorningVitals,
): Promise<boolean | undefined> {
  let handle: SheetHandle<boolean> | null = null;
  return showRingSheet<boolean>(
    c,
    (sheet) => {
      handle = sheet;
      return <MorningCheckOverlay check={check} vitals={vitals} onClose={(v) => sheet.close(v)} />;
    },
    {
      background: 'transparent',
      dismissible: false,
      showGrab: false,
      padding: { left: 0, top: 0, right: 0, bottom: 0 },
      // Android's back closes it without an answer.
      onBack: () => handle?.close(undefined),
    },
  );
}

function MorningCheckOverlay({
  check,
  vitals,
  onClose,
}: {
  check: DailyHealthCheck;
  vitals: MorningVitals;
  onClose: (value: boolean) => void;
}) {
  const el = useRef<HTMLDivElement>(null);
  const bottom = ringBottomSafeInset(useRingInsets());
  const prefs = useRingReadingPrefs();
  const close = useRef(onClose);
  close.current = onClose;

  // The sheet's own scrim becomes the blurred, dimmed home, and a tap on it takes the letter.
  useLayoutEffect(() => {
    const scrim = el.current?.closest('.ring-sheet-layer')?.querySelector<HTMLElement>('.ring-sheet-scrim');
    if (!scrim) return;
    Object.assign(scrim.style, {
      background: atAlpha(RingColor.ink, 0.16),
      backdropFilter: 'blur(10px)',
      webkitBackdropFilter: 'blur(10px)',
    });
    scrim.setAttribute('role', 'button');
    scrim.setAttribute('aria-label', t.barrier);
    const tap = () => close.current(false);
    scrim.addEventListener('click', tap);
    return () => scrim.removeEventListener('click', tap);
  }, []);

  const sleep = check.sleep;
  return (
    <div ref={el} style={{ padding: `0 14px ${bottom + 14}px` }}>
      <div
        data-key="morning-check-popup"
        style={{
          maxWidth: 600,
          maxHeight: '84dvh',
          overflowY: 'auto',
          margin: '0 auto',
          boxSizing: 'border-box',
          padding: '16px 18px 18px',
          borderRadius: 24,
          background: atAlpha(RingColor.paper, 0.92),
          backdropFilter: 'blur(20px)',
          WebkitBackdropFilter: 'blur(20px)',
          border: `0.7px solid ${HealingTabColor.edge}`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              ...RingType.s(11, { weight: 600, color: HealingTabColor.green }),
            }}
          >
            {fill(t.header, { term: check.solarTermLabel })}
          </span>
          <Pressable
            kind="icon"
            onTap={() => onClose(false)}
            semanticLabel={t.close}
            minTapSize={36}
            dataKey="morning-check-close"
          >
            <span
              style={{
                display: 'grid',
                placeItems: 'center',
                width: 28,
                height: 28,
                borderRadius: 14,
                background: RingColor.divider,
              }}
            >
              <svg aria-hidden width={12} height={12} viewBox="0 0 24 24" fill="none">
                <path d="M6 6l12 12M18 6L6 18" stroke={RingColor.inkSoft} strokeWidth={2.4} strokeLinecap="round" />
              </svg>
            </span>
          </Pressable>
        </div>
        <p
          data-key="morning-check-greeting"
          style={{ margin: '8px 0 0', ...RingType.s(16, { weight: 600, color: RingColor.ink }) }}
        >
          {check.greeting}
        </p>
        <p
          data-key="morning-check-line"
          style={{
            margin: '6px 0 0',
            ...RingType.s(13, { color: RingColor.inkSoft, height: prefs.step >= 1.75 ? 1.7 : 1.6 }),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {sleep ? check.sleepLine : check.summary}
        </p>
        <div
          style={{
            margin: '14px 0',
            padding: '12px 0',
            borderTop: `0.7px solid ${RingColor.line}`,
            borderBottom: `0.7px solid ${RingColor.line}`,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 }}>
            {sleep && sleep.totalMinutes !== null ? (
              <SleepDurationRichText
                minutes={sleep.totalMinutes}
                numberSize={20}
                unitSize={11}
                dataKey="morning-check-sleep"
              />
            ) : (
              <span data-key="morning-check-sleep" style={RingType.s(16, { weight: 600, color: RingColor.ink })}>
                {t.noSleep}
              </span>
            )}
            {sleep?.rangeText && (
              <span style={RingType.n(12, { weight: 400, color: RingColor.inkMuted })}>{sleep.rangeText}</span>
            )}
          </div>
          <div style={{ marginTop: 12 }}>
            <UnifiedVitalsFourRow {...vitals} stressText={check.stressText} />
          </div>
        </div>
        <div style={{ display: 'flex', gap: 10 }}>
          <div style={{ flex: 1 }}>
            <InkButton label={t.expand} onTap={() => onClose(true)} minHeight={44} dataKey="morning-check-expand" />
          </div>
          <div style={{ flex: '0 0 96px' }}>
            <PaperButton
              label={t.dismiss}
              onTap={() => onClose(false)}
              minHeight={44}
              dataKey="morning-check-dismiss"
            />
          </div>
        </div>
      </div>
    </div>
  );
}
