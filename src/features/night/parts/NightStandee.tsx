// A standing figure of an avatar: its picture at a height, mirrored when asked, and dimmed — half its
// saturation kept by the Rec. 709 weights, see-through — for a partner who is not here tonight.
import { useId } from 'react';
import type { Avatar } from '@/core/flow/catalogs';
import { RingColor, RingType } from '@/theme';
import { argbToCss } from '@/theme/palette';
import { avatarSrc } from '@/ui/art/avatar-art';
import { WhoDot } from '@/ui/marks/marks';

/** Rows of red, green and blue, then alpha, for a colour that keeps half its saturation. */
const halfSaturation = '0.6063 0.3576 0.0361 0 0  0.1063 0.8576 0.0361 0 0  0.1063 0.3576 0.5361 0 0  0 0 0 1 0';

export interface NightStandeeProps {
  readonly spec: Avatar;
  readonly height: number;
  readonly label?: string;
  readonly flip?: boolean;
  readonly dim?: boolean;
}

export function NightStandee({ spec, height, label, flip = false, dim = false }: NightStandeeProps) {
  const filterId = `night-dim-${useId().replace(/:/g, '')}`;
  return (
    <div
      data-key="night-standee"
      data-dim={dim || undefined}
      data-flip={flip || undefined}
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {dim && (
        <svg width={0} height={0} aria-hidden="true" style={{ position: 'absolute' }}>
          <filter id={filterId} colorInterpolationFilters="sRGB">
            <feColorMatrix type="matrix" values={halfSaturation} />
          </filter>
        </svg>
      )}
      <img
        src={avatarSrc(spec)}
        alt=""
        aria-hidden="true"
        style={{
          display: 'block',
          height,
          width: 'auto',
          objectFit: 'contain',
          transform: flip ? 'scaleX(-1)' : undefined,
          filter: dim ? `url(#${filterId})` : undefined,
          opacity: dim ? 0.42 : undefined,
        }}
      />
      {label !== undefined && (
        <div style={{ marginTop: 6, display: 'flex', alignItems: 'center' }}>
          <WhoDot color={argbToCss(spec.color)} size={7} />
          <span style={{ marginLeft: 6, ...RingType.s(13, { weight: 500, color: RingColor.inkSoft }) }}>{label}</span>
        </div>
      )}
    </div>
  );
}
