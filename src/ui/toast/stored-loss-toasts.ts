// Tells the user, once a run for each list, what a page's read of a stored list could not show. The
// read notes the loss in the container; the toast host says it once the launch splash has gone, so a
// read made under the splash is not told where no one sees it.

import { useEffect } from 'react';
import { fill } from '@/copy/fill';
import { storedLossCopy } from '@/copy/records/stored-loss-copy';
import { type StoredLoss, storedLossProvider, storedLossStateProvider } from '@/core/store/stored-losses';
import { useWatch } from '@/di/react';
import { splashDirectorProvider } from '../splash/splash-director';
import { ringToastsProvider } from './ring-toasts';

/** The one toast's text for losses found together: the lists named in one line, a whole text lost first. */
export function storedLossText(losses: readonly StoredLoss[]): string {
  const copy = storedLossCopy;
  const names = [...new Set(losses.map((l) => copy.lists[l.key] ?? copy.anyList))];
  return fill(losses.some((l) => l.whole) ? copy.whole : copy.some, { what: names.join(copy.join) });
}

/** Shows each new loss as a toast; a loss already told is not told again (also across a remount). */
export function useStoredLossToasts(): void {
  const losses = useWatch(storedLossStateProvider);
  const notifier = useWatch(storedLossProvider);
  const toasts = useWatch(ringToastsProvider);
  const splash = useWatch(splashDirectorProvider);
  useEffect(() => {
    if (losses.length === 0) return;
    let live = true;
    void splash.whenDone.then(() => {
      if (!live) return;
      const fresh = notifier.take();
      if (fresh.length > 0) toasts.show(storedLossText(fresh));
    });
    return () => {
      live = false;
    };
  }, [losses, notifier, toasts, splash]);
}
