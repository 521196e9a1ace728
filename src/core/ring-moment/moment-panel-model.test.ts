import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrisisGuard } from '@/core/ai/crisis-guard';
import { documentsFilesProvider } from '@/core/ai/documents-files';
import type { StyleList } from '@/core/ai/types';
import { BackdropFill } from '@/core/backdrop/backdrop-fill';
import { crisisAlertsProvider } from '@/core/crisis/crisis-alerts';
import { moodProvider } from '@/core/mood/mood-controller';
import { MoodSpot } from '@/core/mood/mood-model';
import { MoodPoint } from '@/core/mood/mood-point';
import { todayPaintJobsProvider } from '@/core/paint/today-paint-jobs';
import { DayRecord } from '@/core/repo/day-record';
import { repositoryProvider } from '@/core/repo/providers';
import { clockProvider, fixedClock } from '@/core/time/clock';
import type { DayKey } from '@/core/time/ring-day';
import { createContainer, override } from '@/di';
import { fakePlatform, platformProvider } from '@/platform';
import type { FakeCamera } from '@/platform/camera-fake';
import { FakeDocumentsFiles } from '@/platform/files-fake';
import type { MomentPaintInputs } from './moment-paint';
import { type MomentPanelPorts, RingMomentPanelModel } from './moment-panel-model';
import type { RingMomentSession } from './ring-moment-session';

const TODAY = '2026-03-12' as DayKey;
const NOW = new Date(2026, 2, 12, 10, 0);
const spot = (word: string) => new MoodSpot(MoodPoint.clamped(0.3, 0.3), word);
const texts = {
  photoTitle: '一张新照片',
  photoFailed: '打不开',
  photoNotKept: '没存下',
  moodKept: '心情记下',
  removed: '已移除',
};

interface Rig {
  model: RingMomentPanelModel;
  paint: ReturnType<typeof vi.fn>;
  toasts: string[];
  closed: () => boolean;
  inputs: { value: MomentPaintInputs };
  moodPick: { resolve: (s: MoodSpot | undefined) => void };
  container: ReturnType<typeof createContainer>;
  close(): void;
}

async function rig(
  o: {
    photo?: boolean;
    isToday?: boolean;
    minute?: number;
    record?: DayRecord;
    inputs?: Partial<MomentPaintInputs>;
    /** Runs on the container before the panel opens (what earlier moments left). */
    before?: (c: ReturnType<typeof createContainer>) => Promise<void>;
  } = {},
): Promise<Rig> {
  const c = createContainer([
    override(platformProvider, fakePlatform()),
    override(documentsFilesProvider, new FakeDocumentsFiles()),
    override(clockProvider, fixedClock(NOW)),
  ]);
  const repo = c.read(repositoryProvider);
  await o.before?.(c);
  const paint = vi.fn(async () => {});
  vi.spyOn(c.read(todayPaintJobsProvider), 'paint').mockImplementation(paint);
  let record = o.record ?? null;
  if (o.photo) {
    record = await repo.addRecord(
      TODAY,
      new DayRecord({
        id: 'u1',
        t: 600,
        how: 'photo',
        title: '一张新照片',
        label: '一张新照片',
        photoPath: '/docs/records/1.png',
      }),
    );
  }
  const moment: RingMomentSession = {
    id: 'moment-1',
    dayKey: TODAY,
    date: new Date(2026, 2, 12),
    minute: o.minute ?? 600,
    isToday: o.isToday ?? true,
    preferCamera: true,
    title: '此刻',
    initialNote: null,
    record,
    checkin: null,
    createdNow: o.photo === true,
    items: [],
  };
  let shown = true;
  const toasts: string[] = [];
  const moodPick = { resolve: (_s: MoodSpot | undefined) => {} };
  const inputs = {
    value: {
      ...{ demo: false, sendsToService: true, styles: null, fill: null, canvas: null, styleId: 'film' },
      ...o.inputs,
    } as MomentPaintInputs,
  };
  let model: RingMomentPanelModel;
  const close = () => {
    if (!shown) return;
    shown = false;
    model.dispose();
  };
  const ports: MomentPanelPorts = {
    shown: () => shown,
    pickMood: () => new Promise((r) => (moodPick.resolve = r)),
    guardCrisis: (t) => CrisisGuard.hits(t),
    toast: (t) => toasts.push(t),
    haptic: () => {},
    close,
    blurNote: () => {},
  };
  model = new RingMomentPanelModel(c, moment, ports, texts, () => inputs.value);
  model.opened();
  await vi.advanceTimersByTimeAsync(0);
  return { model, paint, toasts, closed: () => !shown, inputs, moodPick, container: c, close };
}

const dayRecords = async (r: Rig) => (await r.container.read(repositoryProvider).day(TODAY))?.records ?? [];
const paintedIds = (r: Rig) => r.paint.mock.calls.map((call) => (call[3] as DayRecord).id);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a second photo of now within minutes of the first', () => {
  it('starts empty with no mood of its own, and leaves the first moment’s record and check-in as they were', async () => {
    const first = new DayRecord({
      id: 'u0',
      t: 595,
      how: 'photo',
      title: '河边的风',
      label: '河边的风',
      createdAt: NOW,
    });
    const r = await rig({
      photo: true,
      before: async (c) => {
        await c.read(repositoryProvider).addRecord(TODAY, first);
        await c.read(moodProvider).add(spot('平静'), { note: '河边的风', at: new Date(2026, 2, 12, 9, 55) });
      },
    });
    expect(r.model.state).toMatchObject({ note: '', checkin: null, counting: true });
    r.model.setNote('路口的猫');
    await r.model.commitAndClose();
    const kept = await dayRecords(r);
    expect(kept.map((x) => [x.id, x.title])).toEqual([
      ['u0', '河边的风'],
      ['u1', '路口的猫'],
    ]);
    expect(r.container.read(moodProvider).state.checkins.map((k) => [k.now.word, k.note])).toEqual([
      ['平静', '河边的风'],
    ]);
  });

  it('a moment opened on an earlier record still takes up the check-in of its minutes', async () => {
    const earlier = new DayRecord({ id: 'old', t: 600, title: '一张新照片', label: '一张新照片', createdAt: NOW });
    const r = await rig({
      record: earlier,
      before: async (c) => {
        await c.read(repositoryProvider).addRecord(TODAY, earlier);
        await c.read(moodProvider).add(spot('平静'), { note: '风很大', at: new Date(2026, 2, 12, 10, 5) });
      },
    });
    expect(r.model.state.checkin?.note).toBe('风很大');
    expect(r.model.state.note).toBe('风很大');
  });
});

describe('the countdown of a photo taken first', () => {
  it('counts 10 down to 1 and paints exactly once at the tenth tick', async () => {
    const r = await rig({ photo: true });
    expect(r.model.state).toMatchObject({ step: 'develop', counting: true, remaining: 10 });
    await vi.advanceTimersByTimeAsync(9000);
    expect(r.model.state.remaining).toBe(1);
    expect(r.paint).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(paintedIds(r)).toEqual(['u1']);
    expect(r.paint.mock.calls[0]!.slice(0, 3)).toEqual(['一张新照片', expect.objectContaining({ key: TODAY }), 'u1']);
    expect(r.paint.mock.calls[0]![4]).toBe(false);
    expect(r.model.state).toMatchObject({ painting: true, counting: false });
    await vi.advanceTimersByTimeAsync(30_000);
    r.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.paint).toHaveBeenCalledTimes(1);
  });

  it('typing pauses at the second shown; "继续" resumes from there and paints with the typed note', async () => {
    const r = await rig({ photo: true });
    await vi.advanceTimersByTimeAsync(3000);
    r.model.setNote('河边的风');
    expect(r.model.state).toMatchObject({ counting: false, paused: true, remaining: 7 });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(r.paint).not.toHaveBeenCalled();
    r.model.startCountdown({ reset: false });
    expect(r.model.state.remaining).toBe(7);
    await vi.advanceTimersByTimeAsync(7000);
    expect(r.paint).toHaveBeenCalledTimes(1);
    const painted = r.paint.mock.calls[0]![3] as DayRecord;
    expect(painted).toMatchObject({ title: '河边的风', drawn: '河边的风', orig: '河边的风', label: '河边的风' });
    expect((await dayRecords(r))[0]?.title).toBe('河边的风');
  });

  it('focusing the note pauses too; a new photo restarts from the full wait', async () => {
    const r = await rig({ photo: true });
    await vi.advanceTimersByTimeAsync(4000);
    r.model.focusChanged(true);
    expect(r.model.state).toMatchObject({ paused: true, remaining: 6 });
    await r.model.pickPhoto(false);
    expect(r.model.state).toMatchObject({ counting: true, remaining: 10 });
  });

  it('"好了" at 6 s left paints at once, exactly once, and closes', async () => {
    const r = await rig({ photo: true });
    await vi.advanceTimersByTimeAsync(4000);
    await r.model.commitAndClose();
    expect(r.closed()).toBe(true);
    expect(r.paint).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(r.paint).toHaveBeenCalledTimes(1);
  });

  it('closing at 6 s left paints afterwards, with the typed note written into the record first', async () => {
    const r = await rig({ photo: true });
    await vi.advanceTimersByTimeAsync(4000);
    r.model.setNote(' 晚霞 ');
    r.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.paint).toHaveBeenCalledTimes(1);
    expect((r.paint.mock.calls[0]![3] as DayRecord).title).toBe('晚霞');
    expect((await dayRecords(r))[0]).toMatchObject({ title: '晚霞', how: 'photo' });
  });

  it('a delete during the countdown never paints, neither then nor on closing', async () => {
    const r = await rig({ photo: true });
    await vi.advanceTimersByTimeAsync(3000);
    await r.model.deleteCurrent();
    expect(r.toasts).toEqual(['已移除']);
    expect(r.closed()).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(r.paint).not.toHaveBeenCalled();
    expect(await dayRecords(r)).toEqual([]);
  });

  it('a record that vanished meanwhile is added again before it is painted', async () => {
    const r = await rig({ photo: true });
    await r.container.read(repositoryProvider).removeRecord(TODAY, 'u1');
    r.model.setNote('还在');
    await r.model.commitAndClose();
    const kept = await dayRecords(r);
    expect(kept.map((x) => [x.id, x.title])).toEqual([['u1', '还在']]);
    expect(paintedIds(r)).toEqual(['u1']);
  });
});

describe('the paint conditions as the panel sees them', () => {
  const styles: StyleList = { styles: [], imageAvailable: false, fill: null, fromServer: true };
  const noPhotos = new BackdropFill({ ...BackdropFill.off, enabled: true, photo: false });

  it.each<[string, { isToday?: boolean; inputs?: Partial<MomentPaintInputs> }]>([
    ['a past day', { isToday: false }],
    ['images unavailable', { inputs: { styles } }],
    ['no service configured', { inputs: { sendsToService: false } }],
    ['fill room 0', { inputs: { fill: noPhotos, canvas: { of: () => ({ room: 0 }) } as never } }],
    ['photo-only with a fill refusing photos', { inputs: { fill: noPhotos } }],
  ])('%s: no countdown, and "好了" with nothing typed paints nothing', async (_name, o) => {
    const r = await rig({ photo: true, ...o });
    expect(r.model.state).toMatchObject({ counting: false, canPaint: false });
    await vi.advanceTimersByTimeAsync(15_000);
    await r.model.commitAndClose();
    expect(r.paint).not.toHaveBeenCalled();
  });

  it('the demo paints today whatever the styles say', async () => {
    const r = await rig({ photo: true, inputs: { demo: true, styles } });
    expect(r.model.state.counting).toBe(true);
  });

  it('photo-only under a fill refusing photos paints once a note is typed and saved', async () => {
    const r = await rig({ photo: true, inputs: { fill: noPhotos } });
    r.model.setNote('一句话');
    await r.model.commitAndClose();
    expect((r.paint.mock.calls[0]![3] as DayRecord).title).toBe('一句话');
  });

  it('a record that existed before is never counted down nor repainted', async () => {
    const before = new DayRecord({ id: 'old', t: 620, title: '午饭', createdAt: NOW });
    const r = await rig({ record: before });
    expect(r.model.state).toMatchObject({ wasPreExisting: true, painting: true, counting: false });
    expect(r.model.isReviewMode).toBe(true);
    r.model.setNote('午饭很好');
    r.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.paint).not.toHaveBeenCalled();
  });
});

describe('a moment without a photo', () => {
  it('skip, a word, "好了" with nothing typed: the check-in at the moment\'s minute, no record', async () => {
    const r = await rig({ minute: 1500 });
    expect(r.model.state.step).toBe('pickPhoto');
    r.model.skipPhotoToMood();
    expect(r.model.state).toMatchObject({ step: 'develop', pickingMood: true });
    r.moodPick.resolve(spot('平静'));
    await vi.advanceTimersByTimeAsync(0);
    const [checkin] = r.container.read(moodProvider).state.checkins;
    expect(checkin?.at).toEqual(new Date(2026, 2, 13, 1, 0));
    await r.model.commitAndClose();
    expect(r.toasts).toEqual(['心情记下']);
    expect(await dayRecords(r)).toEqual([]);
    expect(r.closed()).toBe(true);
  });

  it('a line typed and saved becomes a quoted text record, painted at once', async () => {
    const r = await rig();
    r.model.setNote('去河边散步了很久很久很久');
    await r.model.commitAndClose();
    const [made] = await dayRecords(r);
    expect(made).toMatchObject({
      how: 'text',
      t: 600,
      label: '去河边散步了很久很久…',
      title: '去河边散步了很久很久很久',
      orig: '\u201c去河边散步了很久很久很久\u201d',
    });
    expect(made!.id).toMatch(/^u\d+$/);
    expect(paintedIds(r)).toEqual([made!.id]);
  });

  it('a second mood pick replaces the word of the same check-in', async () => {
    const r = await rig();
    for (const w of ['平静', '开心']) {
      const picking = r.model.openMoodPicker();
      r.moodPick.resolve(spot(w));
      await picking;
    }
    expect(r.container.read(moodProvider).state.checkins.map((k) => k.now.word)).toEqual(['开心']);
  });

  it('the note is held to 120 characters, counted as a reader counts them', async () => {
    const r = await rig();
    r.model.setNote('👍🏽'.repeat(130));
    expect([...new Intl.Segmenter().segment(r.model.state.note)]).toHaveLength(120);
  });
});

describe('a photo that does not arrive', () => {
  it.each([
    ['the picker fails', 'picker', '打不开'],
    ['the chosen photo cannot be kept', 'storage', '没存下'],
    ['the chosen file is not a picture', 'not a picture', '没存下'],
  ])('%s: the toast says which, nothing is recorded and the note stays', async (_what, failing, toast) => {
    const r = await rig();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const camera = r.container.read(platformProvider).camera as FakeCamera;
    const files = r.container.read(documentsFilesProvider) as FakeDocumentsFiles;
    if (failing === 'picker') camera.nextFile = new Error('no picker');
    else if (failing === 'storage') vi.spyOn(files, 'write').mockRejectedValue(new Error('full'));
    else camera.nextFile = { path: 'notes.jpg', bytes: async () => new TextEncoder().encode('<html>hi</html>') };
    r.model.setNote('河边的风');
    await r.model.pickPhoto(false);
    expect(r.toasts).toEqual([toast]);
    expect(r.model.state).toMatchObject({ photoPath: '', note: '河边的风' });
    expect(await dayRecords(r)).toEqual([]);
    expect(files.files.size).toBe(0);
  });
});

describe('crisis wording', () => {
  it('a flagged save opens the sheet, saves nothing and leaves the countdown paused', async () => {
    const r = await rig({ photo: true });
    await vi.advanceTimersByTimeAsync(2000);
    r.model.setNote('一了百了');
    r.model.startCountdown({ reset: false });
    await r.model.commitAndClose();
    expect(r.closed()).toBe(false);
    expect(r.model.state).toMatchObject({ paused: true, counting: false });
    expect((await dayRecords(r))[0]?.title).toBe('一张新照片');
    expect(r.paint).not.toHaveBeenCalled();
  });

  it('a flagged note is left out of the check-in without a word', async () => {
    const r = await rig();
    r.model.setNote('一了百了');
    const picking = r.model.openMoodPicker();
    r.moodPick.resolve(spot('平静'));
    await picking;
    expect(r.container.read(moodProvider).state.checkins[0]?.note).toBe('');
    expect(r.container.read(crisisAlertsProvider).state).toHaveLength(0);
  });

  it('a flagged note at closing is neither saved nor painted, and one alert is raised', async () => {
    const r = await rig({ photo: true });
    r.model.setNote('一了百了');
    r.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.paint).not.toHaveBeenCalled();
    expect((await dayRecords(r))[0]?.title).toBe('一张新照片');
    expect(r.container.read(crisisAlertsProvider).state).toHaveLength(1);
  });
});
