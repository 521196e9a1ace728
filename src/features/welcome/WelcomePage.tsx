// The welcome route: the ring bind step, the ring-trial pages of a new user where the edition has
// them, or the hero with its intro and login step.

import { editionProvider } from '@/config/edition';
import { seedDemoProvider } from '@/core/repo/providers';
import { welcomeLocation } from '@/core/routes/welcome-location';
import { useWatch } from '@/di/react';
import { usePageLocation } from '@/ui/nav/page-location';
import { WelcomeHero } from './hero/WelcomeHero';
import { SolveyOnboardingLogin } from './trial/SolveyOnboardingLogin';
import { SolveyOnboardingName } from './trial/SolveyOnboardingName';
import { WelcomeBind } from './WelcomeBind';
import { welcomeView } from './welcome-view';

export function WelcomePage() {
  const q = usePageLocation().query;
  const ringTrial = useWatch(editionProvider).has('ringTrial');
  const demo = useWatch(seedDemoProvider);
  const view = welcomeView({ step: q.get('step'), who: q.get('who'), from: q.get('from'), ringTrial, demo });
  switch (view) {
    case 'bind':
      return <WelcomeBind ta={q.get('who') === 'ta'} />;
    case 'trialName':
      return <SolveyOnboardingName />;
    case 'trialLogin':
      return <SolveyOnboardingLogin />;
    case 'hero':
      return <WelcomeHero />;
    default: {
      const never: never = view;
      return never;
    }
  }
}

WelcomePage.location = welcomeLocation;
