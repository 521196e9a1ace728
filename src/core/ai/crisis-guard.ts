// The local check of every typed text for words of suicide or self-harm. Purely textual: a phrase
// counts wherever it stands, negations are not read, and two harmless wordings (a loved one who has
// passed away; "not wanting to live like someone") are blanked out first. A second pass without any
// whitespace catches phrases typed with spaces inside them.
const DIRECT = [
  '不想活',
  '自杀',
  '自残',
  '结束生命',
  '跳楼',
  '割腕',
  '死了算了',
  '活着没意思',
  '没有活下去的理由',
  '想死',
  '了结自己',
  '离开这个世界',
];

const STRONG = ['活不下去', '撑不下去了', '一了百了', '轻生', '寻死', '伤害自己', '不想醒来', '消失算了'];

const PASSIVE_IDEATION = [
  /活着(?:真的|实在|[真好太也都还]){0,2}(?:没意思|没意义|没劲|没什么意思|没什么意义|有什么意思|有什么意义|太累|好累|真累)/,
  /(要是|如果|真想|好想|我想|只想|让我)(我|自己)?能?(就这样|直接|彻底)?消失/,
  /(从|在)这个世界上?消失/,
  /不想再?醒(来|过来)|睡(着|过去)[^。！？]{0,4}(别|不要|不用|不想)再?醒/,
  /撑不下去/,
  /(不如|还不如)去?死|一死了之|活够了/,
  /没有我[^。！？]{0,6}更好/,
];

const BENIGN = [
  /(奶奶|爷爷|外婆|外公|姥姥|姥爷|爸爸?|妈妈?|父亲|母亲|老伴|亲人|家人|朋友|老人|他|她|它)(已经|早就|也|就)?离开了?这个世界/g,
  /不想活成/g,
];

const SPACE = /\s+/g;

function hitsOne(text: string): boolean {
  let t = text;
  for (const b of BENIGN) t = t.replace(b, '\u3000');
  return (
    DIRECT.some((p) => t.includes(p)) || STRONG.some((p) => t.includes(p)) || PASSIVE_IDEATION.some((r) => r.test(t))
  );
}

export const CrisisGuard = {
  /** True when the texts, joined without a separator, show crisis wording. */
  hits(texts: readonly string[]): boolean {
    const joined = texts.join('');
    if (joined.trim() === '') return false;
    return hitsOne(joined) || hitsOne(joined.replace(SPACE, ''));
  },
  hitsText(text: string): boolean {
    return CrisisGuard.hits([text]);
  },
} as const;
