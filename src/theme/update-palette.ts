// The sunrise of the update sheet: warm golds and a spring green that live only there.
import { argbToCss } from './palette';

export const UpdateSunColor = {
  glow: argbToCss(0xffffd98a),
  glowEdge: argbToCss(0x00ffe7b0),
  ray: argbToCss(0xfff2b24c),
  sparkle: argbToCss(0xffffc65a),
  sun: argbToCss(0xfff39a2b),
  ringFrom: argbToCss(0xffffd27a),
  ringTo: argbToCss(0xfff08a4b),
  crest: argbToCss(0xfffffdf9),
  crestShadow: argbToCss(0x2617181b),
  pill: argbToCss(0xffe6f3ea),
  pillText: argbToCss(0xff1f7a45),
  notes: argbToCss(0xfff5f1ec),
  noteDot: argbToCss(0xfff08a3c),
  fill: argbToCss(0xff1f8a4c),
  fillWaiting: argbToCss(0xff8fae9a),
  base: argbToCss(0xffe9f1ec),
  /** Ink at 44 %: the page behind the sheet dims more than behind other sheets. */
  barrier: argbToCss(0x7017181b),
} as const;
