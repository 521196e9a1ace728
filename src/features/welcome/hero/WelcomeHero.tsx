// The hero road of the welcome route: the intro with "开始" and the login step in one page. Moving
// between the two replaces the location, so the page and its sheet stay. On the login step of a new
// user the system back returns to the intro instead of leaving.
import { useEffect, useState } from 'react';
import { authProvider } from '@/core/auth/auth-controller';
import { PaintStyles } from '@/core/flow/catalogs';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { logger } from '@/core/log/log';
import { seedDemoProvider } from '@/core/repo/providers';
import { rootBackTarget } from '@/core/routes/back-policy';
import { Routes } from '@/core/routes/routes';
import { welcomeLocation } from '@/core/routes/welcome-location';
import type { Container } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { describeFailure, dismissKeyboard } from '@/sections/onboarding/login-kit';
import { argbToCss, RingColor } from '@/theme';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { RingPage } from '@/ui/page/RingPage';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { WelcomeLoginSheet } from '../login/WelcomeLoginSheet';
import { HeroScaffold } from './HeroScaffold';

const log = logger('ring');

/** A new user starting without a login: single use, onboarded, a guest session asked for quietly. */
function startToday(container: Container, go: (to: string) => void): void {
  const flow = container.read(flowControllerProvider);
  flow.setMode('solo');
  flow.setOnboarded();
  void container
    .read(authProvider)
    .ensureGuest()
    .catch((e: unknown) => log(`开场换游客没成：${describeFailure(e)}`));
  go(Routes.today);
}

export function WelcomeHero() {
  const container = useContainer();
  const nav = useRingNavigator();
  const loc = usePageLocation();
  const demo = useWatch(seedDemoProvider);
  const topInset = useSafeInset('top');
  const ta = loc.query.get('who') === 'ta';
  const fromProfile = loc.query.get('from') === 'profile';
  const selfUser = !ta && !fromProfile;
  const reveal = !demo;
  const login = loc.query.get('step') === 'login';
  // Light over a painting already shown; a fresh start begins on bare paper, where they are dark.
  const [lightIcons, setLightIcons] = useState(() => demo || login);

  const toIntro = () => {
    dismissKeyboard();
    nav.replace(welcomeLocation({ ta }));
  };

  const onBack = () => {
    if (selfUser) {
      toIntro();
      return;
    }
    const onboarded = container.read(flowControllerProvider).state.onboarded;
    nav.back(rootBackTarget(loc, demo, onboarded) ?? (fromProfile ? Routes.profile : Routes.accept));
  };

  const onStart = () => {
    if (reveal && selfUser) startToday(container, nav.go);
    else nav.replace(welcomeLocation({ ta, step: 'login' }));
  };

  const guarded = login && selfUser;
  // biome-ignore lint/correctness/useExhaustiveDependencies: toIntro reads the location of this render
  useEffect(() => {
    if (!guarded) return;
    return container.read(backInterceptorsProvider).register(() => {
      toIntro();
      return true;
    });
  }, [guarded, container]);

  return (
    <RingPage
      background={reveal ? RingColor.paper : argbToCss(PaintStyles.film.ground)}
      lightStatusIcons={lightIcons}
      lightNavigationIcons={false}
      dataKey="welcome-page"
    >
      <HeroScaffold
        reveal={reveal}
        login={login}
        onBack={onBack}
        onStart={onStart}
        topInset={topInset}
        onLightIcons={setLightIcons}
        loginSheet={<WelcomeLoginSheet ta={ta} fromProfile={fromProfile} />}
      />
    </RingPage>
  );
}
