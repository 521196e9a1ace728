// The avatar pick's logic: the reel and the names trailing it, the entrance, and "就是它", which hops
// the chosen avatar, stores it and goes on (the partner to today, the user to the pet page).
import { useEffect, useRef, useState } from 'react';
import { Avatars } from '@/core/flow/catalogs';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { Routes } from '@/core/routes/routes';
import { useContainer } from '@/di/react';
import { onNextFrame } from '@/platform/frame';
import { useOnboardHaptic } from '@/sections/onboarding/onboard-haptic';
import { useProgress } from '@/sections/onboarding/use-progress';
import { frameTicker } from '@/ui/motion/ticker';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { NameLag } from './reel/name-lag';
import { hopMs, ReelController } from './reel/reel-controller';

export function useAvatarPick(ta: boolean, solo: boolean) {
  const container = useContainer();
  const nav = useRingNavigator();
  const motion = useRingMotion();
  const haptic = useOnboardHaptic();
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
    return onNextFrame(() => enter.run(motion.of(700)));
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

  return { reel, lag, enter, confirm };
}
