/*
 * Feeds stored JSON to the block and process readers and compares what toJson writes back, so a
 * table row exercises reading and writing together. A row expecting null stands for input the
 * reader must reject, while the others show what is trimmed, cut or left out on the way. Separate
 * cases cover whole lists, key order and the copies made when a card ends or a line is saved. The
 * blocks are plain values, so no container, clock or store is needed.
 */
import { describe, expect, it } from 'vitest';
import { ymd } from '@/test/day-key';
import { ActBlock, AskBlock, RecallBlock, ThreadBlock, ThreadProcess, TodayBlock } from './thread-block';

/**
 * Has no timer or estimate. The reader turns both into null and toJson omits null, so this same
 * object is also the expected output of an untimed card.
 */
const card = { id: 'c1', name: '呼吸', prompt: '慢慢吸气' };

describe('thread blocks', () => {
  it.each([
    [
      'ask: blanks dropped before the cut to four',
      { type: 'ask', text: ' 选一个 ', options: ['a', ' ', 'b', 'c', 'd', 'e'] },
      { type: 'ask', text: '选一个', options: ['a', 'b', 'c', 'd'] },
    ],
    ['ask with a blank text', { type: 'ask', text: ' ', options: ['a'] }, null],
    ['ask with only blank options', { type: 'ask', text: 'q', options: [' ', 3] }, null],
    [
      'act: timer truncated',
      { type: 'act', card: { ...card, timerSec: 45.7 } },
      { type: 'act', card: { ...card, timerSec: 45 } },
    ],
    [
      'act: a timer of digits is no timer',
      { type: 'act', card: { ...card, timerSec: '45' }, done: false },
      { type: 'act', card, done: false },
    ],
    ['act without a prompt', { type: 'act', card: { id: 'c', name: 'n' } }, null],
    [
      'act with an empty name',
      { type: 'act', card: { ...card, name: '' } },
      { type: 'act', card: { ...card, name: '' } },
    ],
    ['source', { type: 'source', beat: ' zhu ' }, { type: 'source', beat: 'zhu' }],
    ['recall missing its record', { type: 'recall', day: '2026-12-26' }, null],
    [
      'today saved as blanks',
      { type: 'today', text: '一句', saved: '  ', day: '2026-12-26' },
      { type: 'today', text: '一句', day: '2026-12-26' },
    ],
    [
      'summary of seven keeps five',
      { type: 'summary', lines: ['1', '2', '3', '4', '5', '6', '7'] },
      { type: 'summary', lines: ['1', '2', '3', '4', '5'] },
    ],
    ['an unknown type', { type: 'poem', text: 'x' }, null],
  ])('%s', (_n, map, written) => {
    // A rejected block makes the optional call yield undefined, which toEqual does not accept for
    // null, hence the fallback.
    expect(ThreadBlock.fromJson(map)?.toJson() ?? null).toEqual(written);
  });

  // Only the card's timer is a number in a stored conversation: a finite 1e300 is still no countdown.
  it.each([1e300, -5, 86_401, Number.POSITIVE_INFINITY])('act: a timer of %s is read as untimed', (timerSec) => {
    // The block itself must survive with only the timer gone. 86,401 is one second over the
    // longest allowed 86,400.
    expect(ThreadBlock.fromJson({ type: 'act', card: { ...card, timerSec } })?.toJson()).toEqual({ type: 'act', card });
  });

  it('reads only the valid blocks of a list, and nothing of a non-list', () => {
    const recall = { type: 'recall', day: '2026-12-26', record: 'r1' };
    // The unknown type ends in the reader's default case and 3 is no object, so one of three
    // entries remains.
    expect(ThreadBlock.readAll([{ type: 'other' }, 3, recall])).toEqual([new RecallBlock(ymd('2026-12-26'), 'r1')]);
    // A single block outside a list is not wrapped into one.
    expect(ThreadBlock.readAll({ type: 'ask' })).toEqual([]);
  });

  it('round-trips its key order, with the card’s parts gone', () => {
    const act = new ActBlock({ ...card, timerSec: 60, estimate: '1 分钟', parts: ['a'] }, true);
    const back = ThreadBlock.readAll([act.toJson()])[0];
    // Keys are compared as a list because toEqual on objects ignores their order.
    expect(Object.keys((back!.toJson() as { card: object }).card)).toEqual([
      'id',
      'name',
      'prompt',
      'timerSec',
      'estimate',
    ]);
    // parts is never written, and the reader fills in an empty list, so ['a'] does not come back.
    expect((back as ActBlock).card.parts).toEqual([]);
    expect(new AskBlock('q', ['a']).toJson()).toEqual(
      ThreadBlock.fromJson(new AskBlock('q', ['a']).toJson())?.toJson(),
    );
  });

  it('makes the changed copies', () => {
    // The text passed to saved replaces the original line, which the copy no longer holds.
    expect(new TodayBlock('原句').saved('r9', '改过的', ymd('2026-12-26')).toJson()).toEqual({
      type: 'today',
      text: '改过的',
      saved: 'r9',
      day: '2026-12-26',
    });
    // false means stopped early and must stay distinct from null, which means the card has not
    // ended.
    expect(new ActBlock({ ...card, timerSec: null, estimate: null, parts: [] }).finished(false).done).toBe(false);
  });
});

describe('thread process', () => {
  it.each([
    ['empty beats, not failed', { beats: [], failed: false }, null],
    ['failed without beats', { failed: true }, { beats: [], failed: true }],
    ['beats with a number inside', { beats: ['zhu', 3, 'he'] }, { beats: ['zhu', 'he'] }],
    ['not a map', ['zhu'], null],
  ])('%s', (_n, raw, written) => {
    // failed is written only when true, so the row with a number inside expects beats alone.
    expect(ThreadProcess.fromJson(raw)?.toJson() ?? null).toEqual(written);
  });
});
