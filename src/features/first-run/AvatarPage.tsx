// The avatar pick: a colour wash that follows the reel, the header, the reel, the names that trail it
// by 80 ms, the dots, and "就是它", which hops the chosen avatar, stores it and goes on (the partner
// to today, the user to the pet page, awaiting its return).
import { useEffect, useRef, useState } from 'react';
import { fill } from '@/copy';
import { avatarCopy } from '@/copy/records/avatar-copy';
import { Avatars } from '@/core/flow/catalogs';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { Routes } from '@/core/routes/routes';
import { useContainer } from '@/di/react';
import { BackCircle } from '@/sections/onboarding/BackCircle';
import { spanOf } from '@/sections/onboarding/hero-geometry';
import { useOnboardHaptic } from '@/sections/onboarding/onboard-haptic';
import { useProgress } from '@/sections/onboarding/use-progress';
import { blendColours, RingColor, RingType } from '@/theme';
import { avatarSrc } from '@/ui/art/avatar-art';
import { RingCurves } from '@/ui/motion/curves';
import { frameTicker } from '@/ui/motion/ticker';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { InkButton } from '@/ui/pressable/buttons';
import { AvatarReel } from './reel/AvatarReel';
import { NameLag } from './reel/name-lag';
import { hopMs, ReelController } from './reel/reel-controller';

const mix = (c: string, share: number) => blendColours(c, RingColor.paper, share);

/**
 * The gaps of the column by screen height (compact below 740, tiny below 620): reel to names, names to
 * dots, dots to button, and what the button keeps above the bottom safe inset.
 */
export function avatarGaps(screenHeight: number): { names: number; dots: number; button: number; bottom: number } {
  if (screenHeight < 620) return { names: 4, dots: 6, button: 12, bottom: 0 };
  if (screenHeight < 740) return { names: 8, dots: 12, button: 24, bottom: 0 };
  return { names: 16, dots: 16, button: 48, bottom: 44 };
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A piece of the entrance: it fades in and rises 10 px (only fades under reduced motion). */
function Rise({
  t,
  reduced,
  grow = false,
  dataKey,
  children,
}: {
  t: number;
  reduced: boolean;
  /** Takes the column's free height (the reel). */
  grow?: boolean;
  dataKey?: string;
  children: React.ReactNode;
}) {
  const v = Math.min(1, Math.max(0, t));
  return (
    <div
      data-key={dataKey}
      style={{
        opacity: v,
        transform: reduced ? undefined : `translateY(${(1 - v) * 10}px)`,
        ...(grow ? { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } : null),
      }}
    >
      {children}
    </div>
  );
}

export function AvatarPage() {
  const container = useContainer();
  const nav = useRingNavigator();
  const q = usePageLocation().query;
  const copy = avatarCopy;
  const motion = useRingMotion();
  const haptic = useOnboardHaptic();
  const topInset = useSafeInset('top');
  const bottomInset = useSafeInset('bottom');
  const gaps = avatarGaps(usePhoneFrame().height);
  const next = q.get('next');
  const ta = next !== 'solo' && q.get('who') === 'ta';
  const solo = next === 'solo';
  const [reel] = useState(() => {
    const flow = container.read(flowControllerProvider).state;
    const id = ta ? flow.taAvatar : flow.avatar;
    const i = Avatars.all.findIndex((a) => a.id === id);
    return new ReelController(7, Math.max(i, 0), frameTicker());
  });
  const [lag] = useState(() => new NameLag(reel, frameTicker()));
  lag.reduced = motion.reduced;
  const [, rerender] = useState(0);
  const enter = useProgress(0);
  const mounted = useRef(true);
  const busy = useRef(false);
  const hopPlayed = useRef(true);

  // Stopped, not disposed: a remount of the same page (development's double effects) goes on with them.
  useEffect(() => {
    mounted.current = true;
    lag.start();
    const offReel = reel.listen(() => {
      rerender((n) => n + 1);
      if (!hopPlayed.current && reel.hopping * hopMs >= 330) {
        hopPlayed.current = true;
        haptic('success');
      }
    });
    const offLag = lag.listen(() => rerender((n) => n + 1));
    return () => {
      mounted.current = false;
      offReel();
      offLag();
      lag.stop();
      reel.stop();
    };
  }, [reel, lag, haptic]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance runs once, after the first frame
  useEffect(() => {
    const id = requestAnimationFrame(() => enter.run(motion.of(700)));
    return () => cancelAnimationFrame(id);
  }, []);

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    reel.locked = true;
    const id = (Avatars.all[reel.index] ?? Avatars.bear).id;
    if (motion.reduced) {
      hopPlayed.current = true;
      haptic('success');
    } else hopPlayed.current = false;
    try {
      await reel.hop(motion.reduced);
      if (!mounted.current) return;
      const flow = container.read(flowControllerProvider);
      if (ta) {
        flow.setAvatar('ta', id);
        flow.setMode('pair');
        flow.setViewer('ta');
        flow.setOnboarded();
        nav.go(Routes.today);
      } else {
        flow.setAvatar('me', id);
        await nav.push(Routes.withQuery(Routes.pet, { next: solo ? 'solo' : 'invite' }));
      }
    } finally {
      // The pet page may have gone on to today and taken this page with it; then nothing is left to free.
      if (mounted.current) {
        reel.locked = false;
        busy.current = false;
      }
    }
  };

  const r = motion.reduced;
  const span = (start: number) => spanOf(enter.value, 700, start, 480, r);
  const hue = reel.hueAt();
  const flow = container.read(flowControllerProvider).state;
  const mate = Avatars.byId(flow.avatar) ?? Avatars.bear;
  const active = Math.min(6, Math.max(0, Math.round(lag.value)));

  return (
    <RingPage dataKey="avatar-page">
      <div
        aria-hidden="true"
        style={{
          position: 'fixed',
          inset: 0,
          pointerEvents: 'none',
          background: `linear-gradient(180deg, ${mix(hue, 0.22)} 0%, ${mix(hue, 0.46)} 44%, ${mix(hue, 0.54)} 64%, ${mix(hue, 0.24)} 100%)`,
        }}
      />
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
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px', gap: 8 }}>
          <BackCircle
            onTap={() => nav.back(Routes.withQuery(Routes.first, { who: ta ? 'ta' : 'me' }))}
            background={RingColor.glass}
          />
          <div style={{ flex: 1 }} />
          {ta && (
            <div data-key="avatar-mate" style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
              <span
                style={{
                  ...RingType.s(13, { height: 1 }),
                  color: RingColor.inkSoft,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {fill(copy.mate, { name: flow.meName, avatar: mate.name })}
              </span>
              <span
                aria-hidden="true"
                style={{
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  overflow: 'hidden',
                  flex: 'none',
                  background: mix(`#${(mate.color & 0xffffff).toString(16).padStart(6, '0')}`, 0.55),
                  position: 'relative',
                }}
              >
                <img src={avatarSrc(mate)} alt="" style={{ position: 'absolute', width: 52, left: -6, top: 4 }} />
              </span>
            </div>
          )}
        </div>
        <Rise t={span(0)} reduced={r}>
          <div style={{ textAlign: 'center', padding: '8px 22px 0' }}>
            <h1
              style={{ ...RingType.s(24, { weight: 600, height: 1.3 }), color: RingColor.ink, margin: 0, ...oneLine }}
            >
              {copy.title}
            </h1>
            <p style={{ ...RingType.s(13, { height: 1.5 }), color: RingColor.inkSoft, margin: '6px 0 0', ...oneLine }}>
              {copy.subtitle}
            </p>
          </div>
        </Rise>
        <Rise t={span(80)} reduced={r} grow dataKey="avatar-reel-rise">
          <AvatarReel controller={reel} onConfirm={() => void confirm()} />
        </Rise>
        <Rise t={span(160)} reduced={r}>
          <div
            aria-hidden="true"
            data-key="avatar-names"
            style={{ position: 'relative', height: 64, overflow: 'hidden', marginTop: gaps.names }}
          >
            {Avatars.all.map((a, i) => {
              const d = i - lag.value;
              if (Math.abs(d) >= 0.46) return null;
              return (
                <div
                  key={a.id}
                  data-key={`avatar-name-${a.id}`}
                  style={{
                    position: 'absolute',
                    inset: 0,
                    textAlign: 'center',
                    opacity: Math.max(0, 1 - 2.2 * Math.abs(d)),
                    transform: r ? undefined : `translateX(${d * 36}px)`,
                  }}
                >
                  <div style={{ ...RingType.s(24, { weight: 600, height: 1.3 }), color: RingColor.ink }}>{a.name}</div>
                  <div style={{ ...RingType.s(13, { height: 1.5 }), color: RingColor.inkSoft, marginTop: 6 }}>
                    {a.tagline}
                  </div>
                </div>
              );
            })}
          </div>
          <div
            aria-hidden="true"
            data-key="avatar-dots"
            style={{
              display: 'flex',
              justifyContent: 'center',
              gap: 6,
              height: 12,
              alignItems: 'center',
              marginTop: gaps.dots,
            }}
          >
            {Avatars.all.map((a, i) => (
              <span
                key={a.id}
                data-key={i === active ? 'avatar-dot-active' : undefined}
                style={{
                  width: i === active ? 16 : 6,
                  height: 6,
                  borderRadius: 3,
                  background: i === active ? RingColor.ink : blendColours(hue, RingColor.ink, 0.84),
                  transition: `width ${motion.of(240)}ms ${motion.curve(RingCurves.easeOut).css}, background-color ${motion.of(240)}ms`,
                }}
              />
            ))}
          </div>
        </Rise>
        <Rise t={span(220)} reduced={r}>
          <div style={{ padding: `${gaps.button}px 22px 0` }}>
            <InkButton label={copy.confirm} onTap={() => void confirm()} minHeight={54} dataKey="avatar-confirm" />
          </div>
        </Rise>
      </div>
    </RingPage>
  );
}
