import { deepFreeze } from '../freeze';

/** A hotline of the crisis card: the line's name and its number. */
export interface CrisisHotline {
  readonly line: string;
  readonly number: string;
}

/** The built-in support card, shown when the service sends none or an incomplete one. */
export interface CrisisFallbackCopy {
  readonly title: string;
  readonly hotlines: readonly CrisisHotline[];
  readonly emergencyText: string;
  readonly emergencyNumbers: readonly string[];
  readonly note: string;
}

/** The crisis support card. */
export interface CrisisCopy {
  readonly tapToDial: string;
  readonly dialLabel: string;
  readonly numberCopied: string;
  readonly gotIt: string;
  readonly fallback: CrisisFallbackCopy;
}

export const crisisCopy: CrisisCopy = deepFreeze({
  tapToDial: '点号码直接拨',
  dialLabel: '拨打 {line} {number}',
  numberCopied: '号码 {number} 已复制，到拨号里粘贴',
  gotIt: '我知道了',
  fallback: {
    title: '你刚才说的，不该只靠自己来扛。现在就可以打给一个人。',
    hotlines: [
      { line: '全国心理援助热线', number: '12356' },
      { line: '青少年服务台（青少年可打）', number: '12355' },
    ],
    emergencyText: '如果此刻有危险，请打 120 或 110。',
    emergencyNumbers: ['120', '110'],
    note: '今晚先照顾好自己。想回来的时候，随时回来。',
  },
});
