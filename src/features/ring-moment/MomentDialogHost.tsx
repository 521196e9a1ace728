// Draws the open moment dialogs: a dim scrim that closes on a tap, and the panel centred on paper,
// at most 560 px wide and 86 % of the screen high, scrolling when it is taller. Android's back closes
// the newest one.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCopy } from '@/copy';
import { useContainer, useWatch } from '@/di/react';
import { RingColor } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { MomentSheetHost } from './MomentSheetHost';
import { type MomentDialogEntry, momentDialogsProvider, momentDialogsStateProvider } from './moment-dialogs';

const fadeInMs = 320;

function MomentDialog({ entry }: { entry: MomentDialogEntry }) {
  const c = useContainer();
  const motion = useRingMotion();
  const closeLabel = useCopy().moment.close;
  const layer = useRef<HTMLDivElement>(null);
  const [closing, setClosing] = useState(false);
  const [hidden, setHidden] = useState(false);
  const closingRef = useRef(false);

  const close = useRef(() => {
    if (closingRef.current) return;
    closingRef.current = true;
    setClosing(true);
  }).current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance plays once
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el || typeof el.animate !== 'function') return;
    el.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: motion.of(fadeInMs),
      easing: motion.curve(RingCurves.easeOut).css,
    });
  }, []);

  useEffect(() => {
    if (!closing) return;
    const el = layer.current;
    const duration = motion.of(fadeInMs);
    if (el && typeof el.animate === 'function') {
      el.animate([{ opacity: 1 }, { opacity: 0 }], {
        duration,
        easing: motion.curve(RingCurves.accelerate.flipped).css,
        fill: 'forwards',
      });
    }
    const t = setTimeout(() => c.read(momentDialogsProvider).finish(entry.id), duration);
    return () => clearTimeout(t);
  }, [closing, c, entry.id, motion]);

  useEffect(
    () =>
      c.read(backInterceptorsProvider).register(() => {
        close();
        return true;
      }),
    [c, close],
  );

  return (
    <div
      ref={layer}
      data-key="ring-moment-dialog-layer"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 850,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        visibility: hidden ? 'hidden' : undefined,
        pointerEvents: closing || hidden ? 'none' : undefined,
      }}
    >
      <button
        type="button"
        aria-label={closeLabel}
        data-key="ring-moment-dialog-scrim"
        onClick={close}
        style={{ position: 'absolute', inset: 0, background: RingColor.barrier, border: 'none', padding: 0 }}
      />
      <div
        role="dialog"
        aria-modal="true"
        data-key="ring-moment-dialog"
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          margin: 24,
          width: 'calc(100% - 48px)',
          maxWidth: 560,
          maxHeight: '86vh',
          overflowY: 'auto',
          background: RingColor.paper,
          borderRadius: 24,
          padding: '20px 20px 24px',
        }}
      >
        <MomentSheetHost moment={entry.moment} onClose={close} onCovered={setHidden} />
      </div>
    </div>
  );
}

export function MomentDialogHost() {
  const entries = useWatch(momentDialogsStateProvider);
  return (
    <>
      {entries.map((e) => (
        <MomentDialog key={e.id} entry={e} />
      ))}
    </>
  );
}
