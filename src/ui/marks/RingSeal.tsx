// The mark of the couple's two rings: the partner's band tilted right, the user's ring tilted left over
// it. Unpaired, only the user's ring shows and the box loses the partner's offset.

import { RingArt } from '@/core/chat/look/ring-art';
import { ArtImage } from '../art/ArtImage';

export interface RingSealProps {
  readonly paired: boolean;
  /** The box's width when paired. */
  readonly width: number;
  readonly height: number;
  readonly ringHeight: number;
  /** How far right of the user's ring the partner's starts. */
  readonly offset: number;
}

const ringSealPartnerTurnDeg = 12;
const ringSealUserTurnDeg = -14;

function Ring({ path, left, height, turn }: { path: string; left: number; height: number; turn: number }) {
  return (
    <ArtImage
      path={path}
      fit="contain"
      width={height}
      height={height}
      style={{ position: 'absolute', left, top: 2, transform: `rotate(${turn}deg)`, overflow: 'visible' }}
    />
  );
}

export function RingSeal({ paired, width, height, ringHeight, offset }: RingSealProps) {
  return (
    <div
      data-key="ring-seal"
      aria-hidden="true"
      style={{ position: 'relative', width: paired ? width : width - offset, height, flex: 'none' }}
    >
      {paired && <Ring path={RingArt.his} left={offset} height={ringHeight} turn={ringSealPartnerTurnDeg} />}
      <Ring path={RingArt.hers} left={0} height={ringHeight} turn={ringSealUserTurnDeg} />
    </div>
  );
}
