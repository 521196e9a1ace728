// A past day as the viewer may see it. Outside pair use only the user's own records show; each shown
// record's texts are worded for whoever is looking, and records without a pin of their own are
// placed on the day's style layout: a ring record on its "tense" spot, the others on the free spots in
// turn.

import { DemoRoll } from '@/core/demo/demo-roll';
import { TodayDemo } from '@/core/demo/today-demo';
import { PaintStyles } from '@/core/flow/catalogs';
import type { FlowState, Who } from '@/core/flow/flow-state';
import { DayRecord, type PinPos } from '@/core/repo/day-record';
import type { PaintDay } from '@/core/repo/paint-day';

export function pastView(day: PaintDay, flow: FlowState): PaintDay {
  const styleId = PaintStyles.all.find((s) => s.name === day.style)?.id ?? flow.styleId;
  const layout = TodayDemo.layoutOf(styleId);
  let free = 0;
  const records = day.records
    .filter((r) => flow.mode === 'pair' || r.who === 'me')
    .map((r) => {
      // A record with a pin of its own keeps it and takes no free spot.
      const pos = r.pos ? undefined : r.how === 'ring' ? layout.spots.tense : layout.free[free++ % layout.free.length];
      return viewRecord(r, flow, { pos });
    });
  return day.copyWith({ records });
}

export interface ViewRecordOptions {
  readonly label?: string;
  readonly pos?: PinPos;
  /** In pair use, word the texts for the person viewing (default); else only the pet's name goes in. */
  readonly swap?: boolean;
  readonly title?: string;
  readonly who?: Who;
  readonly world?: string;
}

/** The record as the viewer reads it; `orig`, the user's own words, only gets the pet's name. */
export function viewRecord(record: DayRecord, flow: FlowState, opts: ViewRecordOptions = {}): DayRecord {
  const adapt =
    flow.mode === 'pair' && (opts.swap ?? true) ? (t: string) => flow.swap(t) : (t: string) => flow.petText(t);
  return new DayRecord({
    id: record.id,
    who: opts.who ?? record.who,
    t: record.t,
    how: record.how,
    label: adapt(opts.label ?? record.label),
    title: adapt(opts.title ?? record.title),
    drawn: adapt(record.drawn),
    orig: flow.petText(record.orig),
    world: adapt(opts.world ?? record.world),
    pos: opts.pos ?? record.pos,
    photoPath: record.photoPath,
    createdAt: record.createdAt,
  });
}

/** The demo body level of a past day for a person, read at the nearest whole minute. */
export function pastBody(day: PaintDay, who: Who): (minute: number) => number {
  const level = DemoRoll.bodyOf(day, who);
  return (minute) => level(Math.round(minute));
}
