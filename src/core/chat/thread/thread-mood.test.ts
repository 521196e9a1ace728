// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { moodCheckinsKey, moodProvider } from '@/core/mood/mood-controller';
import { MoodCheckin, MoodSpot } from '@/core/mood/mood-model';
import { moodWordOf } from '@/core/mood/mood-words';
import { localStoreProvider } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { createContainer, override } from '@/di';
import { FakeThreadPage } from '@/test/chat/thread-session-rig';
import { FaultyStore } from '@/test/faulty-store';
import { ChatSource } from '../history/chat-source';
import { ChatThreadMemory } from './chat-thread';
import { ChatThreadSession } from './chat-thread-session';

const NOW = new Date(2026, 11, 26, 10, 0, 0);
/**
 * The word must be a known mood word, since its point is read without a check. A check-in with an
 * unknown word has to borrow another word's point.
 */
const spot = (word: string) => new MoodSpot(moodWordOf(word)!.point, word);

/** A store holding one check-in an earlier run made, and a thread opened with the given location keys. */
async function rig(mood: string | null, checkin: (madeHere: string) => string | null) {
  const store = new FaultyStore();
  // Carries the same word as the check-in made below, so the word alone cannot tell the two apart;
  // only where they came from can.
  const earlier = new MoodCheckin({
    id: 'mood-earlier',
    at: new Date(2026, 11, 25, 9),
    now: spot('开心'),
    toward: null,
    note: '',
  });
  // Written before the mood controller is first read, so this check-in arrives by loading and does
  // not count as added in this run.
  store.map.set(moodCheckinsKey, JSON.stringify([earlier.toJson()]));
  const c = createContainer([override(localStoreProvider, store), override(clockProvider, fixedClock(NOW))]);
  const moods = c.read(moodProvider);
  // The id exists only after the add, which is why the rig takes a function from this id to the
  // location's check-in id.
  const made = (await moods.add(spot('开心')))!;
  const session = new ChatThreadSession(c, ChatSource.fresh('2026-12-26'), null, new ChatThreadMemory(), {
    mood,
    checkin: checkin(made.id),
  });
  const page = new FakeThreadPage();
  session.attach(page);
  // Reads the current check-ins at each call, and sorts them so that comparisons do not depend on
  // their order.
  const ids = () => moods.state.checkins.map((k) => k.id).sort();
  return { session, page, moods, made, ids };
}

describe('the thread mood', () => {
  it.each([
    ['a check-in this run made, same word', '开心', (id: string) => id, ['mood-earlier']],
    ['an id of an earlier run, as a crafted location carries', '开心', () => 'mood-earlier', null],
    ['this run’s check-in under another word', '平静', (id: string) => id, null],
    ['an id nothing is stored under', '开心', () => 'mood-none', null],
  ])('clearing with %s deletes only what it should', async (_, word, checkin, left) => {
    const t = await rig(word, checkin);
    // Taken before clearing, because a null in the table's last column means that the list must
    // stay as it was.
    const before = t.ids();
    await t.session.clearMood();
    // The thread lets go of its mood even where the check-in is kept: both fields are cleared
    // before the deletion is decided.
    expect([t.session.moodWord, t.session.moodCheckinId]).toEqual([null, null]);
    // Only the first row deletes. The second fails on origin, the third because 开心 is stored and
    // not 平静, the fourth because no check-in has that id.
    expect(t.ids()).toEqual(left ?? before);
    expect(t.page.toasts).toEqual(['已清除此刻心情']);
  });

  it('takes no mood from an unknown or empty word, and then no check-in id either', async () => {
    for (const word of ['', '  ', '不是心情']) {
      // The check-in id is a real one here, so it is the word alone that makes the thread drop
      // both.
      const t = await rig(word, (id) => id);
      expect([t.session.moodWord, t.session.moodCheckinId]).toEqual([null, null]);
    }
    // Spaces around a known word do not spoil it: the trimmed word and its id are both taken.
    const t = await rig(' 开心 ', (id) => id);
    expect([t.session.moodWord?.word, t.session.moodCheckinId]).toEqual(['开心', t.made.id]);
  });

  it('a quick pick sets word and check-in and toasts; a word outside the mood words, or nothing, changes nothing', async () => {
    const t = await rig(null, () => null);
    // A genuine MoodCheckin with a valid point, so it passes the type test and is turned down for
    // its word alone.
    const odd = new MoodCheckin({
      id: 'x',
      at: NOW,
      now: new MoodSpot(spot('平静').point, '随便'),
      toward: null,
      note: '',
    });
    // The last value has a known word but is a plain object, so it fails the instanceof test.
    for (const back of [undefined, odd, { id: 'y', now: { word: '平静' } }])
      expect(t.session.takeQuickMood(back)).toBe(false);
    expect([t.session.moodWord, t.page.toasts]).toEqual([null, []]);

    const picked = (await t.moods.add(spot('平静')))!;
    expect(t.session.takeQuickMood(picked)).toBe(true);
    expect([t.session.moodWord?.word, t.session.moodCheckinId]).toEqual(['平静', picked.id]);
    expect(t.page.toasts).toEqual(['已确认此刻心情：平静']);
    // The opening location named no check-in, so the id being cleared can only come from the pick
    // just taken.
    await t.session.clearMood();
    expect(t.ids()).not.toContain(picked.id);
  });

  it('drops a pick that comes back after the page went', async () => {
    const t = await rig(null, () => null);
    const picked = (await t.moods.add(spot('平静')))!;
    // With the page detached the thread has no ports, and takeQuickMood returns before it looks at
    // the check-in, though this one is valid.
    t.session.detach(0);
    expect(t.session.takeQuickMood(picked)).toBe(false);
    expect(t.session.moodWord).toBeNull();
  });
});
