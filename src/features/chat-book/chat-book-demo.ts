// The chat book's demo data: the pieces the partner left for the little double, and where in each
// style's preview painting the two pictured pieces sit.
import { cropAt } from '@/core/chat/look/ring-art';

type EvidencePic = 'crop' | 'calendar' | 'word' | 'night';

export interface BookEvidence {
  readonly pic: EvidencePic;
  /** What the partner wrote or kept. */
  readonly text: string;
  /** Time label. */
  readonly when: string;
  readonly by?: string;
  readonly crop?: CropKey;
  /** Month text and day text. */
  readonly date?: readonly [string, string];
  readonly word?: string;
  readonly nightLine?: string;
  readonly seal?: string;
}

export type CropKey = 'bike' | 'noodles';

type Anchor = readonly [number, number];

const evidence: Readonly<Record<string, BookEvidence>> = Object.freeze({
  noodles: {
    pic: 'crop',
    text: '“下午会开到四点，晚上想吃点热的。”',
    when: '10.10 16:02',
    by: '柚子写的',
    crop: 'noodles',
  },
  pot: { pic: 'word', text: '不吃香菜；喜欢楼下那家砂锅。', when: '9 月', by: '柚子让小分身记着的', word: '砂锅' },
  bike: { pic: 'crop', text: '“新车到了。”', when: '10.10 11:30', by: '柚子拍的', crop: 'bike' },
  birthday: { pic: 'calendar', text: '桃桃的生日', when: '9 月', by: '柚子让小分身记着的', date: ['3 月', '14'] },
  want: {
    pic: 'night',
    text: '“想要你听我把今天的事说完。”',
    when: '21:40',
    nightLine: '今晚三拍 · 我想要 · 柚子写的 · ',
    seal: 'zhu',
  },
});

const anchors: Readonly<Record<string, Readonly<Record<CropKey, Anchor>>>> = Object.freeze({
  film: { bike: [80, 61], noodles: [13, 56.5] },
  clay: { bike: [80, 61], noodles: [13, 56.5] },
  watercolor: { bike: [85, 64], noodles: [12.5, 58.5] },
  dopamine: { bike: [84, 72], noodles: [21, 70.5] },
  pixel: { bike: [80, 74], noodles: [16, 70] },
});

export const ChatBookDemo = {
  evidence,
  anchors,
  /** The focus (percent) that puts (x, y + 5) of a painting drawn 3 tiles wide at a square tile's centre. */
  cropAt([x, y]: Anchor): { x: number; y: number } {
    const f = cropAt(x, y);
    return { x: f.x * 100, y: f.y * 100 };
  },
  /** The crop focus of a piece in a style's painting; film's anchor where the style has none. */
  focusOf(styleId: string, key: CropKey): { x: number; y: number } {
    return ChatBookDemo.cropAt((anchors[styleId] ?? anchors.film!)[key]);
  },
} as const;

/** The vertical focus of the lane's painting, by style. */
export function laneFocusY(styleId: string): number {
  switch (styleId) {
    case 'watercolor':
      return 46.8;
    case 'dopamine':
    case 'pixel':
      return 58.9;
    default:
      return 43.5;
  }
}
