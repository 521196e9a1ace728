// The pick step: the chosen pet running on its stage (the deer as the brand mascot), its name pill,
// the three pet cards, "带上{name}，继续", and the two links.
import { useMemo } from 'react';
import { fill } from '@/copy';
import { Pets } from '@/core/flow/catalogs';
import { RingColor, RingType } from '@/theme';
import { EswoAvatar } from '@/ui/mascot/EswoAvatar';
import { PetRun } from '@/ui/mascot/PetRun';
import { petPicture } from '@/ui/mascot/pet-art';
import { graphemeCap } from '@/ui/onboarding/edit-rules';
import { useOnboardHaptic } from '@/ui/onboarding/onboard-haptic';
import { useRuledInput } from '@/ui/onboarding/ruled-input';
import { InkButton, QuietButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import '@/ui/onboarding/onboarding.css';
import { petCopy } from '@/copy/records/pet-copy';

export interface PetPickStepProps {
  solo: boolean;
  petId: string;
  name: string;
  shown: string;
  deerName: string;
  onChoose: (id: string) => void;
  onRename: (text: string) => void;
  onContinue: () => void;
  onSkip: () => void;
  onCustom: () => void;
}

function Runner({ petId, size }: { petId: string; size: number }) {
  return <PetRun pet={Pets.byId(petId)} size={size} running />;
}

export function PetPickStep(p: PetPickStepProps) {
  const copy = petCopy;
  const haptic = useOnboardHaptic();
  const rule = useMemo(() => graphemeCap(6), []);
  const handlers = useRuledInput(p.name, rule, p.onRename);
  const us = p.solo ? copy.usSolo : copy.usPair;
  const lines: Record<string, string> = {
    nimbo: p.solo ? copy.deerLineSolo : copy.deerLinePair,
    bichon: copy.bichonLine,
    ragdoll: p.solo ? copy.ragdollLineSolo : copy.ragdollLinePair,
  };
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '4px 22px 20px', overflowY: 'auto' }}>
      <h1
        style={{
          ...RingType.s(24, { weight: 600, height: 1.3 }),
          color: RingColor.ink,
          margin: 0,
          textAlign: 'center',
        }}
      >
        {fill(copy.pickTitle, { us })}
      </h1>
      <p
        style={{ ...RingType.s(13, { height: 1.5 }), color: RingColor.inkSoft, margin: '6px 0 0', textAlign: 'center' }}
      >
        {p.solo ? copy.pickSubtitleSolo : copy.pickSubtitlePair}
      </p>
      <div
        data-key="pet-stage"
        style={{
          flex: 1,
          minHeight: 120,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: 10,
        }}
      >
        <Runner petId={p.petId} size={150} />
        {p.petId === Pets.nimbo.id && (
          <span style={{ ...RingType.s(12, { weight: 500 }), color: RingColor.inkMuted }}>{copy.deerTag}</span>
        )}
        <label
          data-key="pet-name"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            background: RingColor.wash,
            borderRadius: 999,
            padding: '8px 16px',
          }}
        >
          <span style={{ ...RingType.s(13, { weight: 500 }), color: RingColor.inkSoft }}>{copy.nameLabel}</span>
          <input
            className="ring-onboard-input"
            value={p.name}
            aria-label={copy.nameLabel}
            enterKeyHint="done"
            {...handlers}
            style={{ ...RingType.s(16, { weight: 600 }), color: RingColor.ink, width: 110, textAlign: 'center' }}
          />
        </label>
      </div>
      <div role="radiogroup" style={{ display: 'flex', gap: 10, marginTop: 16 }}>
        {Pets.all.map((pet) => {
          const on = pet.id === p.petId;
          return (
            <Pressable
              key={pet.id}
              kind="card"
              selected={on}
              semanticLabel={pet.kind}
              dataKey={`pet-card-${pet.id}`}
              onTap={
                on
                  ? undefined
                  : () => {
                      haptic('selection');
                      p.onChoose(pet.id);
                    }
              }
              style={{ flex: 1, display: 'flex' }}
            >
              <span
                style={{
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 4,
                  padding: '10px 6px',
                  borderRadius: 16,
                  background: on ? RingColor.white : RingColor.wash,
                  border: `1.5px solid ${on ? RingColor.ink : 'transparent'}`,
                }}
              >
                {pet.id === Pets.nimbo.id ? (
                  <EswoAvatar size={48} />
                ) : (
                  <img src={petPicture(pet)} alt="" style={{ width: 48, height: 48, objectFit: 'contain' }} />
                )}
                <span style={{ ...RingType.s(13, { weight: 600 }), color: RingColor.ink }}>{pet.kind}</span>
                <span style={{ ...RingType.s(11, { height: 1.4 }), color: RingColor.inkSoft, textAlign: 'center' }}>
                  {lines[pet.id]}
                </span>
              </span>
            </Pressable>
          );
        })}
      </div>
      <div style={{ height: 16 }} />
      <InkButton
        label={fill(copy.continueWith, { name: p.shown })}
        onTap={p.onContinue}
        minHeight={54}
        dataKey="pet-continue"
      />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8, marginTop: 6 }}>
        {p.petId !== Pets.nimbo.id && (
          <QuietButton
            label={fill(copy.keepDeer, { name: p.deerName })}
            onTap={p.onSkip}
            fontSize={13}
            dataKey="pet-keep-deer"
          />
        )}
        <QuietButton label={copy.customLink} onTap={p.onCustom} fontSize={13} dataKey="pet-custom" />
      </div>
    </div>
  );
}
