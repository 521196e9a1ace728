/*
 * Pins down how records and mood check-ins become day-curve groups. The helpers build inputs from
 * a clock time or a bare ring-day minute, and one of them flattens the clusters into short
 * strings, so a table row can state pairing, order and grouping at once. The later tests read the
 * clusters directly, for the primary record and mood and for the promise that inputs stay
 * untouched and results are frozen.
 */
import { describe, expect, it } from 'vitest';
import { MoodCheckin, MoodSpot } from '@/core/mood/mood-model';
import { MoodPoint } from '@/core/mood/mood-point';
import { DayRecord } from '@/core/repo/day-record';
import { buildCurveMoments } from './curve-moments';

/**
 * Hours before 4 belong to the ring day that began on 31 May, so they are dated "32 May", which
 * Date rolls over to 1 June. That is how 0:30 comes out as minute 1470 (24 × 60 + 30) and not 30.
 */
const at = (h: number, m: number) => new Date(2024, 4, h < 4 ? 32 : 31, h, m);
const mood = (id: string, h: number, m: number, x = 0.5, y = 0.5) =>
  new MoodCheckin({ id, at: at(h, m), now: new MoodSpot(MoodPoint.clamped(x, y), '开心') });
const rec = (id: string, t: number, photoPath?: string) => new DayRecord({ id, t, photoPath });
/**
 * An item reads as its minute, then r and the record id, then c and the check-in id: "600r1ca" is
 * a pair at 600, "591cb" a lone check-in.
 */
const shape = (clusters: ReturnType<typeof buildCurveMoments>) =>
  clusters.map((c) =>
    c.items.map((i) => `${i.minute}${i.record ? `r${i.record.id}` : ''}${i.checkin ? `c${i.checkin.id}` : ''}`),
  );

describe('buildCurveMoments', () => {
  // Both limits are 11 but cut differently: pairing needs a distance below 11, while a group still
  // takes an item exactly 11 after its first. So 611 fails to pair with 600 yet joins its group,
  // and 612 starts a new one. In the first row the check-ins are 5 and 9 minutes from 600, so both
  // could pair and the nearer wins.
  it.each<[string, MoodCheckin[], DayRecord[], string[][]]>([
    [
      'the nearer check-in pairs; the other stands alone',
      [mood('a', 10, 5), mood('b', 9, 51)],
      [rec('1', 600)],
      [['591cb', '600r1ca']],
    ],
    ['10 minutes away pairs', [mood('a', 10, 10)], [rec('1', 600)], [['600r1ca']]],
    ['11 minutes away does not, but shares the group', [mood('a', 10, 11)], [rec('1', 600)], [['600r1', '611ca']]],
    ['records are served in order', [mood('a', 10, 1)], [rec('1', 600), rec('2', 602)], [['600r1ca', '602r2']]],
    ['after midnight the minute runs on', [mood('a', 0, 30)], [rec('1', 1470)], [['1470r1ca']]],
    [
      'a group spans 11 minutes from its first item',
      [],
      [rec('1', 600), rec('2', 611), rec('3', 612)],
      [['600r1', '611r2'], ['612r3']],
    ],
    [
      'measured from the first item, never the previous one',
      [],
      [rec('1', 600), rec('2', 610), rec('3', 620)],
      [['600r1', '610r2'], ['620r3']],
    ],
    [
      'the same minute: the first check-in pairs, the second sorts after',
      [mood('a', 10, 0), mood('b', 10, 0)],
      [rec('1', 600)],
      [['600r1ca', '600cb']],
    ],
    ['nothing', [], [], []],
  ])('%s', (_, checkins, records, want) => {
    expect(shape(buildCurveMoments(checkins, records))).toEqual(want);
  });

  it('the primary record prefers a photo; the primary mood is the first check-in', () => {
    const [c] = buildCurveMoments([mood('a', 10, 4)], [rec('1', 600), rec('2', 603, 'records/p.jpg')]);
    expect(c!.primaryRecord?.id).toBe('2');
    expect(c!.primaryMood?.id).toBe('a');
    expect(buildCurveMoments([mood('a', 10, 0)], [])[0]!.primaryRecord).toBeNull();
    // The check-in at 611 is too far to pair with 600, so the group holds two items and the
    // primary mood has to come from the second.
    const [later] = buildCurveMoments([mood('b', 10, 11)], [rec('1', 600)]);
    expect(later!.items[0]!.checkin).toBeNull();
    expect(later!.primaryMood?.id).toBe('b');
    expect(later!.primaryRecord?.id).toBe('1');
  });

  it('leaves its inputs as they were and hands out frozen lists', () => {
    // Both lists are deliberately out of time order: a sort done in place on either one would
    // change the id order checked below.
    const checkins = [mood('a', 10, 30), mood('b', 10, 0)];
    const records = [rec('2', 700), rec('1', 600)];
    const clusters = buildCurveMoments(checkins, records);
    expect(checkins.map((c) => c.id)).toEqual(['a', 'b']);
    expect(records.map((r) => r.id)).toEqual(['2', '1']);
    expect(Object.isFrozen(clusters) && Object.isFrozen(clusters[0]!.items)).toBe(true);
    expect(Object.isFrozen(buildCurveMoments([], []))).toBe(true);
  });
});
