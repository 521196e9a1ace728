import { roundHalfAway } from '@/text/numbers';

/** Values for the placeholders of a copy text; an absent (null/undefined) value fills in as empty. */
export type FillValues = Readonly<Record<string, unknown>>;

const placeholder = /\{([A-Za-z0-9_]+)\}/g;

/**
 * Replaces every "{word}" whose word is a key of `values` by the value's text form.
 * Unknown placeholders stay as written so a missing value is easy to spot; replacements
 * are not scanned again.
 */
export function fill(template: string, values: FillValues): string {
  return template.replace(placeholder, (match, word: string) => {
    if (!Object.hasOwn(values, word)) return match;
    const value = values[word];
    return value === null || value === undefined ? '' : String(value);
  });
}

const digitsTwo = ['', '一', '两', '三', '四', '五', '六', '七', '八', '九'];
const digits = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** A whole number as a spoken Chinese numeral (两 for a lone 2, 上万 from ten thousand on). */
export function cnCount(n: number): string {
  const value = Math.trunc(n);
  if (!(value >= 1)) return '零';
  if (value <= 9) return digitsTwo[value]!;
  if (value <= 19) return `十${digits[value % 10]}`;
  if (value <= 99) return `${digits[Math.floor(value / 10)]}十${digits[value % 10]}`;
  if (value <= 9999) {
    const parts: Array<[number, string]> = [
      [Math.floor(value / 1000), '千'],
      [Math.floor(value / 100) % 10, '百'],
      [Math.floor(value / 10) % 10, '十'],
      [value % 10, ''],
    ];
    let out = '';
    let pendingZero = false;
    parts.forEach(([digit, unit], index) => {
      if (digit === 0) {
        if (out !== '') pendingZero = true;
        return;
      }
      if (pendingZero) out += '零';
      pendingZero = false;
      out += (index === 0 && digit === 2 ? '两' : digits[digit]) + unit;
    });
    return out;
  }
  return '上万';
}

function dayWord(hour: number): string {
  if (hour >= 5 && hour <= 8) return '早上';
  if (hour >= 9 && hour <= 11) return '上午';
  if (hour === 12) return '中午';
  if (hour >= 13 && hour <= 17) return '下午';
  if (hour >= 18 && hour <= 22) return '晚上';
  return '夜里';
}

/** A minute of the day (ring-day minutes past 1440 wrap) as a spoken hour, e.g. 下午两点. */
export function twTime(minute: number): string {
  const hour = (((roundHalfAway(minute / 60) % 24) + 24) % 24) as number;
  const twelve = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  return fill('{word}{n}点', { word: dayWord(hour), n: cnCount(twelve) });
}

/** The length of a night-ritual step: whole or shortest-decimal minutes from 60 s on, else seconds. */
export function nightDuration(seconds: number): string {
  if (seconds >= 60) return fill('{n} 分钟', { n: String(seconds / 60) });
  return fill('{n} 秒', { n: String(seconds) });
}
