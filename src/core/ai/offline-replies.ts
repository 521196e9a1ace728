// The scripted replies that answer on the phone wherever the online chat is not open: the partner's
// remembered facts from the small demo world, "remember this" requests, the mascot's own local reply
// when the user is alone, and the chat book. Pure functions over the tables below; the only failure is
// the crisis error.

import type { JsonMap } from '@/core/json/json-read';
import { takeGraphemes } from '@/text/graphemes';
import { CrisisGuard } from './crisis-guard';
import { fallbackCrisisSupport } from './crisis-support';
import { isIncompleteTopicDraft } from './topic-draft';
import { AiException, ChatReply, type ChatRequest, ChatTurn } from './types';

/**
 * The mood-aware first reply belongs to the chat pages and the mood plane; they hand it in. It answers
 * null when the word is not a mood word of the plane.
 */
type MoodFirstTurnReply = (moodWord: string, meName: string, message: string) => string | null;

export interface LocalReplyDeps {
  readonly moodFirstTurnReply?: MoodFirstTurnReply;
}

type Perspective = 'pair' | 'solo' | 'asTa';

const REMEMBER = /^帮我记(?:住|着)?[:：，,\s]*(.+)$/;
const SOLO_PARTNER_LOOKUP =
  /(?:TA|ta|伴侣|对方|柚子|桃桃).*(?:说过|讲过|提过|喜欢|讨厌|在哪|干嘛|心情|心率|睡|记录|生日|秘密|打算|想法|怎么想)|(?:小分身).*(?:TA|ta|伴侣|对方|柚子|桃桃)/;
const SOLO_MEMORY_LOOKUP =
  /(?:我上次|我之前|我以前|上次我|之前我|以前我|哪天我|什么时候我|记得我|记过我|我说过|我留过|我写过|我的生日|生日是哪天|我喜欢什么|我讨厌什么|我住哪|我叫什么|小分身)/;
const SOLO_QUESTION = /[？?]$|怎么办|好不好|是不是|为什么|怎么|要不要|能不能|吗[？?]?$/;
const SOLO_FEELING = /累|烦|焦虑|难过|开心|高兴|紧张|郁闷|emo|困|压力|生气|委屈|放松|平静|不想|害怕|担心/;

const KEYS: Record<Perspective, readonly (readonly [string, RegExp])[]> = {
  pair: [
    ['birthday', /生日/],
    ['dinner', /吃|饭|饿|晚上|热|砂锅|香菜/],
    ['bike', /车|摩托/],
    ['umbrella', /雨|伞|栗子|接/],
    ['movie', /电影/],
  ],
  solo: [
    ['happy', /开心|高兴|最好|夜市|小熊/],
    ['tennis', /网球|奖|比赛/],
    ['dinner', /吃|饭|饿|晚上|热/],
  ],
  asTa: [
    ['birthday', /生日/],
    ['bear', /小熊|娃娃|夜市/],
    ['happy', /开心|高兴|今天|网球|奖|比赛/],
    ['spicy', /辣/],
  ],
};

const ANSWERS: Record<Perspective, Record<string, readonly [readonly string[], string]>> = {
  pair: {
    dinner: [['noodles', 'pot'], '想吃热的，楼下那家砂锅，别放香菜。'],
    birthday: [['birthday'], '3 月 14 日。'],
    bike: [['bike'], '薄荷绿的摩托。'],
    umbrella: [['umbrella'], '10.08 下雨去接你那天，顺路买的糖炒栗子。'],
    movie: [['movie'], '10.09 那晚，夜市那天。'],
  },
  solo: {
    happy: [['bear'], '10.09 夜市那天，抱回了一只小熊。'],
    dinner: [['myNoodles'], '想吃点热的。'],
    tennis: [['tennis'], '拿了一等奖。'],
  },
  asTa: {
    happy: [['tTennis'], '开心，网球比赛拿了一等奖。'],
    birthday: [['tBirthday'], '11 月 23 日。'],
    bear: [['tBear'], '10.09 夜市那天。'],
    spicy: [['tSpicy'], '不吃辣。'],
  },
};

const EVIDENCE: Record<string, JsonMap> = {
  noodles: { today: 'noodles', quote: '“下午会开到四点，晚上想吃点热的。”', time: '10.10 16:02', how: '柚子写的' },
  pot: { word: '砂锅', quote: '不吃香菜；喜欢楼下那家砂锅。', time: '9 月', how: '柚子让小分身记着的' },
  bike: { today: 'bike', quote: '“新车到了。”', time: '10.10 11:30', how: '柚子拍的' },
  umbrella: {
    art: 'cafe',
    pos: [78, 46.5],
    day: '10.08',
    quote: '“下雨了，我去接你。顺路买了糖炒栗子。”',
    time: '10.08 19:30',
    how: '柚子写的',
  },
  movie: {
    art: 'market',
    pos: [53, 45],
    day: '10.09',
    quote: '“第一次一起看露天电影。”',
    time: '10.09 20:40',
    how: '柚子写的',
  },
  birthday: { cal: ['3 月', '14'], quote: '桃桃的生日', time: '9 月', how: '柚子让小分身记着的' },
  bear: {
    me: true,
    art: 'market',
    pos: [49, 58.5],
    day: '10.09',
    quote: '“抓娃娃抓到一只小熊！”',
    time: '10.09 20:10',
    how: '你写的',
  },
  tennis: { me: true, today: 'tennis', quote: '“今天网球比赛 拿了一等奖！”', time: '10.10 14:20', how: '你写的' },
  myNoodles: {
    me: true,
    today: 'noodles',
    quote: '“下午会开到四点，晚上想吃点热的。”',
    time: '10.10 16:02',
    how: '你写的',
  },
  tTennis: { today: 'tennis', quote: '“今天网球比赛 拿了一等奖！”', time: '10.10 14:20', how: '桃桃写的' },
  tBear: {
    art: 'market',
    pos: [49, 58.5],
    day: '10.09',
    quote: '“抓娃娃抓到一只小熊！”',
    time: '10.09 20:10',
    how: '桃桃写的',
  },
  tBirthday: { cal: ['11 月', '23'], quote: '柚子的生日', time: '9 月', how: '桃桃让小分身记着的' },
  tSpicy: { word: '不辣', quote: '桃桃不吃辣。', time: '9 月', how: '桃桃让小分身记着的' },
};

const TODAY_POS: Record<string, Record<string, readonly [number, number]>> = {
  film: { tennis: [51.5, 31.0], bike: [80.0, 61.0], noodles: [13.0, 56.5] },
  clay: { tennis: [51.5, 31.0], bike: [80.0, 61.0], noodles: [13.0, 56.5] },
  watercolor: { tennis: [35.5, 35.5], bike: [85.0, 64.0], noodles: [12.5, 58.5] },
  dopamine: { tennis: [38.5, 42.0], bike: [84.0, 72.0], noodles: [21.0, 70.5] },
  pixel: { tennis: [43.0, 53.5], bike: [80.0, 74.0], noodles: [16.0, 70.0] },
};

const clone = (v: unknown): unknown => (Array.isArray(v) ? v.map(clone) : v);

/** Where a remembered fact comes from, placed for the paint style of today's painting. */
export function partnerEvidence(id: string, style: string): JsonMap {
  const copy: JsonMap = {};
  for (const [k, v] of Object.entries(EVIDENCE[id] ?? {})) copy[k] = clone(v);
  const item = copy.today;
  if (typeof item !== 'string') return copy;
  const own = Object.hasOwn(TODAY_POS, style);
  const row = own ? TODAY_POS[style]! : TODAY_POS.film!;
  delete copy.today;
  copy.art = own ? style : 'film';
  copy.pos = [...row[item]!];
  copy.day = '10.10';
  return copy;
}

function quote(message: string): string {
  const text = message.trim();
  const cut = takeGraphemes(text, 18);
  return cut === text ? text : `${cut}…`;
}

const PHOTO_ONLY = ['放了一张照片', '放了一张今天的照片'];

/**
 * Where the page that shows an inviting reply keeps its save: a "记进今天" control at the top right, or
 * (the record page) the "存入今天" link right under the reply. The invitation names the one that is there.
 */
type SaveControlPlace = 'topRight' | 'underReply';

export interface SoloReplyInput {
  hasPhoto: boolean;
  history: readonly ChatTurn[];
  message: string;
  inviteSaveRecord?: boolean;
  /** Only read with `inviteSaveRecord`; the top right when left out. */
  saveControl?: SaveControlPlace;
  meName?: string | null;
  moodWord?: string | null;
}

const SAVE_POINTER: Record<SaveControlPlace, string> = {
  topRight: '点右上角「记进今天」',
  underReply: '点下面的「存入今天」',
};

/** The mascot's local reply when the user chats alone. */
export function buildSoloLocalChatReply(input: SoloReplyInput, deps: LocalReplyDeps = {}): string {
  const { hasPhoto, history, message } = input;
  const invite = input.inviteSaveRecord ?? false;
  const tap = SAVE_POINTER[input.saveControl ?? 'topRight'];
  const trimmed = message.trim();
  const q = quote(message);
  const n = history.filter((t) => t.fromUser).length;

  if (hasPhoto || PHOTO_ONLY.includes(message)) {
    const head = PHOTO_ONLY.includes(message) ? '收到这张照片啦。' : `收到这张照片和「${q}」啦。`;
    return (
      head +
      (invite
        ? `还想补充当时的一点细节吗？聊完${tap}就能整理存进今天。`
        : '当时拍下这一刻，最想留住的是什么？可以接着说说。')
    );
  }

  const mood = input.moodWord?.trim();
  if (mood && n === 0 && deps.moodFirstTurnReply) {
    const reply = deps.moodFirstTurnReply(mood, input.meName ?? '', message);
    if (reply !== null) return reply;
  }

  if (n === 0 && isIncompleteTopicDraft(message)) {
    return invite
      ? `先开了个头挺好的，想接着把后面那半句补上吗？聊完想留下随时${tap}。`
      : '先开了个头挺好的，不急着一次说完，想到哪一段接着补上就好。';
  }
  if (SOLO_QUESTION.test(trimmed)) {
    return invite
      ? `你刚问到「${q}」。现在最卡住你的是哪一点？可以先聊聊，想留下随时${tap}。`
      : `你提到「${q}」，先别急着找标准答案。现在让你最在意的具体是哪一块？`;
  }
  if (SOLO_FEELING.test(trimmed)) {
    return invite
      ? `听到了，「${q}」。这份感觉是刚冒出来的，还是攒了一会儿？可以接着说，聊完${tap}就能存下。`
      : `听到了，「${q}」。这份状态是刚才哪件事带出来的？愿意的话可以多说两句。`;
  }
  if (n % 2 === 1) {
    return invite
      ? `记着这句「${q}」了。你可以继续往下聊，也可以${tap}帮你整理成今天的一条记录。`
      : `顺着你说的「${q}」往下看，你现在更想先理清想法，还是先放松一下？`;
  }
  if (n !== 0) {
    return invite
      ? `接着听到了「${q}」。还想补一句，还是把这段聊的记进今天？`
      : `明白，你刚补了「${q}」。如果只挑眼下最重要的一小步，你想先做什么？`;
  }
  return invite
    ? `听到了，「${q}」。那时心里或身边还有什么让你停了一下？可以接着说，想留下随时${tap}。`
    : `听到了，「${q}」。这件事里，有没有哪个细节让你印象最深？`;
}

/**
 * The mascot's reply on the record page; `count` is one more than the lines already in the talk. That
 * page saves a line through the link under its reply; it has no control at the top right.
 */
export function buildPiboRecordReply(hasPhoto: boolean, message: string, count: number): string {
  const history = Array.from({ length: Math.max(0, count - 1) }, () => new ChatTurn(true, ''));
  return buildSoloLocalChatReply({ hasPhoto, history, message, inviteSaveRecord: true, saveControl: 'underReply' });
}

function perspectiveOf(v: unknown): Perspective {
  return v === 'solo' || v === 'asTa' || v === 'pair' ? v : 'pair';
}

const unknownReply = () => new ChatReply('', { kind: 'unknown' });

/** The partner channel's local reply. Throws AiException "CRISIS" for crisis wording. */
export function fakePartnerReply(request: ChatRequest, deps: LocalReplyDeps = {}): ChatReply {
  const message = request.message.trim();
  if (CrisisGuard.hitsText(message)) {
    const card = fallbackCrisisSupport();
    throw new AiException('CRISIS', card.title, card, {});
  }
  const kept = REMEMBER.exec(message);
  if (kept) return new ChatReply('', { kind: 'kept', thing: kept[1] });

  const ctx = request.context;
  const perspective = perspectiveOf(ctx.perspective);
  const style = typeof ctx.style === 'string' ? ctx.style : 'film';
  const firstIntent = (p: Perspective) => KEYS[p].find(([, re]) => re.test(message))?.[0] ?? null;

  let intent: unknown;
  if (Object.hasOwn(ctx, 'intent')) {
    intent = ctx.intent;
  } else if (perspective === 'solo') {
    if (SOLO_PARTNER_LOOKUP.test(message)) return unknownReply();
    intent = ctx.demo === true ? firstIntent('solo') : null;
    if (intent === null) {
      if (SOLO_MEMORY_LOOKUP.test(message)) return unknownReply();
      const reply = buildSoloLocalChatReply(
        {
          hasPhoto: ctx.hasPhoto === true,
          history: request.history,
          message,
          moodWord: typeof ctx.moodWord === 'string' ? ctx.moodWord : null,
          meName: typeof ctx.meName === 'string' ? ctx.meName : null,
        },
        deps,
      );
      return new ChatReply(reply, { kind: 'answer', localSimulated: true });
    }
  } else {
    intent = firstIntent(perspective);
  }

  const entry =
    typeof intent === 'string' && Object.hasOwn(ANSWERS[perspective], intent) ? ANSWERS[perspective][intent] : null;
  if (!entry) return unknownReply();
  const [ids, reply] = entry;
  return new ChatReply(reply, { kind: 'answer', evidence: ids.map((id) => partnerEvidence(id, style)) });
}

export type BookIntent = 'author' | 'book' | 'want' | 'bike' | 'birthday';

const BOOK_INTENTS: readonly (readonly [BookIntent, RegExp])[] = [
  // Also the way the chat book's own copy asks for him.
  ['author', /作者是谁|写这本书的人/],
  ['book', /三拍.*(哪来|出处|是什么)|这本书/],
  ['want', /想要|要什么/],
  ['bike', /车|摩托/],
  ['birthday', /生日/],
];

export function bookIntentOf(message: string): BookIntent | null {
  return BOOK_INTENTS.find(([, re]) => re.test(message))?.[0] ?? null;
}

const BOOK_ANSWERS: Record<BookIntent, readonly [string, JsonMap]> = {
  book: ['你们每晚走的三拍，取自这本书的 Trium。', { intent: 'book', speaker: 'nimbo' }],
  // The book's author is not named in this app; the answer points back to the book itself.
  author: ['这本书的作者是一位研究伴侣相处的老师，三拍就是书里教的方法。', { intent: 'author', speaker: 'nimbo' }],
  want: ['今晚想要你听柚子把今天的事说完。', { intent: 'want', speaker: 'partner', evidence: ['want'] }],
  bike: ['薄荷绿的摩托。', { intent: 'bike', speaker: 'partner', evidence: ['bike'] }],
  birthday: ['3 月 14 日。', { intent: 'birthday', speaker: 'partner', evidence: ['birthday'] }],
};

/** The chat book's local reply. */
export function fakeBookReply(request: ChatRequest): ChatReply {
  const given = request.context.intent;
  const intent = typeof given === 'string' && given !== '' ? given : bookIntentOf(request.message);
  const row = intent !== null && Object.hasOwn(BOOK_ANSWERS, intent) ? BOOK_ANSWERS[intent as BookIntent] : null;
  if (!row) return new ChatReply('这个柚子没跟我说过。', { intent: 'none', speaker: 'partner' });
  return new ChatReply(row[0], structuredClone(row[1]));
}
