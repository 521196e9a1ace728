// What the moment's sheet or dialog shows: the panel of the moment now shown, and the switch to another
// item of its cluster. Every switch takes a number; an answer that arrives after a later switch began
// is dropped, so the last tap always wins.
import { useEffect, useRef, useState } from 'react';
import { moodProvider } from '@/core/mood/mood-controller';
import { repositoryProvider } from '@/core/repo/providers';
import { nearestCheckin, type RingMomentSession } from '@/core/ring-moment/ring-moment-session';
import type { CurveMomentItem } from '@/core/today/curve-moments';
import { useContainer } from '@/di/react';
import { RingMomentPanel } from '@/sections/ring-moment/RingMomentPanel';

export interface MomentSheetHostProps {
  readonly moment: RingMomentSession;
  readonly onClose: () => void;
  /** The panel's page is covered by a page pushed over it (the mood pick). */
  readonly onCovered?: (covered: boolean) => void;
}

export function MomentSheetHost({ moment: first, onClose, onCovered }: MomentSheetHostProps) {
  const c = useContainer();
  const [shown, setShown] = useState(first);
  const switches = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const switchItem = async (item: CurveMomentItem) => {
    switches.current += 1;
    const n = switches.current;
    const current = () => alive.current && switches.current === n;
    let record = item.record;
    if (record) {
      const day = await c.read(repositoryProvider).day(first.dayKey);
      if (!current()) return;
      if (day) record = day.records.find((r) => r.id === item.record!.id) ?? null;
    }
    const checkins = c.read(moodProvider).state.checkins;
    const checkin = item.checkin
      ? (checkins.find((x) => x.id === item.checkin!.id) ?? null)
      : record
        ? nearestCheckin(checkins, first.dayKey, record.t)
        : null;
    if (!current()) return;
    setShown((was) =>
      Object.freeze({
        ...was,
        id: `${first.id}-sub-${n}`,
        minute: record ? record.t : item.minute,
        record,
        checkin,
        initialNote: null,
        createdNow: false,
      }),
    );
  };

  return (
    <RingMomentPanel
      key={shown.id}
      moment={shown}
      onClose={onClose}
      onSwitchItem={(item) => void switchItem(item)}
      onCovered={onCovered}
    />
  );
}
