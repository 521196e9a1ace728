// Turns one text the user wrote into candidate memories, on the phone and without any model: the text
// is cut into clauses and each clause is classified by fixed Chinese patterns. The patterns are not in
// Unicode mode on purpose: their counts ({1,12}, {2,4}) measure UTF-16 units, and `\s` also matches the
// ideographic space U+3000 that blanks a found person, while [\u4e00-\u9fff] does not.
import { CrisisGuard } from '@/core/ai/crisis-guard';
import { codePointCount, cutWithin } from '@/text/graphemes';
import { type MemoryDraft, type MemoryKind, sameDraft } from './memory';

const clauseSplit = /[，。！？；、,.!?;\n…～~：:]+/;
const spaces = /\s+/g;
const leadFiller = /^(但是|可是|不过|然后|而且|所以|因为|其实|就是|反正|还有|而|但|就|也|又|还)+/;
const leadMe = /^(我们|我)/;
const keyStrip = /[\s，。！？；、：～,.!?;:~'"…「」『』“”]/g;
const promise = /答应|说好|约好|约了|保证|承诺|下次(一定|要|带|陪|去|再|给)|改天(一起|陪|去|要|给)/;
const want =
  /(?<![不别没])(想要|希望|打算|好想|真想|很想|想去|想吃|想买|想学|想试|想做|想和|想跟|要是能|盼着|我想(?!起|到|说|了))/;
const plans =
  /^(?:我|我们)?(?:(?:最近|这几天|这阵子)(?:我)?(?:一直|都)?在(?:忙着|忙(?!着)|准备|练习|学|做|写)(?=.)|(?:这周末|下周末|周末|明天|后天|下周|下个月)(?:我)?(?:要|准备|计划|去(?!了|过))(?=.)|(?:正|正在|这段时间在)(?:准备|忙着)(?=.))/;
const like = /喜欢|爱吃|爱喝|最爱|超爱|不吃|不喝|讨厌|受不了|过敏|^我?(?:已经)?习惯(?:了|(?!了))(?=.)/;
const routine =
  /^(?:我|我们)?(?:每天|平时|通常|一般|每周[一二三四五六日天]?)(?:我)?(?:早上|中午|晚上|晨起|睡前|下班后|饭后)?(?:都会?|常常|喜欢|习惯|通常|一般|固定)?(?:[一二三四五六七八九十两0-9]+(?:点|时)(?:半|[一二三四五六七八九十0-9]+分)?就?)?(?:起床|起$|睡觉|睡下|睡$|散步|走路|跑步|骑车|喝|吃|看|读|做|练|遛|游泳|泡|听|写|关)/;
const preference = /^(?:我|我们)?(不喜欢|喜欢|讨厌|爱吃|不吃|爱喝|不喝)([^，。！？；、,.!?;：:\n]{1,12})[。！!]?$/;
const qualifiedPreference = /以前|现在|的|但是|不过|因为|和|而且|偶尔|有时/;
const together =
  /^(?:我|我们)?(?:今天|昨晚|昨天|刚才|刚刚|周末|上午|下午|下班后)?(?:我)?(?:和|跟)([\u4e00-\u9fff]{2,4})一起(?=.)/;
const nonPersonGroup = /^(?:大家|小组|全班|全家|团队|他们|她们|你们|家人|同事们|朋友们)$/;

/** Word → the person it names. Tried in this order: a longer word listed first hides a shorter one inside it. */
const relationTable: readonly (readonly [string, string])[] = [
  ['男朋友', '男朋友'],
  ['女朋友', '女朋友'],
  ['老妈', '妈妈'],
  ['我妈', '妈妈'],
  ['妈妈', '妈妈'],
  ['老爸', '爸爸'],
  ['我爸', '爸爸'],
  ['爸爸', '爸爸'],
  ['奶奶', '奶奶'],
  ['爷爷', '爷爷'],
  ['外婆', '外婆'],
  ['外公', '外公'],
  ['姥姥', '姥姥'],
  ['姥爷', '姥爷'],
  ['老公', '老公'],
  ['老婆', '老婆'],
  ['男友', '男朋友'],
  ['女友', '女朋友'],
  ['对象', '对象'],
  ['闺蜜', '闺蜜'],
  ['室友', '室友'],
  ['同事', '同事'],
  ['老板', '老板'],
  ['领导', '领导'],
  ['导师', '导师'],
  ['老师', '老师'],
  ['同学', '同学'],
  ['哥哥', '哥哥'],
  ['姐姐', '姐姐'],
  ['弟弟', '弟弟'],
  ['妹妹', '妹妹'],
  ['儿子', '儿子'],
  ['女儿', '女儿'],
  ['孩子', '孩子'],
  ['宝宝', '宝宝'],
  ['朋友', '朋友'],
];

export const relationPersons: ReadonlySet<string> = new Set(relationTable.map(([, p]) => p));

const BLANK = '\u3000';
const LEARNT_MAX = 24;
const clip = (text: string) => cutWithin(text, LEARNT_MAX, 'codePoint');

export function clausesOf(text: string): string[] {
  return text
    .split(clauseSplit)
    .map((part) => part.replace(spaces, '').replace(leadFiller, ''))
    .filter((part) => codePointCount(part) >= 2);
}

export const memoryKeyOf = (text: string) => text.replace(keyStrip, '');
export const memoryTextKeyOf = (text: string) => memoryKeyOf(text).replace(leadMe, '');

function kindOf(clause: string): MemoryKind | undefined {
  if (promise.test(clause)) return 'promise';
  if (want.test(clause) || plans.test(clause)) return 'want';
  if (like.test(clause) || routine.test(clause)) return 'like';
  return undefined;
}

export const MemoryExtractor = {
  extract(text: string, partnerName?: string | null): MemoryDraft[] {
    const t = text.trim();
    if (t === '' || CrisisGuard.hitsText(t)) return [];
    const out: MemoryDraft[] = [];
    const add = (d: MemoryDraft) => {
      if (!out.some((o) => sameDraft(o, d))) out.push(d);
    };
    for (const c of clausesOf(t)) {
      const body = clip(c.replace(leadMe, ''));
      if (codePointCount(body) < 2) continue;
      const kind = kindOf(c);
      const people = MemoryExtractor.peopleIn(c, partnerName);
      if (kind === 'like' && people.length > 0) {
        // A like that names a person is a memory about that person.
        add({ kind: 'person', text: clip(c), key: `person:${people[0]}` });
      } else if (kind === undefined) {
        for (const p of people) add({ kind: 'person', text: clip(c), key: `person:${p}` });
      } else {
        add({ kind, text: body, key: memoryKeyOf(body) });
      }
    }
    return out;
  },

  /** A wish taken whole, with no pattern to match (night wishes, the first answer of a talk). */
  want(text: string): MemoryDraft | undefined {
    const t = text.trim().replace(spaces, '');
    if (codePointCount(t) < 2 || CrisisGuard.hitsText(t)) return undefined;
    const body = clip(t.replace(leadMe, ''));
    return { kind: 'want', text: body, key: memoryKeyOf(body) };
  },

  peopleIn(text: string, partnerName?: string | null): string[] {
    const found: string[] = [];
    let t = text;
    const p = (partnerName ?? '').trim();
    if (codePointCount(p) >= 2 && t.includes(p)) {
      found.push(p);
      t = t.split(p).join(BLANK);
    }
    for (const [word, person] of relationTable) {
      if (!t.includes(word)) continue;
      if (!found.includes(person)) found.push(person);
      t = t.split(word).join(BLANK);
    }
    const m = together.exec(t);
    if (m && !nonPersonGroup.test(m[1]!)) found.push(m[1]!);
    return found;
  },
} as const;

export function memoryIdentityOf(kind: MemoryKind, text: string, key = '', partnerName: string | null = null): string {
  if (kind === 'person') {
    if (key.startsWith('person:')) return key;
    const people = MemoryExtractor.peopleIn(text, partnerName);
    if (people.length === 1) return `person:${people[0]}`;
  }
  if (kind === 'like') {
    const m = preference.exec(text);
    if (m && !qualifiedPreference.test(m[2]!)) return `like:${memoryKeyOf(m[2]!)}`;
  }
  return memoryTextKeyOf(text);
}
