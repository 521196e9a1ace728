// "/daily-check": the morning body check of the current ring day on one scrolling page. The page only
// gathers the inputs; every text comes from the morning check record, built afresh on each render.
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { fill, useCopy } from '@/copy';
import { dailyCheckCopy } from '@/copy/records/daily-check-copy';
import { moodProvider } from '@/core/mood/mood-controller';
import { textScaleHintControllerProvider, textScaleHintDismissedProvider } from '@/core/reading/text-scale-controllers';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { ringMinuteProvider } from '@/core/time/ring-day';
import { chatReturnRouteNotifierProvider } from '@/core/ui-state/presentation';
import { derivedProvider } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { confirmLogout, useLogoutContext } from '@/features/logout/confirm-logout';
import { showSettingsSheet } from '@/features/settings/show-settings-sheet';
import { SleepDurationRichText } from '@/sections/charts/SleepDurationRichText';
import { formatChineseSleepDuration } from '@/text/durations';
import { argbToCss, atAlpha, HealingTabColor, RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { useRingNavigator } from '@/ui/nav/navigator';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { CircleIconButton, InkButton, QuietButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingReadingPrefs, useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { openDailyCheckAction } from './open-daily-check-action';
import { watchDailyCheck } from './watch-daily-check';

const t = dailyCheckCopy.page;
export function DailyCheckPage() {
  const c = useContainer();
  const nav = useRingNavigator();
  const todayCopy = useCopy().today;
  const scaler = useRingTextScaler();
  const prefs = useRingReadingPrefs();
  const bottom = ringBottomSafeInset(useRingInsets());
  const logout = useLogoutContext();

  const hintDismissed = useWatch(textScaleHintDismissedProvider);
  // Rebuilds each minute, so "now" and the ring day move on.
  const minute = useWatch(ringMinuteProvider).getTime();
  const view = useWatch(
    // biome-ignore lint/correctness/useExhaustiveDependencies: each new minute reads the clock afresh
    useMemo(
      () => derivedProvider((watch) => watchDailyCheck(watch, c.read(clockProvider).now(), todayCopy)),
      [c, minute, todayCopy],
    ),
  );
  useEffect(() => void c.read(moodProvider).load(), [c]);
  const { check, dayKey: key, hero } = view;
  const simTag = view.simulated;

  const s = Math.min(1.75, Math.max(1, scaler.scale(13) / 13));
  const heroHeight = Math.min(276, Math.max(216, 216 * Math.max(1, 0.94 * s)));
  const hint = prefs.mode === 'system' && prefs.systemFactor >= 1.3 && !hintDismissed;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [busy, setBusy] = useState(false);

  const openPrimary = () =>
    openDailyCheckAction(nav, check.action.route, () => c.read(chatReturnRouteNotifierProvider).set(Routes.today));
  const openHint = async () => {
    if (busy) return;
    setBusy(true);
    c.read(textScaleHintControllerProvider).dismiss();
    try {
      await showSettingsSheet(c, () => confirmLogout(logout));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };
  const sleep = check.sleep;
  const stages = sleep?.slices.filter((x) => x.minutes > 0) ?? [];

  return (
    <RingPage lightStatusIcons dataKey="daily-check">
      <div data-key="daily-check-scroll" style={{ paddingBottom: bottom + 32 }}>
        <div
          style={{
            position: 'relative',
            height: `calc(env(safe-area-inset-top) + ${heroHeight}px)`,
            overflow: 'hidden',
          }}
        >
          <ArtImage path={hero} fit="cover" alignment={{ x: 0, y: -0.15 }} style={{ position: 'absolute', inset: 0 }} />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: `linear-gradient(180deg, ${atAlpha(RingColor.ink, 0.4)} 0%, transparent 38%, transparent 62%, ${RingColor.paper} 100%)`,
            }}
          />
          <div style={{ position: 'absolute', left: 24, right: 24, bottom: 10, textAlign: 'center' }}>
            <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6 }}>
              {/* The caption sits on the painting's mountains, as pale as its grey: a pill of paper under it
                  keeps it readable on any painting. */}
              <span
                data-key="daily-check-caption"
                style={{
                  padding: '1px 8px',
                  borderRadius: 9,
                  background: atAlpha(RingColor.paper, 0.82),
                  ...RingType.s(12, { weight: 500, color: RingColor.inkSoft }),
                }}
              >
                {t.caption}
              </span>
              {simTag && (
                <span
                  data-key="daily-check-sim-tag"
                  style={{
                    padding: '1px 6px',
                    borderRadius: 8,
                    background: HealingTabColor.greenPale,
                    ...RingType.s(10, { weight: 500, color: HealingTabColor.green }),
                  }}
                >
                  {t.simulated}
                </span>
              )}
            </div>
            <h1
              data-key="daily-check-title"
              style={{ margin: '4px 0 0', ...RingType.s(24, { weight: 600, color: RingColor.ink }) }}
            >
              {`${check.dateLabel} · ${check.weekdayLabel}`}
            </h1>
          </div>
          <div
            style={{
              position: 'absolute',
              top: 'calc(env(safe-area-inset-top) + 8px)',
              left: 16,
              right: 16,
              maxWidth: 580,
              margin: '0 auto',
              display: 'grid',
              gridTemplateColumns: '48px 1fr 48px',
              alignItems: 'center',
            }}
          >
            <CircleIconButton
              icon={<RingSvg svg={RingIcons.back} size={18} color={RingColor.white} />}
              onTap={() => nav.back(Routes.today)}
              diameter={38}
              background={atAlpha(RingColor.white, 0.22)}
              semanticLabel={t.back}
              dataKey="daily-check-back"
            />
            <span
              data-key="daily-check-solar-term"
              style={{ textAlign: 'center', ...RingType.s(11, { color: RingColor.white }) }}
            >
              {check.solarTermLabel}
            </span>
            <span />
          </div>
        </div>
        <div style={{ maxWidth: prefs.contentMaxWidth, margin: '0 auto', padding: '0 24px' }}>
          <Hairline />
          <div style={{ textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 8 }}>
            <p data-key="daily-check-greeting" style={{ margin: 0, ...RingType.s(16, { color: RingColor.ink }) }}>
              {check.greeting}
            </p>
            <p
              data-key="daily-check-summary"
              style={{ margin: 0, ...RingType.s(13, { color: RingColor.inkSoft, height: prefs.bodyLeading }) }}
            >
              {sleep ? check.sleepLine : check.summary}
            </p>
            {check.moodWord && (
              <p style={{ margin: 0, ...RingType.s(12, { color: RingColor.inkMuted }) }}>
                {fill(t.mood, { word: check.moodWord })}
              </p>
            )}
          </div>
          <Hairline />
          <section data-key="daily-check-sleep">
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
              <span style={RingType.s(13, { weight: 600, color: RingColor.ink })}>{t.sleepTitle}</span>
              {sleep?.rangeText && (
                <span style={RingType.n(12, { weight: 400, color: RingColor.inkMuted })}>{sleep.rangeText}</span>
              )}
            </div>
            {sleep && sleep.totalMinutes !== null ? (
              <div style={{ marginTop: 10 }}>
                <SleepDurationRichText
                  minutes={sleep.totalMinutes}
                  numberSize={24}
                  unitSize={13}
                  dataKey="daily-check-sleep-total"
                />
                {stages.length > 0 && (
                  <>
                    <div
                      style={{
                        display: 'flex',
                        gap: 2,
                        height: 8,
                        borderRadius: 4,
                        overflow: 'hidden',
                        marginTop: 12,
                        background: RingColor.paper,
                      }}
                    >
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
                    <div style={{ display: 'flex', flexWrap: 'wrap', gap: '6px 14px', marginTop: 10 }}>
                      {stages
                        .filter((x) => !x.awake)
                        .map((x) => (
                          <span
                            key={x.label}
                            style={{
                              display: 'inline-flex',
                              alignItems: 'center',
                              gap: 5,
                              ...RingType.s(11, { color: RingColor.inkSoft }),
                            }}
                          >
                            <span style={{ width: 6, height: 6, borderRadius: 3, background: argbToCss(x.color) }} />
                            {`${x.label} ${formatChineseSleepDuration(x.minutes)}`}
                          </span>
                        ))}
                    </div>
                  </>
                )}
              </div>
            ) : (
              <p
                data-key="daily-check-sleep-line"
                style={{
                  margin: '8px 0 0',
                  ...RingType.s(13, { color: RingColor.inkSoft, height: prefs.bodyLeading }),
                }}
              >
                {check.sleepLine}
              </p>
            )}
          </section>
          <Hairline />
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 18, columnGap: 12 }}>
            <VitalCell label={t.hrLabel} value={check.heartRateText} word={false} />
            <VitalCell label={t.hrvLabel} value={check.hrvText} word={false} />
            <VitalCell label={t.stressLabel} value={check.stressText} word />
            <VitalCell label={t.spo2Label} value={check.spo2Text} word={false} />
          </div>
          <Hairline />
          <p
            data-key="daily-check-footer"
            style={{ margin: 0, textAlign: 'center', ...RingType.s(11, { color: RingColor.inkMuted }) }}
          >
            {fill(t.footer, { schedule: check.scheduleLabel })}
          </p>
          <div style={{ marginTop: 20 }}>
            <InkButton
              label={check.action.label}
              onTap={openPrimary}
              minHeight={54}
              dataKey="daily-check-primary-cta"
            />
          </div>
          <div style={{ marginTop: 6, display: 'flex', justifyContent: 'center' }}>
            <QuietButton
              label={t.openData}
              onTap={() => void nav.push(Routes.withQuery(Routes.ringData, { day: key }))}
              dataKey="daily-check-open-data"
            />
          </div>
          {hint && (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <Pressable
                kind="text"
                onTap={() => void openHint()}
                semanticLabel={t.textHintLabel}
                minTapSize={prefs.minTapSize}
                dataKey="daily-check-text-scale-hint"
              >
                <span style={RingType.s(12, { color: RingColor.inkMuted })}>{t.textHint}</span>
              </Pressable>
            </div>
          )}
        </div>
      </div>
    </RingPage>
  );
}

function Hairline(): ReactNode {
  return <div style={{ height: 0.7, background: RingColor.line, margin: '18px 0' }} />;
}

function VitalCell({ label, value, word }: { label: string; value: string; word: boolean }) {
  const clamp2 = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
  const face = word ? RingType.s : RingType.n;
  return (
    <div style={{ minWidth: 0 }}>
      <div style={{ ...RingType.s(11, { color: RingColor.inkMuted }), ...clamp2 }}>{label}</div>
      <div
        data-key="daily-check-vital"
        style={{ marginTop: 4, ...face(20, { weight: 600, color: RingColor.ink }), ...clamp2 }}
      >
        {value}
      </div>
    </div>
  );
}
