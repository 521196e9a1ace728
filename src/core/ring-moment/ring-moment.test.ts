/*
 * Runs the opening of a ring moment end to end in a container whose platform, document files and
 * clock are fakes, then checks the helper rules on plain values. The opening cases steer a fake
 * camera, call prepareRingMoment and compare what it returns with what the repository holds for
 * that day. The minute and the current minute are passed in by hand, so the near-now decision does
 * not depend on the fixed clock, which supplies the record's creation time and id. The last group
 * feeds momentCanPaint hand-made inputs and needs no container.
 */
import { describe, expect, it, vi } from 'vitest';
import { documentsFilesProvider } from '@/core/ai/documents-files';
import type { StyleList } from '@/core/ai/types';
import { BackdropFill } from '@/core/backdrop/backdrop-fill';
import { crisisAlertsProvider } from '@/core/crisis/crisis-alerts';
import { MoodCheckin, MoodSpot } from '@/core/mood/mood-model';
import { MoodPoint } from '@/core/mood/mood-point';
import { DayRecord } from '@/core/repo/day-record';
import { repositoryProvider } from '@/core/repo/providers';
import { clockProvider, fixedClock } from '@/core/time/clock';
import type { DayKey } from '@/core/time/ring-day';
import { CurveMomentCluster } from '@/core/today/curve-moments';
import { createContainer, override } from '@/di';
import { fakePlatform, platformProvider } from '@/platform';
import { fakePhotoBytes } from '@/platform/camera-fake';
import { FakeDocumentsFiles } from '@/platform/files-fake';
import { type MomentPaintInputs, momentCanPaint } from './moment-paint';
import { prepareRingMoment, type RingMomentFlowOptions } from './ring-moment-flow';
import { dateTimeForRingMinute, nearestCheckin, planCapture } from './ring-moment-session';

const TODAY = '2026-03-12' as DayKey;
const PAST = '2026-03-10' as DayKey;
/**
 * Ten in the morning is minute 600 of TODAY, the same value that the opening cases use by default
 * for both the minute and the current minute.
 */
const NOW = new Date(2026, 2, 12, 10, 0);

/**
 * Each call builds its own container, so moment ids start again at 1 and no record carries over
 * from another case. The camera is handed back so that a case can set its next file and read which
 * sources were asked for.
 */
function rig() {
  const platform = fakePlatform();
  const c = createContainer([
    override(platformProvider, platform),
    override(documentsFilesProvider, new FakeDocumentsFiles()),
    override(clockProvider, fixedClock(NOW)),
  ]);
  return { c, camera: platform.camera };
}

/**
 * With nothing set, this opens minute 600 at minute 600 today, which is near now and therefore
 * takes a photo with the camera first. The whole of `o` also goes in as the flow options, and the
 * view counts as mounted throughout.
 */
const open = (
  c: ReturnType<typeof rig>['c'],
  o: { dayKey?: DayKey; isToday?: boolean; minute?: number; now?: number } & RingMomentFlowOptions,
) =>
  prepareRingMoment(
    c,
    {
      title: '此刻',
      dayKey: o.dayKey ?? TODAY,
      isToday: o.isToday ?? true,
      minute: o.minute ?? 600,
      nowMinute: o.now ?? 600,
      date: new Date(2026, 2, o.dayKey === PAST ? 10 : 12),
      options: o,
      photoTitle: '一张新照片',
    },
    () => true,
  );

describe('opening a moment', () => {
  // After the name come the options, the source the camera must be asked for (null for no capture)
  // and the source the pick step offers first. The first two rows pin the near-now edge: 615 - 600
  // = 15 still captures, 616 - 600 = 16 does not. In the last row the blank line trims to nothing,
  // so it does not count as a note and the offer falls back to near now, which is true.
  it.each<[string, Parameters<typeof open>[1], 'camera' | 'gallery' | null, boolean]>([
    ['today 600 with now 615: the camera first', { now: 615 }, 'camera', true],
    ['today 600 with now 616: no capture, the gallery offered', { now: 616 }, null, false],
    ['a past day with preferCamera: the camera', { dayKey: PAST, isToday: false, preferCamera: true }, 'camera', true],
    ['the photo bubble held: the gallery', { preferGallery: true }, 'gallery', false],
    ['the chat line: no capture, the gallery offered', { skipAutoCapture: true, initialNote: ' 河边 ' }, null, false],
    ['the chat with an empty line: the camera offered', { skipAutoCapture: true, initialNote: '  ' }, null, true],
  ])('%s', async (_name, o, asked, offerCamera) => {
    const { c, camera } = rig();
    const m = (await open(c, o))!;
    expect(camera.asked).toEqual(asked ? [asked] : []);
    expect(m.preferCamera).toBe(offerCamera);
    expect(m.createdNow).toBe(asked !== null);
    // A capture must also have reached the repository under the day that was opened, which for the
    // past-day row is PAST and not the clock's day.
    if (asked) {
      const day = await c.read(repositoryProvider).day(o.dayKey ?? TODAY);
      expect(day?.records).toHaveLength(1);
      expect(day?.records[0]).toMatchObject({ id: m.record!.id, t: 600, how: 'photo', title: '一张新照片' });
      // A microsecond count for a 2026 date has 16 digits; milliseconds would give 13 and fail
      // here.
      expect(m.record!.id).toMatch(/^u\d{16}$/);
    }
  });

  it('keeps a trimmed line and drops a flagged one without a word', async () => {
    const { c } = rig();
    expect((await open(c, { skipAutoCapture: true, initialNote: ' 去河边散步 ' }))!.initialNote).toBe('去河边散步');
    expect(c.read(crisisAlertsProvider).state).toHaveLength(0);
    // skipAutoCapture keeps the camera out of it, so the note alone decides the outcome. The
    // guard's hit turns the line into null before planCapture sees it.
    const flagged = (await open(c, { skipAutoCapture: true, initialNote: '一了百了' }))!;
    expect(flagged.initialNote).toBeNull();
    // With no line left, a moment of now offers the camera again.
    expect(flagged.preferCamera).toBe(true);
    // Still empty after the hit: the flow asks the guard about the text but raises no alert of its
    // own.
    expect(c.read(crisisAlertsProvider).state).toHaveLength(0);
  });

  it('opens a cluster on its first item without capturing; ids count up', async () => {
    const { c, camera } = rig();
    const r = new DayRecord({ id: 'r1', t: 640, title: '午饭' });
    const k = new MoodCheckin({
      id: 'k1',
      at: new Date(2026, 2, 12, 10, 45),
      now: new MoodSpot(MoodPoint.clamped(0.2, 0.3), '平静'),
    });
    const cluster = new CurveMomentCluster(640, [
      { minute: 640, record: r, checkin: null },
      { minute: 645, record: null, checkin: k },
    ]);
    // Both preferCamera and 700 against 700 would lead to a capture, yet the cluster wins over
    // them. The moment then takes minute 640 from the first item instead of the 700 passed in.
    const a = (await open(c, { minute: 700, now: 700, existingCluster: cluster, preferCamera: true }))!;
    expect(camera.asked).toEqual([]);
    expect(a).toMatchObject({ minute: 640, record: r, checkin: null, createdNow: false });
    expect(a.items).toHaveLength(2);
    // 900 is far from minute 600, so nothing is captured; the same container is used again, so the
    // count goes on to 2.
    const b = (await open(c, { now: 900 }))!;
    expect([a.id, b.id]).toEqual(['moment-1', 'moment-2']);
  });

  it('a cancelled, failed or unkept pick makes no record and the flow goes on; only the unkept one is told', async () => {
    const { c, camera } = rig();
    const notKept: string[] = [];
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Calls prepareRingMoment directly because `open` has no way to pass onPhotoNotKept. The label
    // shows which of the three picks triggered the callback.
    const openTelling = (label: string) =>
      prepareRingMoment(
        c,
        {
          title: '此刻',
          dayKey: TODAY,
          isToday: true,
          minute: 600,
          nowMinute: 600,
          date: new Date(2026, 2, 12),
          options: {},
          photoTitle: '一张新照片',
          onPhotoNotKept: () => notKept.push(label),
        },
        () => true,
      );
    camera.nextFile = null;
    expect((await openTelling('cancelled'))!.record).toBeNull();
    camera.nextFile = new Error('no camera');
    expect((await openTelling('failed'))!.createdNow).toBe(false);
    camera.nextFile = { path: 'a.jpg', bytes: async () => fakePhotoBytes() };
    // The pick itself succeeds this time and only the first write of the file is rejected, which
    // is what sets the unsaved case apart from a cancelled or failed one.
    vi.spyOn(c.read(documentsFilesProvider), 'write').mockRejectedValueOnce(new Error('full'));
    expect((await openTelling('unkept'))!.record).toBeNull();
    expect(notKept).toEqual(['unkept']);
    // None of the three picks got as far as addRecord, so the day has no entry at all rather than
    // an empty one.
    expect(await c.read(repositoryProvider).day(TODAY)).toBeUndefined();
  });

  it('ends quietly when the caller went away during the capture', async () => {
    const { c } = rig();
    // The capture still runs, since the view is first checked after it; the null comes back before
    // a record is built.
    const m = await prepareRingMoment(
      c,
      {
        title: '',
        dayKey: TODAY,
        isToday: true,
        minute: 600,
        nowMinute: 600,
        date: new Date(2026, 2, 12),
        options: {},
        photoTitle: 'x',
      },
      () => false,
    );
    expect(m).toBeNull();
    expect(await c.read(repositoryProvider).day(TODAY)).toBeUndefined();
  });
});

describe('moment helpers', () => {
  it('plans no capture for a cluster even with a source asked for', () => {
    const base = {
      isToday: true,
      minute: 600,
      nowMinute: 600,
      skipAutoCapture: false,
      preferGallery: false,
      hasInitialNote: false,
    };
    expect(planCapture({ ...base, hasCluster: true, preferCamera: true }).capture).toBeNull();
    // Equal minutes are not enough: near now also requires today, and no source is preferred here.
    expect(planCapture({ ...base, hasCluster: false, preferCamera: false, isToday: false }).capture).toBeNull();
  });

  it('dates a ring minute from local midnight, the small hours on the next date', () => {
    // 1500 minutes are 25 hours, so the date rolls over to 1:00 on the next day.
    expect(dateTimeForRingMinute(new Date(2024, 4, 1), 1500)).toEqual(new Date(2024, 4, 2, 1, 0));
    expect(dateTimeForRingMinute(new Date(2024, 4, 1), 605)).toEqual(new Date(2024, 4, 1, 10, 5));
  });

  it('takes the nearest check-in of the day under 11 minutes, the newest on a tie', () => {
    const at = (h: number, m: number, d = 12) => new Date(2026, 2, d, h, m);
    const k = (id: string, when: Date) =>
      new MoodCheckin({ id, at: when, now: new MoodSpot(MoodPoint.clamped(0, 0), '平静') });
    // Seen from 600, the first two are both 5 minutes away and list order decides. 10:11 is
    // exactly 11 away and falls outside, and the last one matches the minute but lies on the
    // previous ring day.
    const list = [k('newer', at(10, 5)), k('older', at(9, 55)), k('far', at(10, 11)), k('other', at(10, 0, 11))];
    expect(nearestCheckin(list, TODAY, 600)?.id).toBe('newer');
    // From 625 the distances are 20, 30 and 14, all too far.
    expect(nearestCheckin(list, TODAY, 625)).toBeNull();
    // 1:00 on the 13th still belongs to the ring day of the 12th, as minute 1500.
    expect(nearestCheckin([k('night', at(1, 0, 13))], TODAY, 1500)?.id).toBe('night');
  });
});

describe('the paint conditions, in order', () => {
  const styles = (imageAvailable: boolean): StyleList => ({ styles: [], imageAvailable, fill: null, fromServer: true });
  const fill = (photo: boolean) => new BackdropFill({ ...BackdropFill.off, enabled: true, photo });
  // The cast lets a stub with nothing but `of` stand in for the canvas, as the room left is all
  // these cases vary.
  const full = { of: () => ({ room: 0 }) } as unknown as MomentPaintInputs['canvas'];
  const roomy = { of: () => ({ room: 2 }) } as unknown as MomentPaintInputs['canvas'];
  const base: MomentPaintInputs = {
    demo: false,
    sendsToService: true,
    styles: null,
    fill: null,
    canvas: null,
    styleId: 'film',
  };

  // The columns are name, today, has a photo, note, inputs laid over `base`, and the expected
  // answer. A past day is refused even in the demo, while the demo outranks both the style list
  // and a missing service. The note '  ' counts as no note: under a fill that refuses photos it
  // fails where '河边' passes.
  it.each<[string, boolean, boolean, string, Partial<MomentPaintInputs>, boolean]>([
    ['a past day, even in the demo', false, true, '', { demo: true }, false],
    ['the demo edition, whatever the styles say', true, true, '', { demo: true, styles: styles(false) }, true],
    ['images unavailable', true, true, '', { styles: styles(false) }, false],
    [
      'no service, even with a list that offers images',
      true,
      true,
      '',
      { sendsToService: false, styles: styles(true) },
      false,
    ],
    ['no service while the list loads', true, true, '', { sendsToService: false }, false],
    ['the demo with no service', true, true, '', { demo: true, sendsToService: false }, true],
    ['the style list still loading', true, true, '', {}, true],
    ['no fill: the whole picture is painted', true, true, '', { styles: styles(true), fill: BackdropFill.off }, true],
    ['fill room 0', true, false, '河边', { fill: fill(true), canvas: full }, false],
    ['fill room left', true, false, '河边', { fill: fill(false), canvas: roomy }, true],
    ['photo only with a fill that refuses photos', true, true, '  ', { fill: fill(false) }, false],
    ['a photo with a note under the same fill', true, true, '河边', { fill: fill(false) }, true],
    ['a photo under a fill that takes photos', true, true, '', { fill: fill(true) }, true],
  ])('%s', (_name, isToday, hasPhoto, note, inputs, can) => {
    expect(momentCanPaint({ isToday }, hasPhoto, note, { ...base, ...inputs })).toBe(can);
  });
});
