// "/__muse" (test and development builds): the morning note layer at the top of a today-page stand-in
// (the running morning note, asked for as the today page asks), and the running pet of every pet:
// running, standing, mirrored with its paper card, and under reduced motion. `?layer=0` leaves the
// layer out, so a test can seed the day first without the note being taken.
import type { ReactNode } from 'react';
import { editionProvider } from '@/config/edition';
import { CopyScope } from '@/copy/copy-scope';
import { Pets } from '@/core/flow/catalogs';
import { useContainer } from '@/di/react';
import { PetRun } from '@/sections/mascot/PetRun';
import { MorningNoteLayer } from '@/sections/muse/MorningNoteLayer';
import { RingColor, RingType } from '@/theme';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { param } from './preview-params';

/**
 * Renders two independent sections: the note layer floating over a backdrop 430 px high, and one
 * row of PetRun variants for each id in this list. The page reads the edition's copy from the
 * container and hands it down through CopyScope, so components in both sections can take their
 * texts from there. It keeps no state, and its only switch comes from the query.
 */
const pets = ['nimbo', 'bichon', 'ragdoll'] as const;

/**
 * Each variant sits in the same 64 px box, aligned to the bottom edge. A pet of 56 px therefore
 * has 8 px free above it and stands on a common ground line, and the labels line up whatever the
 * pose.
 */
function PetCell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <div style={{ width: 64, height: 64, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        {children}
      </div>
      <span style={RingType.s(11, { color: RingColor.inkSoft })}>{label}</span>
    </div>
  );
}

export default function MusePreview() {
  const c = useContainer();
  // The default handed to param is '1', so a plain address shows the layer. When this is false the
  // layer is not mounted at all, which means none of its effects run; hiding it with a style would
  // not give that.
  const layer = param('layer', ['0', '1'], '1') === '1';
  return (
    <CopyScope copy={c.read(editionProvider).copy}>
      <main data-key="muse-preview" style={{ minHeight: '100dvh', background: RingColor.paper }}>
        <div
          data-key="muse-preview-today"
          style={{
            position: 'relative',
            height: 430,
            backgroundImage: `url("${import.meta.env.BASE_URL ?? '/'}assets/backdrops/clay-park.webp")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
        >
          <div style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 12px)', left: 12, right: 12 }}>
            {layer && <MorningNoteLayer active toastBottom={120} />}
          </div>
        </div>
        <div data-key="muse-preview-pets" style={{ padding: '18px 16px 28px' }}>
          <div style={RingType.s(14, { weight: 600, color: RingColor.ink })}>PetRun</div>
          {pets.map((id) => {
            // Each id in the list has to be one the catalog knows, since the name is read right
            // away for the first label. The first and last cells pass the same props to PetRun, so
            // a difference between them comes from the ReducedMotionScope around the last one.
            const pet = Pets.byId(id);
            return (
              <div
                key={id}
                data-key={`muse-preview-pet-${id}`}
                style={{ display: 'flex', justifyContent: 'space-between', marginTop: 14, paddingRight: 18 }}
              >
                <PetCell label={`${pet.name} · 跑`}>
                  <PetRun pet={pet} size={56} running />
                </PetCell>
                <PetCell label="站">
                  <PetRun pet={pet} size={56} running={false} />
                </PetCell>
                <PetCell label="镜像 · 纸">
                  <PetRun pet={pet} size={56} running mirror paper={1} />
                </PetCell>
                <PetCell label="纸 1.2">
                  <PetRun pet={pet} size={56} running={false} paper={2} />
                </PetCell>
                <PetCell label="减少动效">
                  <ReducedMotionScope reduced>
                    <PetRun pet={pet} size={56} running />
                  </ReducedMotionScope>
                </PetCell>
              </div>
            );
          })}
        </div>
      </main>
    </CopyScope>
  );
}
