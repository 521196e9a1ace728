// The moments on the page's wave: the scrubbed selection, opening the ring-moment flow for it, a
// kept cluster, an anchor or now, and the side panel a wide screen keeps open beside the column.
import { type RefObject, useRef, useState } from 'react';
import { useCopy } from '@/copy';
import { ringDataCopy } from '@/copy/records/ring-data-copy';
import { type BodyWaveAnchor, BodyWaveAnchorKinds, type BodyWaveScrubSelection } from '@/core/body-wave/body-wave';
import { asRingDayMinute, ringDayMinuteOf } from '@/core/body-wave/wave-minute';
import type { RingMomentSession } from '@/core/ring-moment/ring-moment-session';
import type { DayKey } from '@/core/time/ring-day';
import type { CurveMomentCluster, CurveMomentItem } from '@/core/today/curve-moments';
import { useContainer } from '@/di/react';
import { ringDataMomentFlowProvider } from './page/ring-data-providers';
import { clusterNear } from './ring-data-nav';

interface MomentDay {
  readonly dayKey: DayKey;
  readonly isToday: boolean;
  readonly nowMinute: number;
  readonly shown: Date;
  readonly clusters: readonly CurveMomentCluster[];
}

/**
 * The caller owns `mounted` and must set it to false when the page goes away; it is read at the
 * moment of use, so a flow that outlives the page sees the current value.
 */
export function useRingDataMoments(day: MomentDay, mounted: RefObject<boolean>) {
  const c = useContainer();
  const todayCopy = useCopy().today;
  const [selection, setSelection] = useState<BodyWaveScrubSelection | null>(null);
  const [sideSession, setSideSession] = useState<RingMomentSession | null>(null);
  const sideSeq = useRef(0);
  // A ref and not state, so a second tap sees it at once, before React renders again.
  const opening = useRef(false);
  // Worked out again on each render, so it follows both the selection and a changed cluster list.
  const near = selection ? clusterNear(day.clusters, selection.minute) : null;

  // The one way into the flow: the open actions below differ only in title, minute, cluster and
  // camera preference. Calls made while one is still running are dropped, not queued.
  const openMoment = async (
    title: string,
    minute: number,
    existing: CurveMomentCluster | null,
    preferCamera = false,
  ) => {
    if (opening.current) return;
    opening.current = true;
    // The wave marks the moment before the flow is awaited. A cluster is marked at its first
    // item's minute, with `minute` as the fallback when there is no cluster or it is empty; the
    // flow still gets `minute`.
    setSelection({ minute: asRingDayMinute(existing?.items[0]?.minute ?? minute), label: title, anchor: null });
    try {
      await c.read(ringDataMomentFlowProvider)(
        { isMounted: () => mounted.current, photoTitle: todayCopy.newPhotoTitle },
        c,
        title,
        day.dayKey,
        day.isToday,
        minute,
        day.nowMinute,
        day.shown,
        {
          existingCluster: existing ?? undefined,
          preferCamera,
          onOpenSidePanel: (moment) => {
            // The flow can call back after the page has gone, and then no state may be set.
            if (!mounted.current) return;
            setSelection({ minute: asRingDayMinute(moment.minute), label: moment.title, anchor: null });
            setSideSession(moment);
          },
        },
      );
    } finally {
      // Runs on failure too; otherwise one rejected flow would block every later opening.
      opening.current = false;
    }
  };
  const p = ringDataCopy.page;
  return {
    selection,
    near,
    sideSession,
    setSelection,
    /** Drops the selection and closes the side panel (another day, another metric). */
    clear: () => {
      setSelection(null);
      setSideSession(null);
    },
    closeSide: () => setSideSession(null),
    captureNow: () => void openMoment(p.momentNow, day.nowMinute, null, true),
    openCluster: (cl: CurveMomentCluster) => void openMoment(p.momentKept, cl.startMinute, cl),
    openAnchor: (a: BodyWaveAnchor) =>
      void openMoment(BodyWaveAnchorKinds[a.kind].label, ringDayMinuteOf(a.minute), null),
    // Passes on `near`, so a selection beside a kept cluster opens that cluster instead of a bare
    // minute.
    openSelection: () => {
      if (!selection) return;
      const title = selection.anchor ? BodyWaveAnchorKinds[selection.anchor.kind].label : selection.label;
      void openMoment(title, selection.minute, near);
    },
    switchSideItem: (item: CurveMomentItem) => {
      const open = sideSession;
      if (!open) return;
      // Each switch gets a new id, such as moment-side-1 and then moment-side-2, even when it
      // returns to an item shown before.
      sideSeq.current += 1;
      setSelection({ minute: asRingDayMinute(item.minute), label: open.title, anchor: null });
      // The spread keeps the open session's title and other fields, so whatever belongs to the
      // previous item has to be overwritten here, including its `createdNow` and `initialNote`.
      setSideSession({
        ...open,
        id: `moment-side-${sideSeq.current}`,
        minute: item.minute,
        record: item.record,
        checkin: item.checkin,
        createdNow: false,
        initialNote: null,
      });
    },
  };
}
