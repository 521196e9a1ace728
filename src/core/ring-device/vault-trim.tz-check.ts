// Run by ring-vault.test.ts in a child process with a pinned zone: a worker thread cannot change the
// zone of the process it runs in. Prints which samples and nights a trim on 2024-05-31 keeps.
import { RingVault } from './ring-vault';
import { StoredNight } from './stored-night';
import { _dateSec, secOf } from './vault-values';

const sec = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => secOf(new Date(y, mo - 1, d, h, mi, s));
const now = new Date(2024, 4, 31, 10, 0, 0);
const seconds = [sec(2024, 5, 1, 23, 59, 59), sec(2024, 5, 2), secOf(now) + 86_400, secOf(now) + 86_401];
const nights = [
  new StoredNight('20240501', 400, undefined, undefined),
  new StoredNight('20240502', 400, undefined, undefined),
  new StoredNight('', 400, undefined, sec(2024, 5, 1, 23, 59, 59)),
  new StoredNight('', 400, sec(2024, 5, 31, 23), secOf(now) + 86_401),
];
const vault = RingVault.of(
  'guest',
  new Map([['heartRate', new Map(seconds.map((s) => [s, 60]))]]),
  new Map(nights.map((n, i) => [`n${i}`, n])),
).trimmed(now);

process.stdout.write(
  JSON.stringify({
    zoneOffset: now.getTimezoneOffset(),
    kept: seconds.map((s) => vault.series('heartRate').has(s)),
    nights: nights.map((_, i) => vault.nights.has(`n${i}`)),
    midnightOf0502: _dateSec('20240502') === sec(2024, 5, 2),
  }),
);
