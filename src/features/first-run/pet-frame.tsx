// A pet's picture in its frame: a round face (the partner's first-run page) or a tall card (the pet
// page's closing step). The deer is the brand's portrait; the other pets their own pictures.
import type { Pet } from '@/core/flow/catalogs';
import { Pets } from '@/core/flow/catalogs';
import { EswoAvatar } from '@/sections/mascot/EswoAvatar';
import { petPicture } from '@/sections/mascot/pet-art';
import { RingColor } from '@/theme';

function Frame({
  pet,
  width,
  height,
  round,
  radius,
  dataKey,
}: {
  pet: Pet;
  width: number;
  height: number;
  round: boolean;
  radius: number;
  dataKey: string;
}) {
  const deer = pet.id === Pets.nimbo.id;
  const picture = 0.8 * height;
  return (
    <span
      data-key={dataKey}
      data-pet={pet.id}
      style={{
        position: 'relative',
        display: 'block',
        flex: 'none',
        width,
        height,
        borderRadius: round ? '50%' : radius,
        background: RingColor.wash,
        overflow: 'hidden',
      }}
    >
      {deer ? (
        <span
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <EswoAvatar size={0.72 * Math.min(width, height)} />
        </span>
      ) : (
        <img
          src={petPicture(pet)}
          alt=""
          draggable={false}
          style={{
            position: 'absolute',
            left: 0,
            // A little below centre: 70 % of the free height above the picture.
            top: (height - picture) * 0.7,
            width: '100%',
            height: picture,
            objectFit: 'contain',
          }}
        />
      )}
    </span>
  );
}

/** The pet in a circle of `size`. */
export function PetFace({ pet, size }: { pet: Pet; size: number }) {
  return <Frame pet={pet} width={size} height={size} round radius={0} dataKey="pet-face" />;
}

/** The pet on a 216 × 270 card. */
export function PetFrame({ pet }: { pet: Pet }) {
  return <Frame pet={pet} width={216} height={270} round={false} radius={26} dataKey="pet-frame" />;
}
