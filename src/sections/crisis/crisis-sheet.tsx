// The crisis support sheet and the check pages run before keeping or sending typed text. One crisis
// sheet at a time per sheet stack: a second ask while one is open gets the open one's promise.
import { useCallback } from 'react';
import { useCopy } from '@/copy';
import type { CrisisSupport } from '@/core/ai/crisis-support';
import { crisisGuardProvider } from '@/core/ai/providers';
import { type CrisisAlert, crisisAlertsProvider } from '@/core/crisis/crisis-alerts';
import type { Container } from '@/di';
import { useContainer } from '@/di/react';
import { PaperButton } from '@/ui/pressable/buttons';
import { type SheetHandle, type SheetTarget, sheetsOf } from '@/ui/sheet/ring-sheets';
import { useRingSheet } from '@/ui/sheet/SheetPage';
import { CrisisCard } from './CrisisCard';
import { useIsMounted } from './use-is-mounted';

function CrisisSheetContent({ support }: { support: CrisisSupport | null }) {
  const sheet = useRingSheet();
  const gotIt = useCopy().crisis.gotIt;
  return (
    <div data-key="crisis-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <CrisisCard support={support} inSheet />
      <div style={{ height: 22 }} />
      <PaperButton label={gotIt} minHeight={48} onTap={() => sheet.close()} dataKey="crisis-got-it" />
    </div>
  );
}

/**
 * Opens the crisis sheet (no grab bar, not dismissible: it cannot be pulled down or closed by a tap
 * beside it); settles when it has closed, by its button or by Android's back, which closes it as the
 * button does.
 */
export function showCrisisSheet(target: SheetTarget, support?: CrisisSupport | null): Promise<void> {
  const sheets = sheetsOf(target);
  return sheets.once('crisis', () => {
    let sheet: SheetHandle<undefined> | null = null;
    return sheets
      .open<undefined>(
        (handle) => {
          sheet = handle;
          return <CrisisSheetContent support={support ?? null} />;
        },
        { showGrab: false, dismissible: false, onBack: () => sheet?.close() },
      )
      .then(() => undefined);
  });
}

/**
 * True when the texts show crisis wording: then the crisis sheet opens (unless the asking page has
 * gone) and the caller must stop, so nothing of the text is saved, painted or sent.
 */
export function guardCrisis(
  container: Container,
  texts: readonly string[],
  isMounted: () => boolean = () => true,
): boolean {
  if (!container.read(crisisGuardProvider).hits(texts)) return false;
  if (isMounted()) void showCrisisSheet(container);
  return true;
}

/** `guardCrisis` bound to the calling view, which counts as gone once unmounted. */
export function useGuardCrisis(): (texts: readonly string[]) => boolean {
  const container = useContainer();
  const isMounted = useIsMounted();
  return useCallback((texts) => guardCrisis(container, texts, isMounted), [container, isMounted]);
}

/**
 * Shows one queued alert and takes it from the queue when its sheet closes. An alert that comes up
 * while another crisis sheet is open shares that sheet and is taken when it closes.
 */
export async function showQueuedCrisisAlert(container: Container, alert: CrisisAlert): Promise<void> {
  try {
    await showCrisisSheet(container, alert.support);
  } finally {
    container.read(crisisAlertsProvider).take(alert);
  }
}
