// Draws the open moment dialogs: a dim scrim that closes on a tap, and the panel centred on paper,
// at most 560 px wide and 86 % of the screen high, scrolling when it is taller.
import { useCopy } from '@/copy';
import { RingColor } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { FadingOverlay, OverlayHost } from '@/ui/overlay/OverlayHost';
import { OverlayLevel } from '@/ui/overlay/overlay-layers';
import type { OverlayStack } from '@/ui/overlay/overlay-stack';
import { MomentSheetHost } from './MomentSheetHost';
import { type MomentDialogEntry, momentDialogsProvider } from './moment-dialogs';

/**
 * Given to FadingOverlay as fadeMs, in milliseconds.
 */
const fadeInMs = 320;

/**
 * Closing takes two steps: close asks the stack to close the entry, and finish runs from onGone,
 * so the layer can fade out first. The scrim precedes the panel in the markup and both are
 * positioned, so the panel paints above it and a tap on the panel does not close the dialog. The
 * panel's width leaves room for its 24 px margins: a 900 px layer gives 852, which maxWidth then
 * cuts to 560.
 */
function MomentDialog({ entry, dialogs }: { entry: MomentDialogEntry; dialogs: OverlayStack<MomentDialogEntry> }) {
  const closeLabel = useCopy().moment.close;
  // Shared by the scrim and the panel's own close, so both ways out go through the stack by the
  // entry's id.
  const close = () => dialogs.close(entry.id);
  return (
    <FadingOverlay
      entry={entry}
      level={OverlayLevel.dialog}
      fadeMs={fadeInMs}
      enter={RingCurves.easeOut}
      leave={RingCurves.accelerate.flipped}
      onGone={() => dialogs.finish(entry.id)}
      dataKey="ring-moment-dialog-layer"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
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
        <MomentSheetHost
          moment={entry.moment}
          onClose={close}
          onCovered={(covered) => dialogs.setHidden(entry.id, covered)}
        />
      </div>
    </FadingOverlay>
  );
}

/**
 * The key ties each dialog's state to its entry, so closing one does not hand its panel's state to
 * another.
 */
export function MomentDialogHost() {
  return (
    <OverlayHost
      stack={momentDialogsProvider}
      render={(entry, dialogs) => <MomentDialog key={entry.id} entry={entry} dialogs={dialogs} />}
    />
  );
}
