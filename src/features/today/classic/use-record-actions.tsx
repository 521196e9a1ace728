// The today page's record actions for a layered presentation, with the sheets they open: writing a
// line, a photo, the name, a person's day, and a pin's detail sheet with its own actions. One
// instance lives per page state; what changes between builds is read through a ref.
import { useMemo, useRef } from 'react';
import { useCopy } from '@/copy';
import { firstRunProvider } from '@/core/first-run/first-run-controller';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import { logger } from '@/core/log/log';
import { paintPossibleProvider } from '@/core/paint/paint-possible';
import { todayPhotosProvider } from '@/core/paint/providers';
import { repositoryProvider, seedDemoProvider } from '@/core/repo/providers';
import { clockProvider } from '@/core/time/clock';
import { idStampProvider } from '@/core/time/id-stamp';
import { minuteOfRingDay } from '@/core/time/ring-day';
import { useContainer } from '@/di/react';
import { guardCrisis } from '@/sections/crisis/crisis-sheet';
import { DetailSheet } from '@/sections/day/detail-sheet/DetailSheet';
import { useRingNavigator } from '@/ui/nav/navigator';
import { useRingTabShell } from '@/ui/nav/use-ring-tab-shell';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { RecordDetail } from '../page/record-detail';
import { TodayActions } from '../page/today-actions';
import type { TodayPageState } from '../page/today-page-state';
import { DaySheet, NameSheet, PhotosSheet, WriteSheet } from './sheets/today-sheets';

/**
 * These values may differ on every render. They reach the actions through functions that look them
 * up when called, so a new picture or setting needs no new actions object.
 */
export interface RecordActionInputs {
  /** The image today's painting shows now. */
  readonly art: string;
  /**
   * Handed on as it is, null included, so a null stays distinct from false for the actions that
   * read it.
   */
  readonly fillPhotos: boolean | null;
}

/**
 * The object and its functions keep their identity while the container and the page state stay the
 * same, so they can sit in dependency lists.
 */
export interface RecordActions {
  readonly actions: TodayActions;
  readonly detail: RecordDetail;
  /** A tap on a pin of today's painting, by the pin's id. */
  readonly onPin: (id: string) => void;
  /** A tap on a pin of a past day's painting. */
  readonly onPastPin: (dayKey: string, id: string) => void;
}

export function useRecordActions(s: TodayPageState, inputs: RecordActionInputs): RecordActions {
  const c = useContainer();
  const nav = useRingNavigator();
  const shell = useRingTabShell();
  const copy = useCopy().today;
  // The initial value only serves the first render; the assignment below refreshes the ref on each
  // later one. Callbacks must go through `now.current`, since a directly captured `copy` or `nav`
  // would stay at the value of the render that built the memo.
  const now = useRef({ inputs, shell, nav, copy });
  now.current = { inputs, shell, nav, copy };
  return useMemo(() => {
    const actions = new TodayActions(s, {
      copy: () => now.current.copy,
      flow: () => c.read(flowProvider),
      demo: () => c.read(seedDemoProvider),
      now: () => c.read(clockProvider).now(),
      micros: (at) => c.read(idStampProvider).micros(at),
      minuteOf: (at) => minuteOfRingDay(at),
      // Mounted is passed as a function, so it is checked when the guard asks and not when the
      // texts are handed over.
      crisis: (texts) => guardCrisis(c, texts, () => s.mounted),
      paintPossible: () => c.read(paintPossibleProvider),
      fillPhotos: () => now.current.inputs.fillPhotos,
      art: () => now.current.inputs.art,
      setMeName: (name) => c.read(flowControllerProvider).setNames({ me: name }),
      markNamed: () => void c.read(firstRunProvider).markNamed(),
      // The `?? null` turns an undefined result into null, so a caller has a single empty value to
      // test. The same holds for the photo and name sheets.
      openWrite: async (a) =>
        (await showRingSheet(c, (sheet) => (
          <WriteSheet a={a} copy={now.current.copy} close={(v) => sheet.close(v)} />
        ))) ?? null,
      openPhotos: async (a) =>
        (await showRingSheet(c, (sheet) => (
          <PhotosSheet a={a} copy={now.current.copy} close={(v) => sheet.close(v)} />
        ))) ?? null,
      openName: async (current) =>
        (await showRingSheet<string>(c, (sheet) => (
          <NameSheet current={current} copy={now.current.copy} close={(v) => sheet.close(v)} />
        ))) ?? null,
      // The day sheet closes without a value. The promise still settles only after the sheet's
      // does, so a caller can wait for it.
      openDay: async (a) => void (await showRingSheet(c, (sheet) => <DaySheet a={a} close={() => sheet.close()} />)),
      takePhoto: (camera) => c.read(todayPhotosProvider).take({ camera }),
      push: (location) => now.current.nav.push(location),
      // `onToday` is a snapshot taken at the call, so ask again after a tab change. Without a tab
      // shell the answer is null.
      shell: () => {
        const sh = now.current.shell;
        return sh ? { onToday: sh.current === 'today', sink: (down, d) => sh.sink(down, d) } : null;
      },
    });
    const detail = new RecordDetail(s, {
      copy: () => now.current.copy,
      flow: () => c.read(flowProvider),
      art: () => now.current.inputs.art,
      // Borrowed from the actions built above, as is `openWrite`, so `actions` has to be created
      // before `detail`.
      canActuallyPaint: () => actions.canActuallyPaint(),
      // The builder receives the sheet's own close function, which lets the detail's actions
      // dismiss the sheet they are shown in.
      openDetail: async (build) =>
        void (await showRingSheet(c, (sheet) => <DetailSheet {...build(() => sheet.close())} />)),
      openWrite: (o) => actions.openWrite(o),
      removeRecord: (dayKey, id) => c.read(repositoryProvider).removeRecord(dayKey, id),
      push: (location) => now.current.nav.push(location),
      log: logger('ring'),
    });
    return {
      actions,
      detail,
      // The id is looked up in the view current at the tap. If there is no view yet, or the pin
      // has gone, the tap does nothing.
      onPin: (id) => {
        const pin = s.view?.pins.find((x) => x.id === id);
        if (pin) detail.onPin(pin);
      },
      // Both the day and the record must still be found, because the detail is opened with the
      // pair; a stale key or id is ignored.
      onPastPin: (dayKey, id) => {
        const day = s.view?.pastViews.get(dayKey);
        const record = day?.records.find((r) => r.id === id);
        if (day && record) detail.openPastDetail(day, record);
      },
    };
  }, [c, s]);
}
