// Opens the mood check-in full screen over the current page, as a page without a location of its own;
// resolves with what the check-in closed with.
import type { RingNavigator } from '@/ui/nav/navigator';
import { MoodPage } from './MoodPage';

/** `from` names the place that asked, as the check-in's "from" query does. */
export function openMoodCheckIn(nav: RingNavigator, from: string): Promise<unknown> {
  return nav.pushPage(() => <MoodPage from={from} />);
}
