// Colours of the healing players' controls, which sit on dark pictures and so are not in the paper palette.
import { argbToCss } from './palette';

export const HealingColor = {
  /** The frosted pill's fill over the blurred picture. */
  barFill: argbToCss(0x5e14181c),
  /** The pill's hairline edge. */
  barEdge: argbToCss(0x38ffffff),
  /** Side texts on the pill. */
  barText: argbToCss(0xc2ffffff),
  /** The players' page colours, under their pictures. */
  breathePage: argbToCss(0xff1a241e),
  meditatePage: argbToCss(0xff172527),
  sleepPage: argbToCss(0xff0e141a),
  /** Light text on the pictures, and its muted forms. */
  text: argbToCss(0xfff7f5f0),
  textFaint: argbToCss(0x8cffffff),
  textSoft: argbToCss(0xc2ffffff),
  textMuted: argbToCss(0xa6ffffff),
  /** The round back button and the outlined pill over the pictures. */
  glass: argbToCss(0x28ffffff),
  glassEdge: argbToCss(0x38ffffff),
  /** The breathing arcs: the bare track, finished phases and the phase under way. */
  arcTrack: argbToCss(0x2effffff),
  arcDone: argbToCss(0x80ffffff),
  arcActive: argbToCss(0xf5f7f5f0),
  /** The meditation's progress arc and its ripples. */
  progressArc: argbToCss(0x38ffffff),
  ripple: argbToCss(0xb8ffffff),
  /** The orb's translucent fill and its thin ring. */
  orbFill: argbToCss(0x33101814),
  orbCore: argbToCss(0x14ffffff),
  orbRing: argbToCss(0x47ffffff),
  /** The legibility shade's dark end. */
  shade: argbToCss(0xd60a0e13),
  shadeTop: argbToCss(0x6b0a0e13),
  shadeMid: argbToCss(0x140a0e13),
  /** The sleep soundscapes' washes over the picture. */
  washPine: argbToCss(0x28274b41),
  washStream: argbToCss(0x242a5164),
  washNight: argbToCss(0x182c3e55),
  /** The warm hearth's glow. */
  hearth: argbToCss(0x47de8640),
  /** The frosted meditation sheet. */
  sheetFill: argbToCss(0x9e161f22),
  sheetEdge: argbToCss(0x2effffff),
  grabber: argbToCss(0x59ffffff),
} as const;

/** The healing tab's ring card, quick actions, metrics grid, strip and posters, on the paper ground. */
export const HealingTabColor = {
  edge: argbToCss(0xffe5e0da),
  cardTop: argbToCss(0xfffaf6ee),
  cardMid: argbToCss(0xfff6f1e8),
  cardBottom: argbToCss(0xfff0e9df),
  sheen: argbToCss(0x8cffffff),
  green: argbToCss(0xff17673a),
  greenPale: argbToCss(0xffdcefe2),
  muted: argbToCss(0xff696c74),
  grey: argbToCss(0xff5c5f67),
  rust: argbToCss(0xffb4492f),
  ink: argbToCss(0xff17181b),
  pill: argbToCss(0xe0fbfaf8),
  tile: argbToCss(0xfff2efeb),
  badge: argbToCss(0xffe9e5df),
  track: argbToCss(0xffece9e5),
  awakeEdge: argbToCss(0xff8c8275),
  waveFill: argbToCss(0x1417181b),
  wavePlaceholder: argbToCss(0x1e17181b),
  strip: argbToCss(0xe6ffffff),
  posterShadeTop: argbToCss(0x0f0c1014),
  posterShadeBottom: argbToCss(0xba0c1014),
  posterText: argbToCss(0xfffbfaf8),
  posterDisc: argbToCss(0xf0fbfaf8),
} as const;
