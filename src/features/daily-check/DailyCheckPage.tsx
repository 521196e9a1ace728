// "/daily-check": the morning body check of the current ring day on one scrolling page. The page only
// gathers the inputs; every text comes from the morning check record, built afresh on each render, and
// `DailyCheckView` draws it.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useCopy } from '@/copy';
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
import { ArtImage } from '@/ui/art/ArtImage';
import { useRingNavigator } from '@/ui/nav/navigator';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useRingReadingPrefs, useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { openDailyCheckAction } from './open-daily-check-action';
import { DailyCheckView } from './views/DailyCheckView';
import { dailyCheckStyles } from './views/daily-check-styles';
import { watchDailyCheck } from './watch-daily-check';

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
  // Memoised so that renders within one minute watch the same provider; one made on each render
  // would be a new subscription every time. The clock is read, not watched, so it is the minute
  // that brings a new "now".
  const view = useWatch(
    // biome-ignore lint/correctness/useExhaustiveDependencies: each new minute reads the clock afresh
    useMemo(
      () => derivedProvider((watch) => watchDailyCheck(watch, c.read(clockProvider).now(), todayCopy)),
      [c, minute, todayCopy],
    ),
  );
  // `void` keeps the result of `load` from being taken for the effect's cleanup.
  useEffect(() => void c.read(moodProvider).load(), [c]);
  const { check, dayKey: key, hero } = view;
  const simTag = view.simulated;

  // The text scale as measured at 13 px, held between 1 and 1.75, so text below the normal size
  // does not shrink the hero.
  const s = Math.min(1.75, Math.max(1, scaler.scale(13) / 13));
  // Grows with the text from 216 and stops at 276. Scale 1 gives 216, as 0.94 is lifted to 1;
  // scale 1.2 gives about 244; from about 1.36 on it stays at 276.
  const heroHeight = Math.min(276, Math.max(216, 216 * Math.max(1, 0.94 * s)));
  // Once the mode is no longer `system`, the hint stays away however large the system's factor is.
  const hint = prefs.mode === 'system' && prefs.systemFactor >= 1.3 && !hintDismissed;
  const mounted = useRef(true);
  // Sets the ref to true again on mount because React's Strict Mode runs mount, cleanup and mount
  // in development. Without that it would stay false and `busy` would never be released.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [busy, setBusy] = useState(false);

  // The callback makes today the chat's return route; `openDailyCheckAction` decides when to run
  // it.
  const openPrimary = () =>
    openDailyCheckAction(nav, check.action.route, () => c.read(chatReturnRouteNotifierProvider).set(Routes.today));
  // Dismisses the hint before the sheet opens, so it is gone even if nothing gets changed there.
  // `busy` drops further taps until the sheet's promise settles, and `finally` releases it on
  // failure too, unless the page has been left by then.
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

  // The data link carries the check's own day key, so the data page is asked for the same ring day
  // that is shown here.
  return (
    <RingPage lightStatusIcons dataKey="daily-check">
      <DailyCheckView
        check={check}
        art={<ArtImage path={hero} fit="cover" alignment={{ x: 0, y: -0.15 }} style={dailyCheckStyles.heroArt} />}
        simulated={simTag}
        heroHeight={heroHeight}
        bottomInset={bottom}
        contentMaxWidth={prefs.contentMaxWidth}
        bodyLeading={prefs.bodyLeading}
        minTapSize={prefs.minTapSize}
        hint={hint}
        onBack={() => nav.back(Routes.today)}
        onPrimary={openPrimary}
        onOpenData={() => void nav.push(Routes.withQuery(Routes.ringData, { day: key }))}
        onHint={() => void openHint()}
      />
    </RingPage>
  );
}
