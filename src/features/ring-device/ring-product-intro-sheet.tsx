// Stand-in for the ring product intro sheet of the ring screens: a plain sheet with the panel's
// invitation and, when given, the connect action (which closes the sheet first, then runs).
import { useCopy } from '@/copy/copy-scope';
import type { Container } from '@/di';
import { InkButton, SheetBody, SheetTitle, showRingSheet } from '@/ui';

function IntroSheet({ onConnect, close }: { onConnect?: () => void; close: () => void }) {
  const c = useCopy().today.ringPanel;
  return (
    <div data-key="ring-product-intro-sheet">
      <SheetTitle>{c.intro}</SheetTitle>
      <SheetBody>{c.unlinkedLine}</SheetBody>
      {onConnect ? (
        <div style={{ marginTop: 16 }}>
          <InkButton
            label={c.connect}
            dataKey="ring-product-intro-connect"
            onTap={() => {
              close();
              onConnect();
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

/** Shows the sheet; resolves when it has closed. */
export async function showRingProductIntroSheet(container: Container, onConnect?: () => void): Promise<void> {
  await showRingSheet(container, (sheet) => <IntroSheet onConnect={onConnect} close={() => sheet.close()} />, {
    tall: true,
  });
}
