// "/companion-pick": the companion picker as a page. With `from=onboarding` it is the first-use step
// that leads on to the mood step; otherwise it is the sheet form shown as a page, which goes back.

import { Routes } from '@/core/routes/routes';
import { useRingNavigator } from '@/ui/nav/navigator';
import { useQueryParam } from '@/ui/nav/page-location';
import { CompanionPickerView } from './CompanionPickerView';

export function CompanionPickerPage() {
  const nav = useRingNavigator();
  const onboarding = useQueryParam('from') === 'onboarding';
  if (onboarding) {
    return (
      <CompanionPickerView
        onboarding
        onBack={() => nav.back(Routes.welcome)}
        // In place of this step, as every first-run step is: today leaves none of them behind it.
        onNext={() => nav.replace(Routes.withQuery(Routes.mood, { from: 'onboarding' }))}
      />
    );
  }
  return <CompanionPickerView onboarding={false} onClose={() => nav.back(Routes.companion)} />;
}
