// A wide page with the moment panel in its side-panel form beside it, as a wide host page shows a
// recorded moment: a written line of the morning with its mood word.
import { useMemo } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { editionProvider } from '@/config/edition';
import { CopyScope } from '@/copy';
import { MoodCheckin, MoodSpot } from '@/core/mood/mood-model';
import { MoodPoint } from '@/core/mood/mood-point';
import { DayRecord } from '@/core/repo/day-record';
import type { RingMomentSession } from '@/core/ring-moment/ring-moment-session';
import { dateOnly, ringDayKey, ringDayOf } from '@/core/time/ring-day';
import { useWatch } from '@/di/react';
import { RingMomentPanel } from '@/sections/ring-moment/RingMomentPanel';
import { RingColor, RingType } from '@/theme';

/**
 * Day key, date and creation time all come from the single `now`, so they cannot fall on different
 * days when the preview is opened close to a day change.
 */
function previewMoment(): RingMomentSession {
  const now = new Date();
  const date = dateOnly(ringDayOf(now));
  const record = new DayRecord({ id: 'u-preview', t: 545, how: 'text', title: '早上在河边跑了两圈', createdAt: now });
  // 9:05 is the same moment as the 545 in `record.t` and `minute`, since 9 × 60 + 5 = 545. The
  // three have to be changed together.
  const at = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 9, 5);
  const checkin = new MoodCheckin({ id: 'mood-preview', at, now: new MoodSpot(MoodPoint.clamped(0.5, 0.4), '开心') });
  return {
    id: 'moment-preview',
    dayKey: ringDayKey(now),
    date,
    minute: 545,
    isToday: true,
    preferCamera: false,
    title: '已记录',
    initialNote: null,
    record,
    checkin,
    createdNow: false,
    items: [],
  };
}

function Page() {
  // Built once per mount, so a new render hands the panel the same objects and not a moment with a
  // later time.
  const moment = useMemo(previewMoment, []);
  return (
    <div data-key="moment-preview" style={{ display: 'flex', height: '100vh', background: RingColor.wash }}>
      <div style={{ flex: 1, padding: 32, ...RingType.s(15), color: RingColor.inkSoft }}>今天</div>
      <div style={{ width: 380, flex: 'none' }}>
        <RingMomentPanel moment={moment} asSidePanel onClose={() => {}} />
      </div>
    </div>
  );
}

export default function MomentPreview() {
  const edition = useWatch(editionProvider);
  // The router holds the current location, so building it on each render would reset navigation.
  // Being a memory router, it leaves the browser's address alone, and `*` matches whatever path is
  // pushed inside it. A changed edition swaps the copy around the same router.
  const router = useMemo(() => createMemoryRouter([{ path: '*', element: <Page /> }]), []);
  return (
    <CopyScope copy={edition.copy}>
      <RouterProvider router={router} />
    </CopyScope>
  );
}
