// The chat page's two size sets (compact below 700 px of screen height) and its suggested questions.
import type { ChatPerspective } from './chat-look';

export interface ChatDims {
  readonly compact: boolean;
  readonly thumb: number;
  readonly runner: number;
  readonly ringArt: number;
  readonly laneHeight: number;
  readonly endTop: number;
  readonly pathTop: number;
  readonly cardTop: number;
  readonly tagBottom: number;
  readonly gap: number;
}

const compact: ChatDims = {
  compact: true,
  thumb: 76,
  runner: 54,
  ringArt: 46,
  laneHeight: 100,
  endTop: 6,
  pathTop: 33,
  cardTop: 32,
  tagBottom: 8,
  gap: 12,
};
const regular: ChatDims = {
  compact: false,
  thumb: 92,
  runner: 64,
  ringArt: 56,
  laneHeight: 120,
  endTop: 8,
  pathTop: 40,
  cardTop: 40,
  tagBottom: 10,
  gap: 14,
};

export const ChatDims = {
  of: (screenHeight: number): ChatDims => (screenHeight < 700 ? compact : regular),
} as const;

export interface SuggestedQuestion {
  readonly q: string;
  readonly intent: string | null;
}

const sq = (q: string, intent: string | null = null): SuggestedQuestion => ({ q, intent });

/** Four per perspective; the placeholder names are replaced before they are shown or asked. */
export const suggestedQuestions: Readonly<Record<ChatPerspective, readonly SuggestedQuestion[]>> = {
  pair: [
    sq('今晚想吃什么呀？', 'dinner'),
    sq('我的生日是哪天？', 'birthday'),
    sq('柚子喜欢什么花？'),
    sq('新车什么颜色？', 'bike'),
  ],
  solo: [
    sq('这周哪天最开心？', 'happy'),
    sq('今晚吃点什么？', 'dinner'),
    sq('我的生日是哪天？'),
    sq('网球比赛怎么样？', 'tennis'),
  ],
  asTa: [
    sq('桃桃今天开心吗？', 'happy'),
    sq('我的生日是哪天？', 'birthday'),
    sq('桃桃喜欢什么花？'),
    sq('桃桃能吃辣吗？', 'spicy'),
  ],
};

/** The pet lane's timing, in milliseconds. */
export const ChatMotion = {
  /** The walking time for a distance in px: 2.2 ms a pixel plus 240, kept within 360..640. */
  run(distance: number): number {
    return Math.round(Math.min(640, Math.max(360, distance * 2.2 + 240)));
  },
  /** Three tilts, 4 s apart, the last one 480 ms long. */
  lookSpan: 12_480,
  /** How far into a found slip's 480 ms flight its answer card is shown: a third. */
  cardLead: 160,
  /** One running cycle: eight frames of 83 ms. */
  cycle: 664,
  /** The reduced-motion hop: fade out where it stands, in at the target. */
  hop: 240,
  /** The pause to turn round before walking. */
  turn: 100,
} as const;

export interface HelloSlip {
  /** A demo slip of the local partner script. */
  readonly id: string;
  /** Its question; the placeholder names are replaced before it is shown. */
  readonly q: string;
}

/** The opening card's demo slips per perspective, in their order. */
export const helloSlips: Readonly<Record<ChatPerspective, readonly HelloSlip[]>> = {
  pair: [
    { id: 'noodles', q: '今晚想吃什么呀？' },
    { id: 'bike', q: '新车什么颜色？' },
    { id: 'umbrella', q: '下雨那天的栗子是哪天？' },
    { id: 'movie', q: '露天电影是哪天看的？' },
  ],
  solo: [
    { id: 'bear', q: '这周哪天最开心？' },
    { id: 'tennis', q: '网球比赛怎么样？' },
    { id: 'myNoodles', q: '今晚吃点什么？' },
  ],
  asTa: [
    { id: 'tTennis', q: '桃桃今天开心吗？' },
    { id: 'tBear', q: '抓到的小熊是哪天？' },
  ],
};
