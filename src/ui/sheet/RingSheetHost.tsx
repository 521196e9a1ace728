// Draws the open sheets. The app root mounts it once, inside the copy scope and the reading
// preferences, so sheet content sees the same texts and sizes as pages do.
import { stateOf } from '@/di';
import { useWatch } from '@/di/react';
import { ringSheetsProvider } from './ring-sheets';
import { SheetPage } from './SheetPage';
import { hostList, useSoleHost } from './sole-host';

export const sheetHostsProvider = hostList();

const sheetsStateProvider = stateOf(ringSheetsProvider);

export function RingSheetHost() {
  const sheets = useWatch(ringSheetsProvider);
  const entries = useWatch(sheetsStateProvider);
  if (!useSoleHost(sheetHostsProvider)) return null;
  return (
    <>
      {entries.map((entry) => (
        <SheetPage
          key={entry.id}
          entry={entry}
          onClose={(value) => sheets.close(entry.id, value)}
          onFinished={() => sheets.finish(entry.id)}
          onHidden={(hidden) => sheets.setHidden(entry.id, hidden)}
        />
      ))}
    </>
  );
}
