/*
 * Feeds paintingHintOf one situation per row and compares both the kind of hint and its exact
 * words. The words come from the release copy and the expectations are literal text, so an edit to
 * that copy shows up here. Small builders make records and failures whose defaults choose the
 * plainest outcome, and a row switches on only what should change it.
 */
import { describe, expect, it } from 'vitest';
import { releaseCopy } from '@/copy';
import type { PaintFail } from '@/core/paint/paint-fail';
import { PaintJob } from '@/core/paint/paint-job';
import { DayRecord } from '@/core/repo/day-record';
import { paintingHintOf } from './painting-hint';

const copy = releaseCopy.today;
/**
 * The label is built from the id, so the failure rows for record b expect 「b标签」 in their text.
 */
const rec = (id: string) => new DayRecord({ id, t: 600, title: id, label: `${id}标签` });
/**
 * With every flag off, a failure falls through to the last branch, the plain "did not get painted"
 * words.
 */
const fail = (o: Partial<PaintFail>): PaintFail => ({
  text: '',
  shortText: null,
  keptAsText: false,
  canRetry: false,
  fillPath: false,
  canvasFull: false,
  ...o,
});
/**
 * Nothing is painting or failed here, so the result would be a null kind with the words in last.
 */
const base = {
  records: [rec('a'), rec('b')],
  tenseRecord: null,
  painting: new Set<string>(),
  unpainted: new Map(),
  fill: null,
  jobs: new Map(),
  demo: false,
  canPaint: true,
  copy,
  last: '前一句',
};
/**
 * The map key has to be the record's id, since the hint looks failures up by it.
 */
const failed = (f: PaintFail) => new Map([['b', { record: rec('b'), key: 'b', fail: f }]]);

describe('the painting hint', () => {
  it.each([
    ['a record painting', { painting: new Set(['a']) }, 'painting', '正在画'],
    [
      'a repaint in a new style on a fill day',
      {
        painting: new Set(['a']),
        fill: { steps: 1 },
        jobs: new Map([
          [
            'a',
            new PaintJob({
              record: rec('a'),
              dayKey: 'd',
              pinKey: 'a',
              status: 'painting',
              serial: 1,
              error: null,
              landed: false,
              reveal: false,
              imageUrl: null,
            }),
          ],
        ]),
      },
      'painting',
      '正在用新画风重画',
    ],
    [
      'a full canvas',
      { unpainted: failed(fail({ fillPath: true, canvasFull: true })) },
      'failed',
      '这幅画满了，之后的只存文字',
    ],
    [
      'a photo the fill cannot take',
      { unpainted: failed(fail({ fillPath: true, text: '照片暂时不能画，已保存' })) },
      'failed',
      '照片暂时不能画',
    ],
    ['a fill out of turns', { unpainted: failed(fail({ fillPath: true })) }, 'failed', '今天的次数用完了'],
    ['a record kept for later', { unpainted: failed(fail({ keptAsText: true })) }, 'failed', '今天暂时不能画'],
    [
      'a retry while painting works',
      { unpainted: failed(fail({ canRetry: true })) },
      'failed',
      '「b标签」没画成，点它再画一次',
    ],
    [
      'a retry while painting does not work',
      { canPaint: false, unpainted: failed(fail({ canRetry: true })) },
      'failed',
      '「b标签」没画成',
    ],
    ['another failure', { unpainted: failed(fail({})) }, 'failed', '「b标签」没画成'],
    [
      'an empty fill canvas with demo data',
      { records: [], fill: { steps: 0 }, demo: true },
      'blank',
      '今天这幅画还空着',
    ],
    ['an empty fill canvas without demo data', { records: [], fill: { steps: 0 } }, null, '前一句'],
  ] as const)('%s', (_n, o, kind, text) => {
    // Among fill failures a full canvas is tested first, then the photo case, then the quota words
    // as the remainder. The photo row works only while its text equals the copy's fillPhotoOff
    // exactly; otherwise it would get the quota words.
    expect(paintingHintOf({ ...base, ...o } as Parameters<typeof paintingHintOf>[0])).toEqual({ kind, text });
  });

  it('a painting record wins over a failed one', () => {
    // Record b comes after a in the list, yet a wins: painting is looked for before failures, and
    // list order matters only within one of the two.
    const r = paintingHintOf({ ...base, painting: new Set(['a']), unpainted: failed(fail({})) });
    expect(r.kind).toBe('painting');
  });
});
