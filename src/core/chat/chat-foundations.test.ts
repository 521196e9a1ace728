/*
 * Checks small, independent rules of the chat: when a conversation may go online, which line seeds
 * the painting, how colours follow the viewer, and how sources and archived lines are copied. Most
 * cases are tables of inputs with one expected value, where neighbouring rows differ in little so
 * that the deciding input stands out. The edit cases also compare fields or blocks that must
 * survive the copy.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '@/di';
import { RingPalette } from '@/theme';
import { chatAutoFocusRequestProvider } from './conversation/chat-auto-focus';
import { ChatCounters } from './conversation/chat-counters';
import { chatOnlineGate } from './conversation/chat-online-gate';
import { extractChatPaintSeed } from './conversation/chat-paint-seed';
import { ArchivedLine } from './history/archived-line';
import { ChatSource } from './history/chat-source';
import { ChatLook } from './look/chat-look';
import { SourceBlock, SummaryBlock } from './thread/thread-block';

describe('chatOnlineGate', () => {
  // A source is fresh and blank by default; the overrides are spread last, so a row can replace
  // even the id.
  const src = (f: Partial<ConstructorParameters<typeof ChatSource>[0]> = {}) =>
    new ChatSource({ id: 'fresh:2026-12-26', date: '2026-12-26', ...f });
  // After the name come the source, the archive's personal flag (null when unset), whether there
  // are lines, whether the mode is solo, and the expected gate. With lines, an archive flag of
  // true gives online and null gives unconfirmed. Without lines, a blank fresh source is online,
  // but a quote or a picture makes it unconfirmed.
  it.each([
    ['the book channel, whatever else', src({ channel: 'book', personal: true }), true, false, true, 'localOnly'],
    ['not solo, even fresh', src(), null, false, false, 'othersData'],
    ['source not personal', src({ personal: false }), true, true, true, 'othersData'],
    ['archive not personal', src({ personal: true }), false, true, true, 'othersData'],
    ['a slip', src({ id: 'evidence:[]' }), true, false, true, 'othersData'],
    ['summary only, archive personal', src({ summaryOnly: true }), true, true, true, 'unconfirmed'],
    ['lines, archive personal', src(), true, true, true, 'online'],
    ['lines, archive unset', src(), null, true, true, 'unconfirmed'],
    ['fresh, blank', src(), null, false, true, 'online'],
    ['new thread, blank', src({ id: 'thread:2026-12-26:1000-1' }), null, false, true, 'online'],
    ['fresh with a quote', src({ quote: '一句' }), null, false, true, 'unconfirmed'],
    ['fresh with art', src({ art: 'a.webp' }), null, false, true, 'unconfirmed'],
    ['own record', src({ id: 'record:[]', personal: true }), null, false, true, 'online'],
    ['record, personal unset', src({ id: 'record:[]' }), null, false, true, 'unconfirmed'],
    ['a chat- conversation', src({ id: 'chat-1-1' }), null, false, true, 'unconfirmed'],
  ] as const)('%s → %s', (_n, source, archived, hasLines, solo, expected) => {
    // The arguments keep the order of the table's columns; swapping hasLines and solo would still
    // compile, as both are booleans.
    expect(chatOnlineGate(source, archived, hasLines, solo)).toBe(expected);
  });
});

describe('the auto-focus request', () => {
  it('counts on after a consume and ignores a stale one', () => {
    const n = createContainer().read(chatAutoFocusRequestProvider);
    const seen = [n.request(), n.request()];
    n.consume(1);
    seen.push(n.state);
    n.consume(2);
    seen.push(n.state, n.request());
    expect(seen).toEqual([1, 2, 2, 0, 3]);
  });
});

describe('extractChatPaintSeed', () => {
  // Fifteen characters, enough to be preferred over a newer "嗯". Next to a crisis line the same
  // text yields an empty seed.
  const older = `晚上${'走'.repeat(13)}`;
  // Length is counted in code points, not UTF-16 units: 119 emoji take 238 units yet leave room
  // for one more character. In the last row 118 plus the five of the family would make 123, so the
  // cut falls before it, and the character after it is not pulled forward.
  it.each([
    ['only a photo and blanks', ['放了一张照片', '  '], ''],
    ['a crisis line', [older, '我不想活了'], ''],
    ['the older scene line over a short newer one', [older, '嗯'], older],
    ['the newest line when none qualifies', ['今天', '好的'], '好的'],
    ['blanks collapsed', [' 今天  去了\n公园，走了很久很久很久 '], '今天 去了 公园，走了很久很久很久'],
    ['130 graphemes cut to 120', ['字'.repeat(130)], '字'.repeat(120)],
    ['an astral character counts once', [`${'😀'.repeat(119)}字字`], `${'😀'.repeat(119)}字`],
    // a family is five code points: one that would cross 120 is left out whole
    ['at most 120 code points, no emoji halved', [`${'字'.repeat(118)}👨‍👩‍👧字`], '字'.repeat(118)],
  ])('%s', (_n, lines, seed) => {
    expect(extractChatPaintSeed(lines)).toBe(seed);
  });
});

describe('chat look and sources', () => {
  // In a pair the companion takes the colour of the viewer's partner; in solo and invite mode it
  // takes the colour of me.
  it.each([
    ['solo', 'solo', 'me', 'solo', RingPalette.me],
    ['invite', 'invite', 'me', 'solo', RingPalette.me],
    ['pair as me', 'pair', 'me', 'pair', RingPalette.ta],
    ['pair as ta', 'pair', 'ta', 'asTa', RingPalette.me],
  ] as const)('%s: perspective %s, the companion in %s', (_n, mode, viewer, perspective, bot) => {
    const look = ChatLook.of({ mode, viewer });
    expect([look.perspective, look.bot]).toEqual([perspective, bot]);
  });

  it('swaps the sides and ring pictures for the partner', () => {
    const me = ChatLook.of({ mode: 'pair', viewer: 'me' });
    const ta = ChatLook.of({ mode: 'pair', viewer: 'ta' });
    expect([ta.meAccent, ta.otherAccent, ta.meTint, ta.otherTint]).toEqual([
      me.otherAccent,
      me.meAccent,
      me.otherTint,
      me.meTint,
    ]);
    expect([me.meRingArt, ta.meRingArt]).toEqual(['assets/art/ring-hers.webp', 'assets/art/ring-his.webp']);
    // The partner's companion colour is the very accent that me sees on the own side, which
    // follows from the swapped sides above.
    expect(ta.bot).toBe(me.meAccent);
  });

  it('new threads of one moment differ in their count; withPersonal keeps the rest', () => {
    // The counter is shared by both calls. The ids carry the same moment in microseconds, the
    // milliseconds times 1000, so only the trailing count separates them. A fresh source has no
    // count and gets the same id twice for one date.
    const ids = new ChatCounters();
    const a = ChatSource.newThread('2026-12-26', 1_700_000_000_123, ids);
    const b = ChatSource.newThread('2026-12-26', 1_700_000_000_123, ids);
    expect([a.id, b.id]).toEqual(['thread:2026-12-26:1700000000123000-1', 'thread:2026-12-26:1700000000123000-2']);
    expect(ChatSource.fresh('2026-12-26').id).toBe(ChatSource.fresh('2026-12-26').id);
    // Each optional field here has a value, so one lost by withPersonal makes the comparison below
    // fail. The personal flag is left out because it is the one being changed.
    const full = new ChatSource({
      id: 'x',
      date: 'd',
      art: 'a',
      photo: 'p',
      quote: 'q',
      topic: 't',
      kind: 'k',
      summaryOnly: true,
      legacySummary: 'l',
    });
    expect(full.withPersonal(true)).toEqual(new ChatSource({ ...full, personal: true }));
    // Null resets the flag to unset, which the gate treats differently from false.
    expect(full.withPersonal(true).withPersonal(null).personal).toBeNull();
  });
});

describe('archived line edits', () => {
  // All cases share this line, so an edit that changed it in place would leak into the next case.
  const line = new ArchivedLine({ user: false, text: 'a', savedRecordId: 'r1', blocks: [new SourceBlock('zhu')] });
  it('replaces the saved record id, also by none', () => {
    expect(line.copyWith('r2').savedRecordId).toBe('r2');
    // Null clears the id and does not mean "keep the old one"; the other fields have to come
    // through unchanged.
    expect(line.copyWith(null)).toEqual(new ArchivedLine({ ...line, savedRecordId: null }));
  });
  // The line has a single block, so 1 is past its end and -1 is not read as counting from the end.
  // Both leave the blocks as they were.
  it.each([0, 1, -1])('withBlock at %s', (index) => {
    const next = line.withBlock(index, new SummaryBlock(['x']));
    expect(next.blocks).toEqual(index === 0 ? [new SummaryBlock(['x'])] : line.blocks);
    // Even a successful replacement must leave the original line's blocks alone.
    expect(line.blocks).toEqual([new SourceBlock('zhu')]);
  });
});
