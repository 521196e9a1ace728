// The part of opening a ring moment that needs no screen: the near-now and capture decisions, the
// photo taken first and saved as a photo record of the day, and the moment built from a cluster.
// Showing the moment's panel is the page layer's.
import { crisisGuardProvider } from '@/core/ai/providers';
import { flowProvider } from '@/core/flow/flow-controller';
import { todayPhotosProvider } from '@/core/paint/providers';
import { DayRecord } from '@/core/repo/day-record';
import { repositoryProvider } from '@/core/repo/providers';
import { clockProvider } from '@/core/time/clock';
import { idStampProvider } from '@/core/time/id-stamp';
import type { DayKey } from '@/core/time/ring-day';
import type { CurveMomentCluster } from '@/core/today/curve-moments';
import type { Container } from '@/di';
import {
  madeRecordId,
  momentAuthor,
  momentIdsProvider,
  planCapture,
  type RingMomentSession,
} from './ring-moment-session';

export interface RingMomentFlowOptions {
  readonly existingCluster?: CurveMomentCluster;
  readonly initialNote?: string;
  readonly onOpenSidePanel?: (moment: RingMomentSession) => void;
  readonly preferCamera?: boolean;
  readonly preferGallery?: boolean;
  readonly skipAutoCapture?: boolean;
}

export interface MomentArgs {
  readonly title: string;
  readonly dayKey: DayKey;
  readonly isToday: boolean;
  readonly minute: number;
  readonly nowMinute: number;
  readonly date: Date;
  readonly options: RingMomentFlowOptions;
  /** The new-photo title of the copy deck. */
  readonly photoTitle: string;
  /** Told when a photo was chosen but could not be kept; the moment then opens without it. */
  readonly onPhotoNotKept?: () => void;
}

/**
 * Builds the moment to show, taking and saving the photo first where the plan says so. Null when the
 * caller's view went away during the capture or the save. Fails only when saving the photo fails.
 */
export async function prepareRingMoment(
  container: Container,
  a: MomentArgs,
  isMounted: () => boolean,
): Promise<RingMomentSession | null> {
  const id = container.read(momentIdsProvider).next();
  const o = a.options;
  const trimmed = o.initialNote?.trim() ?? '';
  // A flagged line is dropped without a word: it was guarded where it was written (the chat).
  const flagged = trimmed !== '' && container.read(crisisGuardProvider).hitsText(trimmed);
  const initialNote = trimmed === '' || flagged ? null : trimmed;
  const plan = planCapture({
    isToday: a.isToday,
    minute: a.minute,
    nowMinute: a.nowMinute,
    hasCluster: o.existingCluster !== undefined,
    skipAutoCapture: o.skipAutoCapture ?? false,
    preferCamera: o.preferCamera ?? false,
    preferGallery: o.preferGallery ?? false,
    hasInitialNote: initialNote !== null,
  });

  let record: DayRecord | null = null;
  let createdNow = false;
  if (plan.capture) {
    const taken = await container.read(todayPhotosProvider).take({ camera: plan.capture === 'camera' });
    if (!isMounted()) return null;
    if (taken.unsaved) a.onPhotoNotKept?.();
    if (!taken.cancelled && taken.path) {
      const now = container.read(clockProvider).now();
      const made = new DayRecord({
        id: madeRecordId(container.read(idStampProvider).micros(now)),
        who: momentAuthor(container.read(flowProvider)),
        t: a.minute,
        how: 'photo',
        label: a.photoTitle,
        title: a.photoTitle,
        drawn: a.photoTitle,
        orig: a.photoTitle,
        world: '',
        photoPath: taken.path,
        createdAt: now,
      });
      record = await container.read(repositoryProvider).addRecord(a.dayKey, made);
      createdNow = true;
      if (!isMounted()) return null;
    }
  }

  const first = o.existingCluster?.items[0];
  return Object.freeze({
    id,
    dayKey: a.dayKey,
    date: a.date,
    minute: first ? first.minute : a.minute,
    isToday: a.isToday,
    preferCamera: plan.offerCamera,
    title: a.title,
    initialNote,
    record: first ? first.record : record,
    checkin: first ? first.checkin : null,
    createdNow,
    items: o.existingCluster ? o.existingCluster.items : [],
  });
}
