// The avatar pick: a colour wash that follows the reel, the header, the reel, the names that trail it
// by 80 ms, the dots, and "就是它", which hops the chosen avatar, stores it and goes on (the partner
// to today, the user to the pet page, awaiting its return).
import { fill } from '@/copy';
import { avatarCopy } from '@/copy/records/avatar-copy';
import { Avatars } from '@/core/flow/catalogs';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { Routes } from '@/core/routes/routes';
import { useContainer } from '@/di/react';
import { BackCircle } from '@/sections/onboarding/BackCircle';
import { spanOf } from '@/sections/onboarding/hero-geometry';
import { RingColor } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { InkButton } from '@/ui/pressable/buttons';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { avatarNamesHeight, avatarStyles as st, washStyle } from './avatar-styles';
import { AvatarDots, AvatarHeading, AvatarMate, AvatarNames, Rise } from './avatar-views';
import { AvatarReel } from './reel/AvatarReel';
import { useAvatarPick } from './use-avatar-pick';

/**
 * The gaps of the column by screen height (compact below 740, tiny below 620): reel to names, names to
 * dots, dots to button, and what the button keeps above the bottom safe inset.
 */
export function avatarGaps(screenHeight: number): { names: number; dots: number; button: number; bottom: number } {
  // The checks run from the smallest height up and are strict, so the order matters: 619 takes
  // this row, 620 falls through to the compact one, and 740 already gets the full gaps. If the 740
  // check came first, this row could never be reached.
  if (screenHeight < 620) return { names: 4, dots: 6, button: 12, bottom: 0 };
  if (screenHeight < 740) return { names: 8, dots: 12, button: 24, bottom: 0 };
  return { names: 16, dots: 16, button: 48, bottom: 44 };
}

/**
 * The pick hook supplies the reel, the trailing position, the entrance and the confirm action; the
 * page turns their current values into styles. Tapping the button and confirming on the reel call
 * the same confirm, so both ways of choosing end alike.
 */
export function AvatarPage() {
  const container = useContainer();
  const nav = useRingNavigator();
  const q = usePageLocation().query;
  const copy = avatarCopy;
  const motion = useRingMotion();
  const topInset = useSafeInset('top');
  const bottomInset = useSafeInset('bottom');
  const gaps = avatarGaps(usePhoneFrame().height);
  const scaler = useRingTextScaler();
  const next = q.get('next');
  // A next of "solo" wins over who: "?next=solo&who=ta" is treated as the user, not the partner. A
  // missing who also means the user.
  const ta = next !== 'solo' && q.get('who') === 'ta';
  const solo = next === 'solo';
  const { reel, lag, enter, confirm } = useAvatarPick(ta, solo);

  const r = motion.reduced;
  // The blocks below start at 0, 80, 160 and 220. The last start plus 480 makes exactly 700, so a
  // later start or a longer span needs the 700 raised with it.
  const span = (start: number) => spanOf(enter.value, 700, start, 480, r);
  // Taken from the reel itself, not from the trailing value, so the wash and the dots' colour keep
  // up with the reel while the names lag.
  const hue = reel.hueAt();
  const flow = container.read(flowControllerProvider).state;
  // The bear steps in when the stored avatar matches no entry. The result is drawn only in the
  // partner's view, next to the user's name.
  const mate = Avatars.byId(flow.avatar) ?? Avatars.bear;
  // The trailing position is fractional, so it is rounded to the nearest dot and then clamped: 2.4
  // gives 2, 2.6 gives 3, and 6.7 rounds to 7 but stays at 6. The upper bound is written out
  // rather than taken from Avatars.all, so a change in the number of avatars has to be made here
  // too.
  const active = Math.min(6, Math.max(0, Math.round(lag.value)));

  // The wash comes first and the column is positioned, so the content is painted over it. The
  // button's spoken label uses reel.index, not the trailing value, so it names the reel's avatar
  // even while the dots are catching up; an index without an entry falls back to the bear.
  return (
    <RingPage dataKey="avatar-page">
      <div aria-hidden="true" style={washStyle(hue)} />
      <div
        style={{
          position: 'relative',
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          padding: `${topInset + 4}px 0 ${bottomInset + gaps.bottom}px`,
        }}
      >
        <div style={st.topRow}>
          <BackCircle
            onTap={() => nav.back(Routes.withQuery(Routes.first, { who: ta ? 'ta' : 'me' }))}
            background={RingColor.glass}
          />
          <div style={st.spacer} />
          {ta && <AvatarMate text={fill(copy.mate, { name: flow.meName, avatar: mate.name })} mate={mate} />}
        </div>
        <Rise t={span(0)} reduced={r}>
          <AvatarHeading title={copy.title} subtitle={copy.subtitle} />
        </Rise>
        <Rise t={span(80)} reduced={r} grow dataKey="avatar-reel-rise">
          <AvatarReel controller={reel} onConfirm={() => void confirm()} />
        </Rise>
        <Rise t={span(160)} reduced={r}>
          <AvatarNames
            avatars={Avatars.all}
            at={lag.value}
            reduced={r}
            gap={gaps.names}
            height={avatarNamesHeight(scaler)}
          />
          <AvatarDots
            avatars={Avatars.all}
            active={active}
            hue={hue}
            gap={gaps.dots}
            transition={`width ${motion.of(240)}ms ${motion.curve(RingCurves.easeOut).css}, background-color ${motion.of(240)}ms ${motion.curve(RingCurves.easeOut).css}`}
          />
        </Rise>
        <Rise t={span(220)} reduced={r}>
          <div style={{ padding: `${gaps.button}px 22px 0` }}>
            <InkButton
              label={copy.confirm}
              semanticLabel={fill(copy.confirmLabel, { avatar: (Avatars.all[reel.index] ?? Avatars.bear).name })}
              onTap={() => void confirm()}
              minHeight={54}
              dataKey="avatar-confirm"
            />
          </div>
        </Rise>
      </div>
    </RingPage>
  );
}
