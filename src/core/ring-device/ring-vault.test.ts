/*
 * Exercises the ring history rules from single numbers up to per-account storage. Most cases build
 * sync chunks with small helpers, merge them into an empty guest vault at one fixed local time,
 * and read back series, nights or the summary. Since merging also trims, fixtures must fall inside
 * the window around that time to survive. The trim borders depend on the time zone, so they are
 * checked in child processes that print their result as JSON. The stored-form cases share one
 * vault, which works because no operation changes a vault in place.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AuthState } from '@/core/auth/auth-controller';
import { MemoryLocalStore } from '@/core/store/local-store';
import { Session } from '@/core/store/session';
import { sha256Hex } from '@/text/sha256';
import { ringAccountKey } from './ring-account-key';
import type { RingReading, RingSyncChunk } from './ring-ble';
import { RingVault } from './ring-vault';
import { RingVaultStore, ringVaultKey, VAULT_OWNER_KEY } from './ring-vault-store';
import type { StoredNight } from './stored-night';
import { _count, _positive, _sec, isoDate, secOf } from './vault-values';

/**
 * Months count from 1 here, and the time is local, as the vault's own day borders are.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
const sec = (...a: Parameters<typeof at>) => secOf(at(...a));
/**
 * With this time the window runs from 2024-05-02 00:00 to one day past 10:00 on 31 May; a fixture
 * outside it is dropped by mergeSync without an error.
 */
const now = at(2024, 5, 31, 10);
const hrChunk = (...items: Record<string, unknown>[]): RingSyncChunk => ({ type: 'hr', data: [{ items }] });
/**
 * Each argument is one whole night, whereas hrChunk puts all its samples into the items of a
 * single data map.
 */
const sleepChunk = (...data: Record<string, unknown>[]): RingSyncChunk => ({ type: 'sleep', data });
const reading = (metric: RingReading['metric'], value: number, time: Date): RingReading => ({ metric, value, time });
const merged = (...chunks: RingSyncChunk[]) => RingVault.empty('guest').mergeSync(chunks, now);

describe('number rules', () => {
  // Up to 9,999,999,999 a number is read as seconds, and from 1,000,000,000,000 as milliseconds;
  // the gap between them belongs to neither and gives undefined. Truncation comes before the range
  // checks, so 9,999,999,999.7 still passes and 0.5 becomes 0 and fails.
  it.each<[unknown, number | undefined]>([
    [1_717_120_800, 1_717_120_800],
    [1_717_120_800_123, 1_717_120_800],
    [9_999_999_999, 9_999_999_999],
    [9_999_999_999.7, 9_999_999_999],
    [10_000_000_000, undefined],
    [999_999_999_999, undefined],
    [1_000_000_000_000, 1_000_000_000],
    [4_102_444_800_000, 4_102_444_800],
    [4_102_444_800_001, undefined],
    [0, undefined],
    [0.5, undefined],
    [-5, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['1717120800', undefined],
  ])('_sec(%s) = %s', (x, want) => {
    expect(_sec(x)).toBe(want);
  });

  // Both bounds are exclusive, and a fraction is kept, unlike in _count.
  it.each<[unknown, number | undefined]>([
    [72, 72],
    [999_999.9, 999_999.9],
    [1_000_000, undefined],
    [0, undefined],
    [-1, undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('_positive(%s) = %s', (x, want) => {
    expect(_positive(x)).toBe(want);
  });

  // Zero must pass here, as it is a real stage code (awake) and a real stage length. The upper
  // bound is tested before truncation: 9,999,999.5 is below 10,000,000 and then becomes 9,999,999.
  it.each<[unknown, number | undefined]>([
    [0, 0],
    [45.9, 45],
    [9_999_999.5, 9_999_999],
    [10_000_000, undefined],
    [-1, undefined],
    ['3', undefined],
  ])('_count(%s) = %s', (x, want) => {
    expect(_count(x)).toBe(want);
  });

  it('isoDate pads the year to four digits', () => {
    const d = new Date(2000, 2, 5);
    d.setFullYear(987);
    expect(isoDate(d)).toBe('0987-03-05');
  });
});

describe('mergeSync', () => {
  it('keeps values strictly between 0 and 1,000,000 up to one day ahead of now', () => {
    const t = sec(2024, 5, 31, 9);
    // The last heart rate sample is in milliseconds and must land on second t + 3. The bloodBp
    // chunk matches no metric's stored key, so mergeSync skips it whole, even though its item has
    // a usable hr value.
    const v = merged(
      hrChunk(
        { time: t, hr: 0 },
        { time: t + 1, hr: 1_000_000 },
        { time: t + 2, hr: 999_999.9 },
        { time: secOf(now) + 86_400, hr: 70 },
        { time: secOf(now) + 86_401, hr: 70 },
        { time: (t + 3) * 1000, hr: 71 },
      ),
      { type: 'bo', data: [{ items: [{ time: t, bloodOxy: 97 }] }] },
      { type: 'bloodBp', data: [{ items: [{ time: t, hr: 1 }] }] },
    );
    // Spreading the map into pairs makes order part of the check: the sample a day ahead stays
    // before the earlier t + 3, because a series keeps insertion order and not time order.
    expect([...v.series('heartRate')]).toEqual([
      [t + 2, 999_999.9],
      [secOf(now) + 86_400, 70],
      [t + 3, 71],
    ]);
    expect([...v.series('bloodOxygen')]).toEqual([[t, 97]]);
    expect(v.updatedAt).toEqual(now);
  });

  it('a resent second replaces the value in its old place', () => {
    const t = sec(2024, 5, 31, 8);
    // Setting an existing Map key keeps its position, so 65 takes the place of 60 ahead of t + 60.
    const v = merged(hrChunk({ time: t, hr: 60 }, { time: t + 60, hr: 61 }), hrChunk({ time: t, hr: 65 }));
    expect([...v.series('heartRate')]).toEqual([
      [t, 65],
      [t + 60, 61],
    ]);
  });

  // An expected undefined means that no night is kept; otherwise only the named fields are
  // compared. In the stages row deep is 30 + 45 = 75, code 7 has no stage, and the total stays at
  // the 400 of duration instead of the stage sum. Its date comes from the end, 31 May, though the
  // night began on the 30th.
  it.each<[string, Record<string, unknown>, Partial<StoredNight> | undefined]>([
    ['no duration', { duration: 0, date: '20240530' }, undefined],
    ['only a compact date', { duration: 420, date: '20240530' }, { key: 'd20240530', anchor: sec(2024, 5, 30) }],
    ['a hyphenated date has no anchor', { duration: 420, date: '2024-05-30' }, undefined],
    [
      'stages add up; unknown codes and empty lengths are skipped',
      {
        duration: 400,
        beginTime: sec(2024, 5, 30, 23),
        endTime: sec(2024, 5, 31, 6, 40),
        items: [
          { sleepType: 2, len: 30 },
          { sleepType: 2, len: 45 },
          { sleepType: 7, len: 60 },
          { sleepType: 1, len: 0 },
          { sleepType: 3, len: 20 },
          'x',
        ],
      },
      { key: `b${sec(2024, 5, 30, 23)}`, deep: 75, light: 0, rem: 20, date: '20240531' },
    ],
    [
      'the end falls back to "time" and gives the date',
      { duration: 300, time: sec(2024, 5, 29, 7) },
      { key: 'd20240529', end: sec(2024, 5, 29, 7), begin: undefined },
    ],
    ['an end more than a day ahead', { duration: 300, endTime: secOf(now) + 86_401 }, undefined],
  ])('sleep: %s', (_, data, want) => {
    const nights = [...merged(sleepChunk(data)).nights.values()];
    if (want === undefined) expect(nights).toEqual([]);
    else expect(nights).toEqual([expect.objectContaining(want)]);
  });

  it('a night synced again under the same begin replaces the earlier one', () => {
    // The night's key is built from the begin second alone, so a changed duration or a newly known
    // end still meets the same map entry.
    const begin = sec(2024, 5, 30, 23);
    const v = merged(
      sleepChunk({ duration: 400, beginTime: begin }),
      sleepChunk({ duration: 410, beginTime: begin, endTime: begin + 410 * 60 }),
    );
    expect([...v.nights.values()].map((n) => n.total)).toEqual([410]);
  });
});

describe('trim', () => {
  it('on 2024-05-31 10:00 keeps from 2024-05-02 00:00 local, in a pinned zone', () => {
    const script = join(__dirname, 'vault-trim.tz-check.ts');
    // TZ is set in the child's environment before it starts. A child that exits with an error
    // makes execFileSync throw, which fails the test.
    const run = (tz: string) =>
      JSON.parse(
        execFileSync(process.execPath, ['--import', 'tsx', script], {
          env: { ...process.env, TZ: tz },
          encoding: 'utf8',
        }),
      );
    // The offsets are getTimezoneOffset values, UTC minus local time in minutes: UTC+8 gives -480,
    // and New York's daylight time, UTC-4, gives 240. Comparing them proves that the pinned zone
    // took effect.
    for (const [tz, offset] of [
      ['Asia/Shanghai', -480],
      ['America/New_York', 240],
    ] as const) {
      // The kept flags stand for 1 May 23:59:59, 2 May 00:00:00, now + 86,400 seconds and now +
      // 86,401 seconds: both borders of the window are inclusive.
      expect(run(tz)).toEqual({
        zoneOffset: offset,
        kept: [false, true, true, false],
        // a date night of 1 May and a night ending 23:59:59 that day go; one ending past now + 1 day goes
        nights: [false, true, false, false],
        midnightOf0502: true,
      });
    }
    // Two node processes, each loading tsx and the vault: seconds on a loaded machine.
  }, 30_000);

  it('addReading rejects an implausible reading and returns the same vault', () => {
    const v = merged(hrChunk({ time: sec(2024, 5, 31, 8), hr: 60 }));
    const later = at(2024, 5, 31, 11);
    // The check is on identity: a rejected reading must give back the very same object, with its
    // updatedAt untouched.
    expect(v.addReading(reading('heartRate', Number.NaN, now), later)).toBe(v);
    // The limit is one day after the time passed in, 1 June 11:00, so 2 June 11:00 is a full day
    // too late.
    expect(v.addReading(reading('heartRate', 70, at(2024, 6, 2, 11)), later)).toBe(v);
    // The vault has no hrv series yet, so addReading has to start one.
    const kept = v.addReading(reading('hrv', 52.4, at(2024, 5, 31, 10, 30, 15)), later);
    expect(kept.series('hrv').get(sec(2024, 5, 31, 10, 30, 15))).toBe(52.4);
    expect(kept.updatedAt).toEqual(later);
  });
});

describe('summary', () => {
  it('is none for an empty vault', () => {
    expect(RingVault.empty('guest').summary()).toBeUndefined();
  });

  it('stress alone has no day series and no night, but a latest reading', () => {
    const t = sec(2024, 5, 31, 9);
    const s = merged({ type: 'pressure', data: [{ items: [{ time: t, pressure: 40 }] }] }).summary()!;
    // The summary has no day series field for stress, yet its sample still counts towards days.
    expect(s).toMatchObject({ heartRate: null, hrv: null, bloodOxygen: null, sleep: null, days: 1 });
    expect(s.latest.get('stress')).toMatchObject({ metric: 'stress', value: 40, time: at(2024, 5, 31, 9) });
  });

  it('the newest day of a metric, the distinct dates and the first of two equal nights', () => {
    // Both nights end at the same second but have different keys, one by date and one by begin, so
    // both survive the merge and tie in the summary.
    const v = merged(
      hrChunk(
        { time: sec(2024, 5, 30, 9), hr: 100 },
        { time: sec(2024, 5, 31, 8), hr: 60 },
        { time: sec(2024, 5, 31, 7), hr: 70 },
      ),
      sleepChunk(
        { duration: 400, date: '20240529', endTime: sec(2024, 5, 31, 7) },
        { duration: 300, date: '20240528', beginTime: sec(2024, 5, 31, 2), endTime: sec(2024, 5, 31, 7) },
      ),
    );
    const s = v.summary()!;
    // Only 31 May counts, as it holds the newest sample: (60 + 70) / 2 = 65, and the 100 of the
    // day before is left out.
    expect(s.heartRate).toEqual({ count: 2, average: 65, min: 60, max: 70 });
    // Nights count by the local date of their anchor, here 31 May for both, and not by their date
    // text; with the samples that makes 30 and 31 May.
    expect(s.days).toBe(2);
    // The search replaces its best night only for a strictly later one, so the first inserted wins
    // a tie.
    expect(s.sleep).toMatchObject({ date: '20240529', total: 400, begin: null, end: at(2024, 5, 31, 7) });
    // The latest value follows the sample's time, 08:00, although the 07:00 sample was inserted
    // after it.
    expect(s.latest.get('heartRate')?.value).toBe(60);
    expect(s.updatedAt).toEqual(now);
  });
});

describe('stored form', () => {
  const vault = merged(
    hrChunk({ time: sec(2024, 5, 31, 8), hr: 72 }, { time: sec(2024, 5, 31, 8, 1), hr: 72.5 }),
    sleepChunk({ duration: 420, date: '20240530' }),
  );

  it('round-trips and writes the stored layout', () => {
    const json = vault.toJson();
    expect(Object.keys(json)).toEqual(['v', 'owner', 'updatedAt', 'hr', 'hrv', 'bo', 'pressure', 'sleep']);
    // This night has only a date, so begin and end are left out of the stored object altogether.
    expect(Object.keys(json.sleep[0]!)).toEqual(['date', 'total', 'deep', 'light', 'rem', 'awake']);
    const back = RingVault.fromJson(JSON.parse(JSON.stringify(json)), 'guest')!;
    expect(back.toJson()).toEqual(json);
    // The stored time holds whole seconds; the comparison is exact because the fixed time has no
    // milliseconds.
    expect(back.updatedAt).toEqual(now);
  });

  // These faults reject the whole vault, which the store's load then turns into an empty one; a
  // bad sample or night costs only itself.
  it.each<[string, unknown]>([
    ['another version', { ...vault.toJson(), v: 2 }],
    ['another owner', { ...vault.toJson(), owner: 'u_other' }],
    ['not a map', [1]],
  ])('%s reads as none', (_, json) => {
    expect(RingVault.fromJson(json, 'guest')).toBeUndefined();
  });

  it('drops single bad samples and nights, and reads 72.0 and 72 alike', () => {
    const v = RingVault.fromJson(
      {
        v: 1,
        owner: 'guest',
        hr: [
          [sec(2024, 5, 31, 8), 72.0],
          [0, 70],
          [sec(2024, 5, 31, 9), 'x'],
          [1, 2, 3],
        ],
        hrv: 'no',
        sleep: [{ total: 0 }, { total: 400, date: 5, begin: -1 }],
      },
      'guest',
    )!;
    expect([...v.series('heartRate')]).toEqual([[sec(2024, 5, 31, 8), 72]]);
    // A list that is not an array creates no map at all, while series('hrv') would still answer
    // with an empty one.
    expect(v.samples.has('hrv')).toBe(false);
    // Reading the stored form requires only a total above 0, so this night is kept with no place
    // in time; the next trim would drop it.
    expect([...v.nights.values()]).toEqual([expect.objectContaining({ date: '', total: 400, begin: undefined })]);
    expect(v.updatedAt).toBeUndefined();
  });

  it("the store keeps each account's vault under its own key, and clears only the one it is told", async () => {
    const store = new MemoryLocalStore();
    const vaults = new RingVaultStore(store);
    await vaults.save(vault);
    expect(store.map.get(VAULT_OWNER_KEY)).toBe('guest');
    expect((await vaults.load('guest')).toJson()).toEqual(vault.toJson());
    expect((await vaults.load('u_b')).isEmpty).toBe(true);
    // A vault stored under one key but naming another owner is no vault of the key's account.
    store.map.set(ringVaultKey('u_c'), store.map.get(ringVaultKey('guest'))!);
    expect((await vaults.load('u_c')).isEmpty).toBe(true);
    // Clearing an account with nothing stored must leave the owner mark alone, since that mark
    // names guest.
    await vaults.clear('u_b');
    expect(store.map.has(ringVaultKey('guest'))).toBe(true);
    expect(store.map.get(VAULT_OWNER_KEY)).toBe('guest');
    await vaults.clear('guest');
    expect(store.map.has(ringVaultKey('guest'))).toBe(false);
    expect(store.map.has(VAULT_OWNER_KEY)).toBe(false);
  });
});

describe('ringAccountKey', () => {
  const key = (f: ConstructorParameters<typeof Session>[0] | null) =>
    ringAccountKey(new AuthState(f ? new Session(f) : null));
  // The expected key is u_ and the first 24 hex digits of the hash. The guest row shows that the
  // guest flag outranks a user id.
  const hashed = (source: string) => `u_${sha256Hex(source).slice(0, 24)}`;
  const signedInAt = new Date(2024, 4, 31, 9, 30);

  it.each<[string, ConstructorParameters<typeof Session>[0] | null, string]>([
    ['no session', null, 'guest'],
    ['a guest', { isGuest: true, userId: '42' }, 'guest'],
    ['a user id, trimmed', { userId: ' 42 ', phoneMasked: '138****0000' }, hashed('id:42')],
  ])('%s', (_, f, want) => {
    expect(key(f)).toBe(want);
  });

  it('without a user id, two sessions with one masked phone never share a key', () => {
    const one = key({ phoneMasked: '138****0000', signedInAt });
    // Only the sign-in time differs, by one minute; with equal keys, two people behind one masked
    // number would load the same vault.
    const other = key({ phoneMasked: '138****0000', signedInAt: new Date(2024, 4, 31, 9, 31) });
    expect(one).toMatch(/^u_[0-9a-f]{24}$/);
    expect(one).not.toBe(other);
    expect(key({ userId: '  ', signedInAt })).not.toBe(key({ signedInAt: new Date(2024, 4, 1) }));
    // a refreshed token keeps the session's key
    const s = new Session({ phoneMasked: '138****0000', signedInAt, token: 'a' });
    // The first key was made without any token, so equality shows that the token plays no part. If
    // it did, each refresh would lead the account to an empty vault.
    expect(ringAccountKey(new AuthState(s.copyWith({ token: 'b' })))).toBe(one);
  });
});
