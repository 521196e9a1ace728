// The morning note on the today page: once per return to the foreground, a moment after the page is
// free, it asks for the note and shows it on the companion's slip, with "close" and "stop the notes".
// A note taken once a morning does not come back, so closing it is final for the day.
import { useEffect, useRef, useState } from 'react';
import { useCopy } from '@/copy/copy-scope';
import { fill } from '@/copy/fill';
import { Pets } from '@/core/flow/catalogs';
import { flowProvider } from '@/core/flow/flow-controller';
import { logLine } from '@/core/log/log';
import { noteSettingsProvider } from '@/core/muse/note-settings';
import { useContainer, useWatch } from '@/di/react';
import { platformProvider } from '@/platform';
import { RingColor, RingType } from '@/theme';
import type { Ticker } from '@/ui/motion/ticker';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { MuseSlip, type MuseSlipHandle, SlipActions } from './MuseSlip';

/** How long the page has been free before the note is asked for. */
export const NOTE_ASK_DELAY_MS = 900;

export interface MorningNoteLayerProps {
  /** The page is free for the note: nothing open over it. False hides the slip and asks for nothing. */
  active: boolean;
  /** Where the layer's toast shows, above the bottom edge. */
  toastBottom: number;
  /** For tests: the slip's frame clock. */
  ticker?: Ticker;
}

export function MorningNoteLayer({ active, toastBottom, ticker }: MorningNoteLayerProps) {
  const c = useContainer();
  const copy = useCopy().muse;
  const flow = useWatch(flowProvider);
  const tickers = useTickersEnabled();
  const { reduced, of } = useRingMotion();
  const [note, setNote] = useState<string | null>(null);
  const slip = useRef<MuseSlipHandle>(null);
  const s = useRef({
    mounted: true,
    asked: false,
    timer: null as ReturnType<typeof setTimeout> | null,
    active,
    tickers,
    reduced,
    showing: false,
    copy,
    petName: flow.petName,
  });
  const now = s.current;
  now.active = active;
  now.tickers = tickers;
  now.reduced = reduced;
  now.showing = note !== null;
  now.copy = copy;
  now.petName = flow.petName;

  const [maybeAsk] = useState(() => () => {
    const l = s.current;
    if (l.asked || l.timer !== null || !l.active || !l.tickers) return;
    const ask = async () => {
      l.timer = null;
      if (!l.mounted || !l.active || !l.tickers) return;
      l.asked = true;
      const text = await c.read(noteSettingsProvider).take(l.copy, l.petName);
      if (l.mounted && typeof text === 'string') setNote(text);
    };
    if (l.reduced) void ask();
    else l.timer = setTimeout(() => void ask(), NOTE_ASK_DELAY_MS);
  });

  // After every build while unasked: a page that becomes free, or visible again, asks.
  useEffect(() => {
    if (!s.current.asked) maybeAsk();
  });

  useEffect(() => {
    const l = s.current;
    l.mounted = true;
    const off = c.read(platformProvider).lifecycle.onStateChange((state) => {
      if (state !== 'resumed' || l.showing) return;
      l.asked = false;
      maybeAsk();
    });
    return () => {
      l.mounted = false;
      off();
      if (l.timer !== null) clearTimeout(l.timer);
      l.timer = null;
    };
  }, [c, maybeAsk]);

  if (note === null) return null;

  const keep = async () => {
    await slip.current?.lift();
    if (s.current.mounted) setNote(null);
  };
  const off = () => {
    if (!s.current.active) return;
    // Not awaited: the slip goes at once; a failed save is only printed.
    c.read(noteSettingsProvider)
      .setEnabled(false)
      .catch((e: unknown) => logLine('ring', '小纸条设置没存上：', e));
    showRingToast(c, copy.noteOffToast, { bottom: toastBottom });
    void keep();
  };
  const signature = copy.noteSignature === '' ? '' : fill(copy.noteSignature, { pet: flow.petName });

  return (
    <div
      data-key="morning-note-layer"
      data-active={active ? '1' : '0'}
      style={{
        opacity: active ? 1 : 0,
        // A plain fade at an even pace, as the app's other plain fades run.
        transition: `opacity ${of(200)}ms linear`,
        pointerEvents: active ? 'auto' : 'none',
      }}
    >
      <MuseSlip
        ref={slip}
        pet={Pets.byId(flow.petId)}
        haptic
        semanticLabel={signature === '' ? note : `${note} ${signature}`}
        dataKey="morning-note-slip"
        ticker={ticker}
      >
        <div aria-hidden style={{ ...RingType.s(15, { color: RingColor.ink }), lineHeight: 1.6, paddingTop: 2 }}>
          {note}
        </div>
        {signature !== '' && (
          <div
            aria-hidden
            style={{ ...RingType.s(12, { color: RingColor.inkMuted }), textAlign: 'right', marginTop: 4 }}
          >
            {signature}
          </div>
        )}
        <SlipActions
          secondaryLabel={copy.noteOff}
          onSecondary={off}
          primaryLabel={copy.noteClose}
          onPrimary={() => {
            if (s.current.active) void keep();
          }}
          secondaryKey="morning-note-off"
          primaryKey="morning-note-close"
        />
      </MuseSlip>
    </div>
  );
}
