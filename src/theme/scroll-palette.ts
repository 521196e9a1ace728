// The ten-day scroll: the paper of the roll and the turned wood of its rollers live only there.
import { argbToCss } from './palette';

export const ScrollColor = {
  /** The roll's paper: its band, the ruler strip and the colophon share it, so the end reads as paper. */
  paper: argbToCss(0xffefe6d8),
  woodDark: argbToCss(0xff8e6a4c),
  woodLight: argbToCss(0xffb78b66),
} as const;
