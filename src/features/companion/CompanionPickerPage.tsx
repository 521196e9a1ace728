// "/companion-pick": the companion picker as a page. With `from=onboarding` it is the first-use step
// that leads on to the mood step; otherwise it is the sheet form shown as a page, which goes back.
import { useRingNavigator } from '@/app/nav/navigator';
import { useQueryParam } from '@/app/nav/page-location';
import { Routes } from '@/core/routes/routes';
import { CompanionPickerView } from './CompanionPickerView';

export function CompanionPickerPage() {
  const nav = useRingNavigator();
  const onboarding = useQueryParam('from') === 'onboarding';
  if (onboarding) {
    return (
      <CompanionPickerView
        onboarding
        onBack={() => nav.back(Routes.welcome)}
        onNext={() => void nav.push(Routes.withQuery(Routes.mood, { from: 'onboarding' }))}
      />
    );
  }
  return <CompanionPickerView onboarding={false} onClose={() => nav.back(Routes.companion)} />;
}
