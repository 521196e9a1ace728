// Draws the open sheets. The app root mounts it once, inside the copy scope and the reading
// preferences, so sheet content sees the same texts and sizes as pages do.
import { OverlayHost } from '../overlay/OverlayHost';
import { ringSheetsProvider } from './ring-sheets';
import { SheetPage } from './SheetPage';

export function RingSheetHost() {
  return (
    <OverlayHost
      stack={ringSheetsProvider}
      render={(entry, sheets) => (
        <SheetPage
          key={entry.id}
          entry={entry}
          onClose={(value) => sheets.close(entry.id, value)}
          onFinished={() => sheets.finish(entry.id)}
          onHidden={(hidden) => sheets.setHidden(entry.id, hidden)}
        />
      )}
    />
  );
}
