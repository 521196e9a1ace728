// The onboarding pages' own tones beside the palette: the sage paper of the trial pages, their forest
// greens, and the greys of hints, counters and disabled buttons.
import { argbToCss } from './palette';

const argb = {
  sagePaper: 0xfff6f4ee,
  sage0: 0xfffbfaf8,
  sage42: 0xfffaf9f5,
  sage76: 0xfff8f6f1,
  sageGlow: 0x47d4e9da,
  sageGlowClear: 0x00d4e9da,
  forest: 0xff17673a,
  forestInk: 0xff173624,
  forestDeep: 0xff19442a,
  forestBar: 0xff2f7d4c,
  slotFilledLine: 0xff8ab59b,
  slotFilled: 0xfff4f7f4,
  pill: 0xf5ffffff,
  pillFocusLine: 0x9917181b,
  hairline: 0x1a17181b,
  hairlineSoft: 0x1717181b,
  hint: 0xff94959b,
  counter: 0xff77787e,
  prefix: 0xff3e4046,
  disabled: 0xffdad7d0,
  disabledLabel: 0xff706e68,
  skip: 0xff52545a,
  clearFill: 0x1417181b,
  backFill: 0xe8ffffff,
  backLine: 0x1417181b,
  plateFocus: 0xb8ffffff,
  underlineIdle: 0x2e17181b,
  tileWhite: 0xf2ffffff,
  tileTop: 0xfaffffff,
  ringTileEnd: 0xf5f1f1ee,
  bookTileEnd: 0xf5f8f6f1,
  rhythmTop: 0xf2ecf4ee,
  rhythmEnd: 0xece4efe7,
  moodTop: 0xffeef7ea,
  moodEnd: 0xffe0f0df,
  moodCheek: 0xfff2a477,
  coverBand: 0x7317181b,
  /** The partner's pale teal, behind the partner's ring. */
  taTint: 0xffdceff1,
  /** The outline of the bind step's search waves. */
  waveLine: 0x2417181b,
  /** The rule between the two halves of the invitation's other ways. */
  ruleInk: 0x2917181b,
} as const;

export type OnboardToneName = keyof typeof argb;

/** The tones as CSS colours. */
export const OnboardTone: { readonly [K in OnboardToneName]: string } = Object.freeze(
  Object.fromEntries(Object.entries(argb).map(([k, v]) => [k, argbToCss(v)])) as { [K in OnboardToneName]: string },
);
