// The two partners as the viewer sees them tonight, and the ritual's derived colours.
import { type Avatar, Avatars } from '@/core/flow/catalogs';
import type { FlowState } from '@/core/flow/flow-state';
import { NightColorArgb } from '@/theme/night-palette';

const mix = (from: number, to: number, t: number): number => {
  const ch = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * t);
  };
  return ((0xff << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
};

function toHsl(argb: number): [number, number, number] {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = 60 * (((g - b) / d) % 6);
  else if (max === g) h = 60 * ((b - r) / d + 2);
  else h = 60 * ((r - g) / d + 4);
  return [h < 0 ? h + 360 : h, s, l];
}

function fromHsl(h: number, s: number, l: number): number {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const byte = (v: number) => Math.round((v + m) * 255);
  return ((0xff << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

const paperWarm = NightColorArgb.paper;

function veilGradient(argb: number): string {
  const rgb = `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
  return `linear-gradient(to bottom, rgba(${rgb}, 0.18) 0%, rgba(${rgb}, 0.3) 55%, rgba(${rgb}, 0.78) 100%)`;
}
const peach = NightColorArgb.peach;

/** The ritual's colours, as 0xAARRGGBB numbers. */
export const NightColors = {
  /** A partner's line colour: the avatar's hue, at least 0.62 saturated and at most 0.5 light. */
  inkOf(argb: number): number {
    const [h, s, l] = toHsl(argb);
    return fromHsl(Math.round(h) % 360, Math.max(0.62, s), Math.min(0.5, l));
  },
  /** The round face behind an avatar: 20% of the way from warm paper to its colour. */
  faceBg(argb: number): number {
    return mix(paperWarm, argb, 0.2);
  },
  /** The wish field at rest: a pale warm tone. */
  fieldRest: mix(paperWarm, peach, 0.22),
  fieldFocus: mix(paperWarm, peach, 0.55),
  fanQ: mix(paperWarm, peach, 0.45),
  /** The veil over the done step's picture, top to bottom. */
  picVeil: veilGradient(NightColorArgb.veil),
} as const;

export class NightPair {
  constructor(
    readonly meAvatar: Avatar,
    readonly taAvatar: Avatar,
    readonly taName: string,
  ) {
    Object.freeze(this);
  }

  /** Mine and the partner's avatars as the viewer sees them, with the bear and the fox standing in. */
  static of(flow: FlowState): NightPair {
    const own = Avatars.byId(flow.avatar) ?? Avatars.bear;
    const partner = flow.partnerAvatar ?? Avatars.byId('fox')!;
    const viewerIsTa = flow.mode === 'pair' && flow.viewer === 'ta';
    return viewerIsTa ? new NightPair(partner, own, flow.otherName) : new NightPair(own, partner, flow.otherName);
  }

  get meInk(): number {
    return NightColors.inkOf(this.meAvatar.color);
  }

  get taInk(): number {
    return NightColors.inkOf(this.taAvatar.color);
  }
}
