// The companion picker: a large breathing preview of the pending persona, its name and lines, a row of
// the four personas and the confirm button. As an onboarding step it pushes the mood step after the
// choice or a skip; as a sheet it hands the confirmed persona back. Nothing is stored before confirm.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { RingColor } from '@/theme';
import { useRingHaptics } from '@/ui/haptics';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { InkButton } from '@/ui/pressable/buttons';
import { KeyedSwap } from '@/ui/transitions/KeyedSwap';
import { pickerLayout, previewMask, previewSide } from './picker-layout';
import { PickerPersonaText, PickerTopBar } from './views/PickerTopBar';
import { AvatarOption } from './views/picker-parts';
import { pickerStyles } from './views/picker-styles';

/**
 * Both this picker's backdrop and the companion page's background end in this colour, so a change
 * here shows in both.
 */
export const pageColor = RingColor.paper;

/**
 * The callbacks go in two sets, chosen by `onboarding`: back and next for the step, close for the
 * sheet. A callback left out is skipped silently, so passing the wrong set leaves a button without
 * effect.
 */
export interface CompanionPickerViewProps {
  readonly onboarding: boolean;
  /** Onboarding: back with its fallback. */
  readonly onBack?: () => void;
  /** Onboarding: after confirm or skip. */
  readonly onNext?: () => void;
  /** Sheet: closes with the confirmed persona, or null. */
  readonly onClose?: (persona: CompanionPersona | null) => void;
}

/**
 * Keeps the pending persona apart from the one in use. Tapping an option changes only the pending
 * id, from which the preview, text, colours and button label follow; `confirm` alone selects it
 * for the app.
 */
export function CompanionPickerView({ onboarding, onBack, onNext, onClose }: CompanionPickerViewProps) {
  const copy = useCopy().muse.picker;
  const c = useContainer();
  const haptics = useRingHaptics();
  const motion = useRingMotion();
  const frame = usePhoneFrame();
  const insets = useRingInsets();
  const current = useWatch(companionStateProvider);
  // Read once, on mount. A later change of the persona in use alters the label's comparison but
  // doesn't move the pending choice.
  const [draftId, setDraftId] = useState(() => current.id);
  const persona = Companions.byId(draftId);
  const layout = pickerLayout(frame.width, frame.height);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in the ref's initial value, because Strict Mode runs the cleanup
    // and then the effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The preview takes the height the rest leaves over.
  const [free, setFree] = useState(layout.previewBase / 0.9);
  // Until this box is measured, the free height is taken as the base divided by 0.9, which
  // `previewSide` turns back into the full base: 256 / 0.9 is about 284.4, and nine tenths of that
  // is 256.
  const previewBox = useRef<HTMLDivElement>(null);
  // A layout effect measures before the browser paints, so the preview isn't first shown at the
  // assumed size and then resized.
  useLayoutEffect(() => {
    const el = previewBox.current;
    if (!el) return;
    const measure = () => setFree(el.clientHeight);
    measure();
    // Where there is no observer, the one measurement above stands and later size changes are not
    // followed.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const side = previewSide(layout.previewBase, free);

  // A ref and not state, so that a second tap before the next render already sees it and can't
  // start a second selection.
  const busy = useRef(false);
  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    // Awaited before leaving, so the selection is done by the time the mood step opens or the
    // opener gets its answer.
    await c.read(companionProvider).select(draftId);
    void haptics.success();
    busy.current = false;
    // The view may have been left during the wait. The selection stands, but moving on or closing
    // from here would act on a screen that is no longer there.
    if (!mounted.current) return;
    if (onboarding) onNext?.();
    else onClose?.(persona);
  };
  // Leaves without a selection, so the pending persona is simply dropped.
  const skip = () => {
    void haptics.selection();
    onNext?.();
  };
  const choose = (id: string) => {
    void haptics.selection();
    setDraftId(id);
  };

  // Onboarding has one wording whatever is pending. The sheet has two: with 皮波 in use, 皮波 pending
  // reads 继续由「皮波」陪伴 and 青羽 pending reads 换成「青羽」.
  const label = onboarding
    ? fill(copy.confirmOnboarding, { name: persona.name })
    : fill(draftId === current.id ? copy.confirmSame : copy.confirmOther, { name: persona.name });
  const standard = motion.curve(RingCurves.easeOut).css;
  // The backdrop's radius is 1.2 of the screen's shorter side, a circle whatever the screen's shape.
  const backdropRadius = 1.2 * Math.min(frame.width, frame.height);
  const aura = persona.style === 'easternAura';
  const mask = previewMask(persona.id, aura);
  // Only `pibo` uses its own preview scale; a scale set on another persona has no effect here. It
  // is applied to the element that carries the mask, so picture and mask grow together.
  const scale = persona.id === 'pibo' ? persona.previewScale : 1;

  // The three swaps share the persona's id as their key, so one tap starts them together: 320 ms
  // for backdrop and preview, 240 ms for the text. The content column is positioned, which keeps
  // it above the backdrop. On a 390 × 844 screen the backdrop's radius is 1.2 × 390 = 468 px.
  return (
    <div data-key="companion-picker-sheet" style={pickerStyles.sheet}>
      {/* The new backdrop fades in over the old one, which stays whole beneath until it is covered: the
          colours pass from one persona's to the other's without going through the page colour. */}
      <KeyedSwap
        swapKey={persona.id}
        durationMs={motion.of(320)}
        curve={standard}
        outCurve="steps(1, end)"
        style={pickerStyles.backdrop}
      >
        <div
          aria-hidden="true"
          style={{
            height: '100%',
            background: `radial-gradient(circle ${backdropRadius}px at 50% 29%, ${persona.backdropTop} 0%, ${persona.backdropMiddle} 56%, ${pageColor} 100%)`,
          }}
        />
      </KeyedSwap>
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
        <PickerTopBar onboarding={onboarding} onBack={onBack} onCancel={() => onClose?.(null)} onSkip={skip} />
        <div ref={previewBox} data-key="companion-picker-preview-box" style={pickerStyles.previewBox}>
          <KeyedSwap
            swapKey={persona.id}
            durationMs={motion.of(320)}
            curve={standard}
            outCurve={motion.curve(RingCurves.accelerate).css}
            move={motion.reduced ? undefined : { kind: 'grow', from: 0.94 }}
            layerStyle={pickerStyles.centred}
          >
            <div
              data-key={`picker-preview-${persona.id}`}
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
          </KeyedSwap>
        </div>
        <KeyedSwap swapKey={persona.id} durationMs={motion.of(240)} curve={standard} layerStyle={pickerStyles.centred}>
          <div data-key={`picker-copy-${persona.id}`} style={pickerStyles.copyLayer}>
            <PickerPersonaText persona={persona} nameSize={layout.nameSize} />
          </div>
        </KeyedSwap>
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
        {onboarding && <div style={pickerStyles.laterNote}>{copy.laterNote}</div>}
      </div>
    </div>
  );
}
