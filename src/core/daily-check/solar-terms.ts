// The solar term of a date from a fixed table of 24 calendar dates (not an astronomical computation),
// and which of its three pentads the date falls in.

export class SolarTermInfo {
  constructor(
    readonly term: string,
    readonly pentad: '初候' | '二候' | '末候',
  ) {
    Object.freeze(this);
  }

  get fullLabel(): string {
    return `${this.term} · ${this.pentad}`;
  }
}

/** (month, day, term) in calendar order; each term begins on its date in every year. */
const TERMS: readonly (readonly [number, number, string])[] = [
  [1, 5, '小寒'],
  [1, 20, '大寒'],
  [2, 4, '立春'],
  [2, 19, '雨水'],
  [3, 5, '惊蛰'],
  [3, 20, '春分'],
  [4, 4, '清明'],
  [4, 20, '谷雨'],
  [5, 5, '立夏'],
  [5, 21, '小满'],
  [6, 5, '芒种'],
  [6, 21, '夏至'],
  [7, 7, '小暑'],
  [7, 22, '大暑'],
  [8, 7, '立秋'],
  [8, 23, '处暑'],
  [9, 7, '白露'],
  [9, 23, '秋分'],
  [10, 8, '寒露'],
  [10, 23, '霜降'],
  [11, 7, '立冬'],
  [11, 22, '小雪'],
  [12, 7, '大雪'],
  [12, 21, '冬至'],
];

const DAY_MS = 86_400_000;

export function solarTermOf(time: Date): SolarTermInfo {
  const y = time.getFullYear();
  const date = new Date(y, time.getMonth(), time.getDate());
  let term = '冬至';
  let since = new Date(y - 1, 11, 21);
  for (const [m, d, name] of TERMS) {
    const start = new Date(y, m - 1, d);
    if (start > date) break;
    term = name;
    since = start;
  }
  // Calendar days, so a clock change in between does not shift the count.
  const days = Math.trunc(
    (Date.UTC(y, date.getMonth(), date.getDate()) - Date.UTC(since.getFullYear(), since.getMonth(), since.getDate())) /
      DAY_MS,
  );
  return new SolarTermInfo(term, days < 5 ? '初候' : days < 10 ? '二候' : '末候');
}
