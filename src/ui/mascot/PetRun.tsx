// The running pet: the deer runs as the brand mascot, the other pets through their eight-frame run
// strips; still pictures where motion is reduced or the pet stands. A small paper sheet it carries
// grows with `sheetScale` (0 hides it), as on a painting trip.
import type { CSSProperties } from 'react';
import { type PetSpec, Pets } from '@/core/flow/catalogs';
import { RingColor } from '@/theme';
import { useRingMotion } from '../motion/use-ring-motion';
import { EswoMascot } from './EswoMascot';
import { petPicture, petRunStrip } from './pet-art';
import './pet-run.css';

export interface PetRunProps {
  pet: PetSpec;
  size: number;
  running: boolean;
  /** Faces the other way. */
  mirrored?: boolean;
  /** Scale of the carried sheet, 0 to 1.2; 0 hides it. */
  sheetScale?: number;
}

export function PetRun({ pet, size, running, mirrored = false, sheetScale = 0 }: PetRunProps) {
  const { reduced } = useRingMotion();
  if (!(size > 0)) return null;
  const moving = running && !reduced;
  const sheet = Math.min(1.2, Math.max(0, Number.isFinite(sheetScale) ? sheetScale : 0));
  const body =
    pet.id === Pets.nimbo.id ? (
      <EswoMascot size={size} moving={moving} hopPhase={0} showShadow />
    ) : (
      <div
        role="img"
        aria-label={pet.kind}
        style={
          {
            width: size,
            height: size,
            backgroundImage: `url("${moving ? petRunStrip(pet) : petPicture(pet)}")`,
            backgroundSize: moving ? `${8 * size}px ${size}px` : 'contain',
            backgroundRepeat: 'no-repeat',
            '--ring-run-end': `${-8 * size}px`,
            animation: moving ? 'ring-pet-run 667ms steps(8) infinite' : 'none',
          } as CSSProperties
        }
      />
    );
  return (
    <div
      data-key={`pet-runner-${pet.id}`}
      data-running={moving ? '1' : '0'}
      style={{ position: 'relative', width: size, height: size, transform: mirrored ? 'scaleX(-1)' : undefined }}
    >
      {body}
      {sheet > 0 && (
        <div
          data-key="pet-run-sheet"
          aria-hidden
          style={{
            position: 'absolute',
            left: '58%',
            top: '38%',
            width: size * 0.28,
            height: size * 0.22,
            borderRadius: size * 0.02,
            background: RingColor.paper,
            boxShadow: `0 0 0 1px ${RingColor.line}`,
            transform: `rotate(-8deg) scale(${sheet})`,
            transformOrigin: '20% 80%',
          }}
        />
      )}
    </div>
  );
}
