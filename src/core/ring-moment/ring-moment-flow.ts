import { logger } from '@/core/log/log';
import type { DayKey } from '@/core/time/ring-day';
import type { Container } from '@/di';

const log = logger('shell');

/** What the stand-ins need of navigation. */
export interface ShellNavigation {
  push(location: string): void;
}

export interface RingMomentFlowOptions {
  readonly existingCluster?: unknown;
  readonly initialNote?: string;
  readonly onOpenSidePanel?: (panel: unknown) => void;
  readonly preferCamera?: boolean;
  readonly preferGallery?: boolean;
  readonly skipAutoCapture?: boolean;
}

/**
 * Opens the recording of this moment of the day. Until the moment flow exists it opens the record
 * page; the returned promise settles once that is done.
 */
export async function openRingMomentFlow(
  nav: ShellNavigation,
  _container: Container,
  heading: string,
  dayKey: DayKey,
  isToday: boolean,
  momentMinute: number,
  _currentMinute: number,
  _ringDay: Date,
  options: RingMomentFlowOptions = {},
): Promise<void> {
  const source = options.preferGallery ? 'album' : options.preferCamera ? 'camera' : 'none';
  log(`moment ${heading} ${dayKey}${isToday ? ' today' : ''} @${momentMinute} (${source})`);
  nav.push('/record');
}
