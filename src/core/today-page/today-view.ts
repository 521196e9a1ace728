// The today page's view of one build: today's day and records, the pins on today's painting and where
// that painting sits, the header of the day, the other drawn days of the roll with the view of each
// and where each one's painting sits, and the screen it was built for. It is built on every page
// build, whichever presentation shows, because the page's own bookkeeping (the days it can show, the
// turn between them) reads it. Text widths come from the measurer handed in, so the build stays pure.
import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import { type StyleLayout, TodayDemo } from '@/core/demo/today-demo';
import { PaintStyles } from '@/core/flow/catalogs';
import type { FlowState, Who } from '@/core/flow/flow-state';
import { type DayRecord, PinPos } from '@/core/repo/day-record';
import type { PaintDay } from '@/core/repo/paint-day';
import { pastView } from '@/core/today/past-view';
import { fmtMinute } from '@/core/today/ring-reading';
import { cutText } from '@/core/today/today-kit';
import { drawnDays, tenseRecordOf, todayRecords } from '@/core/today/today-records';
import {
  type Box,
  type FixedPin,
  fillArtTop,
  fitArtTop,
  type HeadMeasure,
  headBlocks,
  placeNote,
  tagRect,
} from './today-layout';

/** The minute of the ring day a collected day is read at (22:00). */
const collectedMinute = 1320;

/** Each person's "heart beat faster" span of a day, in minutes of the ring day. */
export const tenseSpans: Readonly<Record<Who, readonly [number, number]>> = Object.freeze({
  me: [900, 920] as const,
  ta: [920, 960] as const,
});

/** The pin key of the day's moment. */
export const tenseKey = 'tense';

/** The texts a build measures: a pin's tag (label, time, mark) and the header's texts. */
export interface TodayMeasure {
  /** The tag's width: label + 33, then time + 6 and mark + 6 when given. */
  tag(label: string, time?: string | null, mark?: string | null): number;
  readonly head: HeadMeasure;
}

export interface HeaderData {
  readonly dayKey: string;
  readonly date: string;
  readonly week: string;
  readonly theme: string;
  readonly style: string;
  readonly dayNumber: number;
  readonly rollLength: number;
  readonly isToday: boolean;
  readonly hasTonight: boolean;
  readonly showTonight: boolean;
  readonly tonight: string | null;
  readonly demo: boolean;
}

export interface TodayPin {
  /** The record id, or "tense" for the day's moment. */
  readonly id: string;
  readonly who: Who;
  readonly label: string;
  /** Shown before the label: only the moment's pin without a ring record. */
  readonly time: string | null;
  readonly pos: PinPos;
  /** Place in the staggered entry. */
  readonly slot: number;
  readonly record: DayRecord | null;
  readonly isTense: boolean;
  readonly mark: string | null;
}

export interface TodayViewInput {
  readonly flow: FlowState;
  readonly roll: readonly PaintDay[];
  readonly today: PaintDay;
  readonly collected: boolean;
  /** The minute of the ring day now. */
  readonly minute: number;
  readonly width: number;
  readonly height: number;
  readonly padTop: number;
  readonly padBottom?: number;
  readonly copy?: Pick<TodayCopy, 'dayPrefix' | 'daySeparator' | 'daySuffix'>;
  readonly measure?: TodayMeasure;
  readonly bodyAvailable?: boolean;
  /** Demo data is seeded. */
  readonly demo?: boolean;
  readonly hasFill?: boolean;
  readonly nightFeature?: boolean;
  /** The style whose pin layout applies (the previous one while a change of style is taken over). */
  readonly layoutStyle?: string;
  readonly styleLabel?: string | null;
  readonly demoSwept?: boolean;
  /** A record's candidate pin spots near what was drawn of it on the fill canvas (only on a fill day). */
  readonly fillCandidates?: ((id: string) => readonly PinPos[]) | null;
  /** The header's height under the top padding; the classic page has none of its own (64 is kept). */
  readonly headerReserve?: number | null;
  /** The bottom band kept free, in place of the day panel's. */
  readonly bottomReserveOverride?: number | null;
  /** Centres the painting between the header and the bottom band. */
  readonly centerArt?: boolean;
  readonly markOf?: (id: string) => string | null;
  readonly isOpen?: (id: string) => boolean;
  /** The part of a fill canvas drawn so far, in fractions of the painting. */
  readonly drawnBox?: Box | null;
}

/** A plain measurer: every character 13 px wide (tests, and before any font is known). */
const fixedMeasure: TodayMeasure = {
  tag(label, time, mark) {
    let w = [...label].length * 13 + 33;
    if (time) w += [...time].length * 13 + 6;
    if (mark) w += [...mark].length * 11 + 6;
    return w;
  },
  head: (text) => [...text].length * 13,
};

const noCopy = { dayPrefix: '第 ', daySeparator: ' / ', daySuffix: ' 天' };
const centre = new PinPos(50, 50, 0, 20);

/**
 * The painting centred between the header's bottom and the bottom band; one taller than that span sits
 * a little above its middle, its top kept between the header's bottom and 12 px past the band's top.
 */
function centredArtTop(artHeight: number, headerBottom: number, bottomLimit: number): number {
  const free = bottomLimit - headerBottom;
  if (artHeight <= free) return Math.round(headerBottom + (free - artHeight) / 2);
  const a = bottomLimit + 12 - artHeight;
  const wanted = headerBottom + free / 2 - 0.46 * artHeight;
  return Math.round(Math.min(Math.max(wanted, Math.min(a, headerBottom)), Math.max(a, headerBottom)));
}

/** A number per day key, found when asked for. */
export interface DayNumbers {
  get(key: string): number | undefined;
}

export class TodayView {
  private constructor(
    readonly flow: FlowState,
    readonly roll: readonly PaintDay[],
    readonly today: PaintDay,
    readonly records: readonly DayRecord[],
    readonly tenseRecord: DayRecord | null,
    readonly pastViews: ReadonlyMap<string, PaintDay>,
    readonly dayKeys: readonly string[],
    readonly collected: boolean,
    readonly minute: number,
    readonly width: number,
    readonly height: number,
    readonly padTop: number,
    readonly bottomReserve: number,
    readonly artTop: number,
    readonly fitTop: number,
    readonly pins: readonly TodayPin[],
    readonly pastArtTops: DayNumbers,
    readonly header: HeaderData,
    readonly layout: StyleLayout,
    readonly bodyAvailable: boolean,
  ) {}

  get compact(): boolean {
    return this.height < 740;
  }

  /** The painting's height: 1.5 times the width. */
  get artHeight(): number {
    return this.width * 1.5;
  }

  static build(i: TodayViewInput): TodayView {
    const measure = i.measure ?? fixedMeasure;
    const copy = i.copy ?? noCopy;
    const demo = i.demo ?? false;
    const bodyAvailable = i.bodyAvailable ?? false;
    const isOpen = i.isOpen ?? (() => false);
    const markOf = i.markOf ?? (() => null);
    const viewer: Who = i.flow.mode === 'pair' ? i.flow.viewer : 'me';
    const layout = TodayDemo.layoutOf(i.layoutStyle ?? i.flow.styleId);
    const compact = i.height < 740;
    const classicReserve = (compact ? 284 : 312) + Math.max(0, (i.padBottom ?? 0) - 34);
    const bottomReserve = i.bottomReserveOverride ?? classicReserve;
    const records = todayRecords(i.today, i.flow);
    const tenseRecord = tenseRecordOf(i.today, viewer, i.flow);
    const minute = i.collected ? collectedMinute : i.minute;

    const tonight =
      i.flow.mode === 'solo' ? '今晚聊一件' : i.flow.mode === 'pair' && i.nightFeature ? '今晚三拍' : null;
    const spanEnd = tenseSpans[viewer][1];
    const showTense =
      !i.collected &&
      !(i.flow.mode === 'pair' && viewer === 'ta') &&
      (tenseRecord !== null || (bodyAvailable && demo && minute >= spanEnd));

    const rollLength = i.roll.length;
    const head = (day: PaintDay, isToday: boolean, hideTheme = false): HeaderData => ({
      dayKey: day.key,
      date: day.date,
      week: day.week,
      theme: hideTheme ? '' : day.theme,
      style: isToday ? (i.styleLabel ?? PaintStyles.byId(i.flow.styleId).name) : day.style,
      dayNumber: day.n,
      rollLength,
      isToday,
      hasTonight: tonight !== null,
      showTonight: tonight !== null && isToday,
      tonight,
      demo,
    });
    const blocksOf = (h: HeaderData) =>
      headBlocks(
        {
          date: h.date,
          week: h.week,
          theme: h.theme,
          style: h.style,
          count: h.demo ? `${copy.dayPrefix}${h.dayNumber}${copy.daySeparator}${h.rollLength}${copy.daySuffix}` : '',
          tonight: h.tonight ?? '今晚三拍',
          hasTonight: h.hasTonight,
        },
        measure.head,
        i.padTop,
        i.width,
      );

    const demoSpot = (r: DayRecord) => layout.spots[r.id as keyof StyleLayout['spots']] ?? r.pos ?? layout.spots.tense;
    const demoRecords = records.filter((r) => TodayDemo.isDemo(r.id));
    const demoIds = ['tennis', 'puppy', 'bike', 'noodles'];
    const demoPins: TodayPin[] = i.demoSwept
      ? []
      : demoRecords.map((r) => ({
          id: r.id,
          who: r.who,
          label: r.label,
          time: null,
          pos: demoSpot(r),
          slot: demoIds.indexOf(r.id),
          record: r,
          isTense: false,
          mark: null,
        }));
    const tensePin: TodayPin = {
      id: tenseKey,
      who: viewer,
      label: tenseRecord ? cutText(tenseRecord.title) : '心跳快了一阵',
      time: tenseRecord ? null : fmtMinute(tenseSpans[viewer][0]),
      pos: layout.spots.tense,
      slot: 4,
      record: tenseRecord,
      isTense: true,
      mark: markOf(tenseKey),
    };

    const header = head(i.today, true, i.demoSwept ?? false);
    const heads = blocksOf(head(i.today, true));
    const artHeight = i.width * 1.5;
    const fixed: FixedPin[] = [
      ...demoRecords.map((r) => ({ p: demoSpot(r), up: 20, w: measure.tag(r.label) })),
      { p: tensePin.pos, up: 20, w: measure.tag(tensePin.label, tensePin.time, tensePin.mark) },
    ];
    const firstTop = fitArtTop(fixed, heads, i.height, bottomReserve, i.padTop, i.width);
    const bottomLimit = i.height - bottomReserve;
    const headerBottom = i.padTop + (i.headerReserve ?? 64);
    const fitTop = i.centerArt
      ? centredArtTop(artHeight, headerBottom, bottomLimit)
      : i.hasFill
        ? Math.min(firstTop, bottomLimit + 26 - artHeight)
        : firstTop;
    const artTop =
      i.hasFill || i.centerArt ? fillArtTop(i.drawnBox ?? null, artHeight, fitTop, headerBottom, bottomLimit) : fitTop;

    const keepOut: Box[] = [
      ...heads,
      { left: 0, top: bottomLimit, right: i.width, bottom: i.height },
      { left: 0, top: 0, right: i.width, bottom: i.padTop + (i.headerReserve ?? 0) },
    ];
    const rectOf = (p: TodayPin) =>
      tagRect(
        p.pos,
        i.width,
        (p.pos.x / 100) * i.width,
        artTop + (p.pos.y / 100) * artHeight,
        measure.tag(p.label, p.time, p.mark),
        isOpen(p.id) ? 20 : 0,
      );
    const placed: TodayPin[] = [...demoPins, ...(showTense ? [tensePin] : [])];
    for (const r of records) {
      if (TodayDemo.isDemo(r.id)) continue;
      const label = cutText(r.label !== '' ? r.label : r.title);
      const mark = markOf(r.id);
      const candidates = [...(i.fillCandidates?.(r.id) ?? []), ...layout.free];
      const tagWidth = measure.tag(label, null, mark);
      const obstacles = [...placed.map(rectOf), ...keepOut];
      const pos = placeNote(candidates, obstacles, artTop, bottomLimit, tagWidth, i.width);
      placed.push({ id: r.id, who: r.who, label, time: null, pos, slot: 0, record: r, isTense: false, mark });
    }

    const drawn = drawnDays(i.roll);
    const keys = drawn.map((d) => d.key);
    if (!keys.includes(i.today.key)) keys.push(i.today.key);
    const past = new Map<string, PaintDay>();
    for (const d of drawn) {
      if (d.key === i.today.key) continue;
      past.set(d.key, pastView(d, i.flow));
    }
    // Fitted the first time a past day is shown: each fit measures the day's header and pins, and the
    // page was built, for every past day, on every render.
    const pastTops = new Map<string, number>();
    const pastArtTops: DayNumbers = {
      get(key) {
        const known = pastTops.get(key);
        if (known !== undefined) return known;
        const v = past.get(key);
        if (!v) return undefined;
        const pins = v.records.map((r) => ({ p: r.pos ?? centre, up: 0, w: measure.tag(r.label) }));
        const top = fitArtTop(pins, blocksOf(head(v, false)), i.height, classicReserve, i.padTop, i.width);
        pastTops.set(key, top);
        return top;
      },
    };

    return new TodayView(
      i.flow,
      i.roll,
      i.today,
      records,
      tenseRecord,
      past,
      keys,
      i.collected,
      minute,
      i.width,
      i.height,
      i.padTop,
      bottomReserve,
      artTop,
      fitTop,
      placed,
      pastArtTops,
      header,
      layout,
      bodyAvailable,
    );
  }

  /** The key `offset` places away from `key` in the drawn days, or null past either end. */
  neighbor(key: string, offset: number): string | null {
    const at = this.dayKeys.indexOf(key);
    if (at < 0 && offset > 0) return this.dayKeys[offset - 1] ?? null;
    if (at < 0) return null;
    return this.dayKeys[at + offset] ?? null;
  }

  /** The header of a day: today's, or one made from the past day's view. */
  headOf(key: string): HeaderData {
    const day = this.pastViews.get(key);
    if (key === this.today.key || !day) return this.header;
    return {
      ...this.header,
      dayKey: day.key,
      date: day.date,
      week: day.week,
      theme: day.theme,
      style: day.style,
      dayNumber: day.n,
      isToday: false,
      showTonight: false,
    };
  }

  /** Whether the person's moment of today has happened: collected, past its span, or recorded. */
  tenseHappened(who: Who): boolean {
    if (this.collected) return true;
    if (this.minute >= tenseSpans[who][1]) return true;
    return this.today.records.some((r) => r.how === 'ring' && r.who === who);
  }
}
