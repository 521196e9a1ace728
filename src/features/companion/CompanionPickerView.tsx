// The companion picker: a large breathing preview of the pending persona, its name and lines, a row of
// the four personas and the confirm button. As an onboarding step it pushes the mood step after the
// choice or a skip; as a sheet it hands the confirmed persona back. Nothing is stored before confirm.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCopy } from '@/copy';
import { fill } from '@/copy/fill';
import {
  type CompanionPersona,
  Companions,
  companionProvider,
  companionStateProvider,
} from '@/core/companion/companions';
import { useContainer, useWatch } from '@/di/react';
import { CompanionAvatarMotion } from '@/sections/companion/CompanionAvatarMotion';
import { atAlpha, RingColor, RingType } from '@/theme';
import { artAssetUrl } from '@/ui/art/art-path';
import { useRingHaptics } from '@/ui/haptics';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { InkButton, RingBackButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { pickerLayout, previewMask, previewSide } from './picker-layout';

export const pageColor = RingColor.paper;

export interface CompanionPickerViewProps {
  readonly onboarding: boolean;
  /** Onboarding: back with its fallback. */
  readonly onBack?: () => void;
  /** Onboarding: after confirm or skip. */
  readonly onNext?: () => void;
  /** Sheet: closes with the confirmed persona, or null. */
  readonly onClose?: (persona: CompanionPersona | null) => void;
}

/** Plays a fade (and, unless reduced, a slight growth) once when mounted. */
function Entering({
  children,
  ms,
  grow,
  dataKey,
}: {
  children: ReactNode;
  ms: number;
  grow: boolean;
  dataKey?: string;
}) {
  const motion = useRingMotion();
  const ref = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance plays once per mount
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    const scale = grow && !motion.reduced;
    el.animate(
      [
        { opacity: 0, transform: scale ? 'scale(0.94)' : 'none' },
        { opacity: 1, transform: 'none' },
      ],
      { duration: motion.of(ms), easing: motion.curve(RingCurves.easeOut).css },
    );
  }, []);
  return (
    <div ref={ref} data-key={dataKey} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

function AvatarOption({
  persona,
  selected,
  onTap,
  label,
}: {
  persona: CompanionPersona;
  selected: boolean;
  onTap: () => void;
  label: string;
}) {
  const motion = useRingMotion();
  const d = selected ? 58 : 52;
  return (
    <Pressable
      kind="icon"
      onTap={onTap}
      semanticLabel={label}
      selected={selected}
      dataKey={`companion-bubble-${persona.id}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minHeight: 58,
        opacity: selected ? 1 : 0.74,
        transition: `opacity ${motion.of(200)}ms`,
      }}
    >
      <span style={{ height: 58, display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            display: 'block',
            width: d,
            height: d,
            boxSizing: 'border-box',
            borderRadius: '50%',
            padding: 2.5,
            background: selected ? RingColor.white : atAlpha(RingColor.ink, 0.04),
            border: selected ? `2px solid ${RingColor.ink}` : 'none',
            transition: `width ${motion.of(220)}ms ${motion.curve(RingCurves.overshoot).css}, height ${motion.of(220)}ms ${motion.curve(RingCurves.overshoot).css}`,
          }}
        >
          <span style={{ display: 'block', width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}>
            <img
              alt=""
              draggable={false}
              src={artAssetUrl(persona.idleAsset)}
              style={{
                display: 'block',
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                transform: `scale(${persona.avatarScale})`,
              }}
            />
          </span>
        </span>
      </span>
      <span
        style={{
          marginTop: 6,
          ...RingType.s(11, {
            weight: selected ? 600 : 500,
            color: selected ? RingColor.ink : RingColor.inkSoft,
          }),
        }}
      >
        {persona.name}
      </span>
    </Pressable>
  );
}

export function CompanionPickerView({ onboarding, onBack, onNext, onClose }: CompanionPickerViewProps) {
  const copy = useCopy().muse.picker;
  const c = useContainer();
  const haptics = useRingHaptics();
  const frame = usePhoneFrame();
  const insets = useRingInsets();
  const current = useWatch(companionStateProvider);
  const [draftId, setDraftId] = useState(() => current.id);
  const persona = Companions.byId(draftId);
  const layout = pickerLayout(frame.width, frame.height);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The preview takes the height the rest leaves over.
  const [free, setFree] = useState(layout.previewBase / 0.9);
  const previewBox = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = previewBox.current;
    if (!el) return;
    const measure = () => setFree(el.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const side = previewSide(layout.previewBase, free);

  const busy = useRef(false);
  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    await c.read(companionProvider).select(draftId);
    void haptics.success();
    busy.current = false;
    if (!mounted.current) return;
    if (onboarding) onNext?.();
    else onClose?.(persona);
  };
  const skip = () => {
    void haptics.selection();
    onNext?.();
  };
  const choose = (id: string) => {
    void haptics.selection();
    setDraftId(id);
  };

  const label = onboarding
    ? fill(copy.confirmOnboarding, { name: persona.name })
    : fill(draftId === current.id ? copy.confirmSame : copy.confirmOther, { name: persona.name });
  const aura = persona.style === 'easternAura';
  const mask = previewMask(persona.id, aura);
  const scale = persona.id === 'pibo' ? persona.previewScale : 1;

  return (
    <div
      data-key="companion-picker-sheet"
      style={{
        position: 'relative',
        height: '100%',
        minHeight: '100dvh',
        overflow: 'hidden',
        background: pageColor,
      }}
    >
      <Entering key={`bg-${persona.id}`} ms={320} grow={false}>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            background: `radial-gradient(120% 120% at 50% 29%, ${persona.backdropTop} 0%, ${persona.backdropMiddle} 56%, ${pageColor} 100%)`,
          }}
        />
      </Entering>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          height: '100dvh',
          boxSizing: 'border-box',
          maxWidth: 560,
          margin: '0 auto',
          padding: `calc(env(safe-area-inset-top, 0px) + 8px) 22px ${ringBottomSafeInset(insets) + layout.bottomExtra}px`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
          {onboarding ? (
            <RingBackButton label={copy.back} size={38} onTap={onBack} dataKey="companion-picker-back" />
          ) : (
            <Pressable
              kind="button"
              onTap={() => onClose?.(null)}
              semanticLabel={copy.cancel}
              dataKey="companion-picker-cancel"
            >
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  minHeight: 44,
                  padding: '0 6px',
                  ...RingType.s(15, { color: RingColor.inkSoft }),
                }}
              >
                {copy.cancel}
              </span>
            </Pressable>
          )}
          <div style={{ flex: 1 }} />
          <h1 style={{ margin: 0, ...RingType.s(16, { weight: 600, color: RingColor.ink }) }}>
            {onboarding ? copy.titleOnboarding : copy.titleSheet}
          </h1>
          <div style={{ flex: 1 }} />
          {onboarding ? (
            <Pressable kind="button" onTap={skip} semanticLabel={copy.skipLabel} dataKey="companion-picker-skip">
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  minHeight: 44,
                  padding: '0 6px',
                  ...RingType.s(15, { color: RingColor.inkSoft }),
                }}
              >
                {copy.skip}
              </span>
            </Pressable>
          ) : (
            <div style={{ width: 38 }} />
          )}
        </div>
        <div
          ref={previewBox}
          data-key="companion-picker-preview-box"
          style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Entering key={persona.id} ms={320} grow dataKey={`picker-preview-${persona.id}`}>
            <div
              data-side={side}
              style={{
                width: side,
                height: side,
                transform: scale !== 1 ? `scale(${scale})` : undefined,
                WebkitMaskImage: mask,
                maskImage: mask,
              }}
            >
              <CompanionAvatarMotion persona={persona} size={side} framed={false} />
            </div>
          </Entering>
        </div>
        <Entering key={`copy-${persona.id}`} ms={240} grow={false} dataKey={`picker-copy-${persona.id}`}>
          <div style={{ textAlign: 'center', width: '100%' }}>
            <div
              data-key="picker-selected-name"
              style={RingType.s(layout.nameSize, { weight: 600, color: RingColor.ink })}
            >
              {persona.name}
            </div>
            <div style={{ marginTop: 5, ...RingType.s(13, { color: RingColor.inkSoft }) }}>
              {persona.kind} · {persona.tagline}
            </div>
            <div
              style={{
                marginTop: 8,
                ...RingType.s(13, { height: 1.5, color: RingColor.inkSoft }),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {fill(copy.quoted, { text: persona.greeting })}
            </div>
          </div>
        </Entering>
        <div
          role="radiogroup"
          style={{ marginTop: layout.gap, display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}
        >
          {Companions.all.map((p) => (
            <AvatarOption
              key={p.id}
              persona={p}
              selected={p.id === draftId}
              label={fill(copy.optionLabel, { name: p.name, kind: p.kind })}
              onTap={() => choose(p.id)}
            />
          ))}
        </div>
        <div style={{ marginTop: layout.gap }}>
          <InkButton label={label} onTap={() => void confirm()} dataKey="companion-picker-confirm" />
        </div>
        {onboarding && (
          <div style={{ marginTop: 10, textAlign: 'center', ...RingType.s(11, { color: RingColor.inkSoft }) }}>
            {copy.laterNote}
          </div>
        )}
      </div>
    </div>
  );
}
