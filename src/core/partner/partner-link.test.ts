/*
 * Checks the link that plays the partner on one phone: its codes, the delayed acceptance, the
 * stored status, the wishes of a night, and the providers that build and watch it. The direct
 * tests drive a `DemoPartner` over a memory or faulty store, compare the raw stored text, and
 * collect events from a listener attached at once. The provider tests go through a container,
 * where the edition, the store and the flow state reach the link. Events arrive in a microtask
 * after the call that sends them, so a test flushes before it looks at them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { editionFor, editionProvider } from '@/config/edition';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { createContainer, override } from '@/di';
import { FaultyStore } from '@/test/faulty-store';
import {
  DemoPartner,
  defaultPartnerWant,
  drawInviteCode,
  PARTNER_STATUS_KEY,
  PARTNER_WANTS_KEY,
  type PartnerEvent,
  partnerLinkProvider,
} from './partner-link';
import { partnerWatchProvider } from './partner-watch';

function link(o: { autoAccept?: boolean; avatar?: string | null; store?: MemoryLocalStore | FaultyStore } = {}) {
  const store = o.store ?? new MemoryLocalStore();
  const p = new DemoPartner({
    store,
    autoAccept: o.autoAccept ?? false,
    // Only an absent option takes 'bear'. With `??` an explicit null, meaning no avatar chosen,
    // would become 'bear' too.
    myAvatar: () => (o.avatar === undefined ? 'bear' : o.avatar),
    inviteHost: 'https://host.test',
  });
  const events: PartnerEvent[] = [];
  // Attached before the link is handed out, because an event goes only to the listeners present
  // when it is sent.
  p.events.listen((e) => events.push(e));
  return { p, store, events };
}

/**
 * Moves the clock by nothing but lets queued microtasks run, which is where events and the end of
 * a stream are delivered.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// The partner's acceptance waits on a 3000 ms `setTimeout`; on a fake clock the tests can step to
// either side of it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('invite codes', () => {
  it('are six digits drawn uniformly: values past the last whole span are drawn again', () => {
    // The span of 900,000 fits 4772 whole times into 2^32, so the limit is 4,294,800,000. The
    // first value lies above it and the second exactly on it, so both are drawn again; 5 then
    // gives 100000 + 5. The second call takes 899,999, the highest offset.
    const draws = [0xffffffff, 4_294_800_000, 5, 899_999];
    const fill = (a: Uint32Array) => {
      a[0] = draws.shift()!;
    };
    expect(drawInviteCode(fill)).toBe('100005');
    expect(drawInviteCode(fill)).toBe('999999');
  });

  it('two invitations carry independent six-digit codes in the link', async () => {
    const { p } = link();
    const codes = new Set<string>();
    for (let i = 0; i < 20; i++) {
      const { link: l } = await p.createInvite();
      expect(l).toMatch(/^https:\/\/host\.test\/ring\/i\/[1-9]\d{5}$/);
      codes.add(l);
    }
    // Nothing stops a code from being drawn twice, so the bound leaves room for a few repeats; a
    // fixed code would give a size of 1.
    expect(codes.size).toBeGreaterThan(15);
  });
});

describe('demo partner', () => {
  it('accepts 3 s after the last invitation; a newer invitation cancels the pending one', async () => {
    const { p, store, events } = link({ autoAccept: true });
    await p.createInvite();
    expect(store.map.get(PARTNER_STATUS_KEY)).toBe('invited');
    await vi.advanceTimersByTimeAsync(2000);
    await p.createInvite();
    // The clock now stands at 3500 ms: the first invitation's timer would have fired at 3000, the
    // second's is due at 5000.
    await vi.advanceTimersByTimeAsync(1500);
    expect(events).toEqual([]);
    expect(await p.status()).toBe('invited');
    await vi.advanceTimersByTimeAsync(1500);
    expect(events.map((e) => e.kind)).toEqual(['joined', 'pickedAvatar']);
    expect(store.map.get(PARTNER_STATUS_KEY)).toBe('joined');
    // Shows that the timer fires once and that no second acceptance is left over from the first
    // invitation.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toHaveLength(2);
  });

  it('without auto-accept nobody accepts', async () => {
    const { p, events } = link();
    await p.createInvite();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual([]);
  });

  // Each row holds auto-accept, the stored text and the expected status. A known name wins over
  // auto-accept; null or an unknown name such as 'bogus' falls back to the default, 'joined' with
  // auto-accept and 'none' without.
  it.each([
    [true, null, 'joined'],
    [false, null, 'none'],
    [true, 'invited', 'invited'],
    [false, 'joined', 'joined'],
    [true, 'PartnerStatus.none', 'joined'],
    [false, 'bogus', 'none'],
  ] as const)('status with auto-accept %s and %s stored: %s', async (autoAccept, stored, status) => {
    const store = new MemoryLocalStore();
    if (stored !== null) store.map.set(PARTNER_STATUS_KEY, stored);
    expect(await link({ autoAccept, store }).p.status()).toBe(status);
  });

  it('a partner who has joined stays joined when the card is sent again', async () => {
    const { p, store } = link();
    await p.accept();
    // `createInvite` reads the stored status first and writes 'invited' only when it is not
    // 'joined'.
    await p.createInvite();
    expect(store.map.get(PARTNER_STATUS_KEY)).toBe('joined');
  });

  // The partner takes 'fox' unless the user has it, and then 'bear', so the two never match. The
  // avatar is read when the partner accepts, not when the link is built.
  it.each([
    ['fox', 'bear'],
    ['bear', 'fox'],
    ['deer', 'fox'],
    [null, 'fox'],
  ])('with my avatar %s the partner picks %s, after joining', async (mine, theirs) => {
    const { p, events } = link({ avatar: mine });
    await p.accept();
    await flush();
    expect(events).toEqual([{ kind: 'joined' }, { kind: 'pickedAvatar', avatar: theirs }]);
  });

  it('once disposed, a pending acceptance never runs and an acceptance sends nothing', async () => {
    const { p, store, events } = link({ autoAccept: true });
    let ended = 0;
    p.events.listen(
      () => {},
      () => ended++,
    );
    await p.createInvite();
    p.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(store.map.get(PARTNER_STATUS_KEY)).toBe('invited');
    // An acceptance called directly still stores 'joined', since the write comes before the check
    // for a closed stream; only its events are dropped.
    await p.accept();
    await flush();
    expect(store.map.get(PARTNER_STATUS_KEY)).toBe('joined');
    expect(events).toEqual([]);
    expect(ended).toBe(1);
  });
});

describe('night wishes', () => {
  // Columns: name, stored text, map after the wish, partner's wish as read, and whether the text
  // counts as damaged. A list is valid JSON but no map, so it is put aside like broken text. The
  // number 3 under "ta:" damages nothing: it stays in the map, and only the reading falls back to
  // the default line.
  it.each([
    ['nothing stored', undefined, { 'me:10.10': '抱一下' }, defaultPartnerWant, false],
    [
      'other entries',
      '{"ta:10.10":"早点睡","me:9.30":"旧的"}',
      { 'ta:10.10': '早点睡', 'me:9.30': '旧的', 'me:10.10': '抱一下' },
      '早点睡',
      false,
    ],
    ['a list', '["x"]', { 'me:10.10': '抱一下' }, defaultPartnerWant, true],
    ['damaged text', '{"ta:10.10":"早点睡"', { 'me:10.10': '抱一下' }, defaultPartnerWant, true],
    [
      'a partner wish that is no text',
      '{"ta:10.10":3}',
      { 'ta:10.10': 3, 'me:10.10': '抱一下' },
      defaultPartnerWant,
      false,
    ],
  ])(
    '%s: sendWant keeps the rest, and a text that is no map aside; partnerWant reads "ta:"',
    async (_n, stored, after, want, damaged) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const store = new MemoryLocalStore();
      if (stored !== undefined) store.map.set(PARTNER_WANTS_KEY, stored);
      const { p } = link({ store });
      expect(await p.partnerWant('10.10')).toBe(want);
      await p.sendWant('10.10', '抱一下');
      expect(JSON.parse(store.map.get(PARTNER_WANTS_KEY)!)).toEqual(after);
      expect(await p.partnerWant('10.10')).toBe(want);
      // The raw text is kept unparsed, as an entry of a JSON list under the key with ".damaged"
      // added. The single warning covers two reads and one write.
      expect(store.map.get(`${PARTNER_WANTS_KEY}.damaged`)).toBe(damaged ? JSON.stringify([stored]) : undefined);
      expect(warn).toHaveBeenCalledTimes(damaged ? 1 : 0);
      warn.mockRestore();
    },
  );

  it('a wish whose damaged map cannot be kept aside fails and writes nothing over it', async () => {
    vi.useRealTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new FaultyStore();
    store.map.set(PARTNER_WANTS_KEY, '{"ta:10.10":"早点睡"');
    // Putting the damaged text aside is itself a write and comes before the new map is written.
    // Its failure therefore rejects the wish and leaves the old text as the store's one entry.
    store.failWrites = true;
    const { p } = link({ store });
    await expect(p.sendWant('10.10', '抱一下')).rejects.toThrow('write failed');
    expect([...store.map]).toEqual([[PARTNER_WANTS_KEY, '{"ta:10.10":"早点睡"']]);
    vi.restoreAllMocks();
  });

  it('the night keys the entries, so another night leaves this one alone', async () => {
    const { p, store } = link();
    await p.sendWant('10.10', 'a');
    await p.sendWant('10.11', 'b');
    expect(JSON.parse(store.map.get(PARTNER_WANTS_KEY)!)).toEqual({ 'me:10.10': 'a', 'me:10.11': 'b' });
  });
});

describe('partner link provider and watch', () => {
  const pairDemo = editionFor('c', ['pairMode', 'demoMenu']);

  it('auto-accepts only with pair mode and demo data; a new store replaces and ends the old link', async () => {
    const c = createContainer([override(editionProvider, pairDemo)]);
    const first = c.read(partnerLinkProvider);
    // Nothing has been stored through this link, so 'joined' is the auto-accept default, not a
    // recorded acceptance.
    expect(await first.status()).toBe('joined');
    let ended = false;
    first.events.listen(
      () => {},
      () => {
        ended = true;
      },
    );
    c.set(localStoreProvider, new MemoryLocalStore());
    // Building the second link disposes the first, whose `onEnd` runs a microtask later, hence the
    // flush before `ended` is checked.
    const second = c.read(partnerLinkProvider);
    expect(second).not.toBe(first);
    await flush();
    expect(ended).toBe(true);
    const plain = createContainer([override(editionProvider, editionFor('c', ['pairMode']))]);
    expect(await plain.read(partnerLinkProvider).status()).toBe('none');
  });

  it('one subscription: joining sets pair mode and calls the newest action; the pick ends the watch', async () => {
    const c = createContainer([override(editionProvider, pairDemo)]);
    const link = c.read(partnerLinkProvider);
    // The spy catches the watch's own call because `events` returns the same stream object on
    // every read; it has to be in place before `start`.
    const listen = vi.spyOn(link.events, 'listen');
    const watch = c.read(partnerWatchProvider);
    const older = vi.fn();
    const newer = vi.fn();
    watch.start(older);
    watch.start(newer);
    expect(listen).toHaveBeenCalledTimes(1);
    // Set before the acceptance, which reads it: with 'fox' taken, the partner's pick must be
    // 'bear'.
    await c.read(flowControllerProvider).setAvatar('me', 'fox');
    await link.accept();
    await flush();
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(c.read(flowProvider).mode).toBe('pair');
    expect(c.read(flowProvider).taAvatar).toBe('bear');
    expect(watch.running).toBe(false);
    // With the watch over, a second acceptance must not pull the user back out of solo mode.
    await c.read(flowControllerProvider).setMode('solo');
    await link.accept();
    await flush();
    expect(c.read(flowProvider).mode).toBe('solo');
    expect(newer).toHaveBeenCalledTimes(1);
  });

  it('a cleared action keeps the watch: a later joining still sets pair mode, silently', async () => {
    const c = createContainer([override(editionProvider, pairDemo)]);
    const watch = c.read(partnerWatchProvider);
    const onJoined = vi.fn();
    watch.start(onJoined);
    // Drops the action but not the subscription, so the acceptance below still reaches the watch.
    watch.clearJoined();
    await c.read(partnerLinkProvider).accept();
    await flush();
    expect(c.read(flowProvider).mode).toBe('pair');
    expect(onJoined).not.toHaveBeenCalled();
  });
});
