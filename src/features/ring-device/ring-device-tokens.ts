// The text styles and colours of the ring screens: the device page, the connect flow and the measure
// page. Green marks a ready link and positive actions, red problems and unbinding, amber a link being
// made or retried.
import type { CSSProperties } from 'react';
import type { RingLink } from '@/core/ring-device/ring-device-state';
import { atAlpha, RingColor, RingDeviceColor, RingType } from '@/theme';

const s = (size: number, weight: number, height: number, color: string): CSSProperties =>
  RingType.s(size, { weight, height, color });

export const RingDeviceTokens = {
  get sectionTitle(): CSSProperties {
    return s(16, 600, 1.3, RingColor.ink);
  },
  get name(): CSSProperties {
    return s(16, 500, 1.3, RingColor.ink);
  },
  get label(): CSSProperties {
    return s(13, 500, 1.3, RingColor.inkSoft);
  },
  get note(): CSSProperties {
    return s(13, 400, 1.5, RingColor.inkMuted);
  },
  get unit(): CSSProperties {
    return s(13, 400, 1.0, RingColor.inkMuted);
  },
  get problem(): CSSProperties {
    return s(13, 400, 1.5, RingColor.danger);
  },
  get measureNumber(): CSSProperties {
    return RingType.n(56, { weight: 500, height: 1.0, color: RingColor.ink });
  },
  get flowTitle(): CSSProperties {
    return s(26, 600, 1.2, RingColor.ink);
  },
  get flowBody(): CSSProperties {
    return s(16, 400, 1.6, RingColor.inkSoft);
  },
  get flowStep(): CSSProperties {
    return RingType.n(11, { weight: 500, height: 1.0, color: RingColor.inkMuted });
  },
  get flowAction(): CSSProperties {
    return s(13, 600, 1.0, RingColor.green);
  },
  /** The border of the simulated-ring tag. */
  connectedBorder: atAlpha(RingColor.green, 0.24),
  /** The ring screens' hairline. */
  divider: atAlpha(RingColor.line, 0.55),
  green: RingColor.green,
  amber: RingDeviceColor.amber,
  red: RingColor.danger,
} as const;

/** The colour of a link's dot: green when ready, amber while linking or retrying, else muted. */
export function linkDotColor(link: RingLink, retrying: boolean): string {
  if (link === 'ready') return RingDeviceTokens.green;
  if (retrying || link === 'connecting' || link === 'linking') return RingDeviceTokens.amber;
  return RingColor.inkMuted;
}
