// Draws the companion pickers asked for through `showCompanionPickerSheet`: full screen over the page,
// fading in; a tap outside it closes nothing, Android's back closes it without a choice.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type CompanionPersona,
  type CompanionPickerRequest,
  companionPickerRequestsProvider,
  companionPickerRequestsStateProvider,
} from '@/core/companion/companions';
import { useContainer, useWatch } from '@/di/react';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { CompanionPickerView } from './CompanionPickerView';

export const pickerFadeMs = 320;

function PickerDialog({ request }: { request: CompanionPickerRequest }) {
  const c = useContainer();
  const motion = useRingMotion();
  const layer = useRef<HTMLDivElement>(null);
  const [result, setResult] = useState<{ persona: CompanionPersona | null } | null>(null);
  const closed = useRef(false);
  const close = useRef((persona: CompanionPersona | null) => {
    if (closed.current) return;
    closed.current = true;
    setResult({ persona });
  }).current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance plays once
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el || typeof el.animate !== 'function') return;
    el.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: motion.of(pickerFadeMs),
      easing: motion.reduced ? 'linear' : RingCurves.easeOut.css,
    });
  }, []);

  useEffect(() => {
    if (!result) return;
    const el = layer.current;
    const ms = motion.of(pickerFadeMs);
    if (el && typeof el.animate === 'function') {
      el.animate([{ opacity: 1 }, { opacity: 0 }], {
        duration: ms,
        easing: RingCurves.accelerate.css,
        fill: 'forwards',
      });
    }
    const t = setTimeout(() => c.read(companionPickerRequestsProvider).finish(request.id, result.persona), ms);
    return () => clearTimeout(t);
  }, [result, c, request.id, motion]);

  useEffect(
    () =>
      c.read(backInterceptorsProvider).register(() => {
        close(null);
        return true;
      }),
    [c, close],
  );

  return (
    <div
      ref={layer}
      role="dialog"
      aria-modal="true"
      data-key="companion-picker-dialog"
      style={{ position: 'fixed', inset: 0, zIndex: 840, pointerEvents: result ? 'none' : undefined }}
    >
      <CompanionPickerView onboarding={false} onClose={close} />
    </div>
  );
}

export function CompanionPickerHost() {
  const requests = useWatch(companionPickerRequestsStateProvider);
  return (
    <>
      {requests.map((r) => (
        <PickerDialog key={r.id} request={r} />
      ))}
    </>
  );
}
