// Opens the morning check's suggested action: a tab root replaces the page (the chat first learns to
// return to today), every other route is pushed over it.

import { Routes } from '@/core/routes/routes';
import type { RingNavigator } from '@/ui/nav/navigator';

const tabRoots: ReadonlySet<string> = new Set([Routes.today, Routes.chat, Routes.healing, Routes.profile]);

export function openDailyCheckAction(nav: RingNavigator, route: string, chatReturnsToToday: () => void): void {
  const path = route.split('?')[0]!;
  if (tabRoots.has(path)) {
    if (path === Routes.chat) chatReturnsToToday();
    nav.go(route);
    return;
  }
  void nav.push(route);
}
