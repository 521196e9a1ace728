// The custom pet request and its closing step. No camera is opened and nothing leaves the phone: each
// card marks itself with a built-in sample crop, and the texts promise no sending, storing or notice.
import { fill } from '@/copy';
import { petCopy } from '@/copy/records/pet-copy';
import { Pets } from '@/core/flow/catalogs';
import { RingColor, RingType } from '@/theme';
import { petPicture } from '@/ui/mascot/pet-art';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { InkButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';

const sample = Pets.byId('bichon');

export function PetCustomStep({
  taken,
  note,
  onToggle,
  onSend,
}: {
  taken: readonly boolean[];
  note: string;
  onToggle: (slot: number) => void;
  onSend: () => void;
}) {
  const copy = petCopy;
  const motion = useRingMotion();
  const labels = [copy.photoFront, copy.photoSide, copy.photoWhole];
  const missing = 3 - taken.filter(Boolean).length;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '4px 22px 20px' }}>
      <h1
        style={{
          ...RingType.s(24, { weight: 600, height: 1.3 }),
          color: RingColor.ink,
          margin: 0,
          textAlign: 'center',
        }}
      >
        {copy.customTitle}
      </h1>
      <p
        style={{ ...RingType.s(13, { height: 1.5 }), color: RingColor.inkSoft, margin: '6px 0 0', textAlign: 'center' }}
      >
        {copy.customSubtitle}
      </p>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
        {labels.map((label, slot) => (
          <Pressable
            key={label}
            kind="card"
            semanticLabel={label}
            selected={taken[slot]}
            onTap={() => onToggle(slot)}
            dataKey={`pet-photo-${slot}`}
          >
            <span
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 8,
                padding: '8px 8px 12px',
                background: RingColor.white,
                borderRadius: 6,
                boxShadow: `0 6px 18px ${RingColor.shade}`,
                transform: `rotate(${[-6, 2, 7][slot]}deg)`,
              }}
            >
              <span
                style={{
                  width: 84,
                  height: 96,
                  background: RingColor.wash,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  overflow: 'hidden',
                  position: 'relative',
                }}
              >
                {taken[slot] ? (
                  <>
                    <img
                      src={petPicture(sample)}
                      alt=""
                      style={{
                        width: [150, 120, 90][slot],
                        objectFit: 'cover',
                        objectPosition: ['50% 20%', '30% 50%', '50% 80%'][slot],
                      }}
                    />
                    <span
                      data-key="pet-photo-tick"
                      style={{
                        position: 'absolute',
                        right: 4,
                        bottom: 4,
                        width: 18,
                        height: 18,
                        borderRadius: 9,
                        background: RingColor.green,
                        color: RingColor.white,
                        fontSize: 12,
                        lineHeight: '18px',
                        textAlign: 'center',
                      }}
                    >
                      ✓
                    </span>
                  </>
                ) : (
                  <span style={{ ...RingType.s(28), color: RingColor.inkFaint }}>+</span>
                )}
              </span>
              <span style={{ ...RingType.s(13, { weight: 500 }), color: RingColor.ink }}>{label}</span>
            </span>
          </Pressable>
        ))}
      </div>
      <p
        data-key="pet-custom-note"
        style={{
          ...RingType.s(13, { height: 1.5 }),
          color: RingColor.inkSoft,
          textAlign: 'center',
          margin: '0 0 14px',
        }}
      >
        {note}
      </p>
      <div
        key={missing}
        style={{ animation: missing === 0 && !motion.reduced ? `ring-step-in ${motion.of(320)}ms both` : undefined }}
      >
        <InkButton
          label={missing > 0 ? fill(copy.photosMissing, { n: missing }) : copy.submit}
          onTap={missing === 0 ? onSend : undefined}
          minHeight={54}
          dataKey="pet-send"
        />
      </div>
    </div>
  );
}

export function PetSentStep({ line, onContinue }: { line: string; onContinue: () => void }) {
  const copy = petCopy;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '40px 22px 20px' }}>
      <h1
        style={{
          ...RingType.s(24, { weight: 600, height: 1.3 }),
          color: RingColor.ink,
          margin: 0,
          textAlign: 'center',
        }}
      >
        {copy.sentTitle}
      </h1>
      <div
        style={{
          marginTop: 24,
          width: 216,
          height: 270,
          borderRadius: 26,
          background: RingColor.wash,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
        }}
      >
        <img src={petPicture(sample)} alt="" style={{ height: '60%', opacity: 0.45 }} />
        <span style={{ ...RingType.s(13, { weight: 500 }), color: RingColor.inkMuted }}>{copy.sentPlaceholder}</span>
      </div>
      <p
        style={{
          ...RingType.s(14, { height: 1.6 }),
          color: RingColor.inkSoft,
          margin: '20px 0 0',
          textAlign: 'center',
        }}
      >
        {copy.sentLine1}
        <br />
        {line}
      </p>
      <div style={{ flex: 1 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <InkButton label={copy.sentContinue} onTap={onContinue} minHeight={54} dataKey="pet-sent-continue" />
      </div>
    </div>
  );
}
