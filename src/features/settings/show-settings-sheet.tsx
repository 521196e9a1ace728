// Opens the settings sheet in its tall form. What the sheet closes with (the logout, the update sheet)
// runs here, after the sheet's closing transition has finished, so the next sheet never opens under it.
import type { SheetTarget } from '@/ui/sheet/ring-sheets';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { SettingsSheet } from './SettingsSheet';
import type { AfterSettings } from './settings-after';

export async function showSettingsSheet(target: SheetTarget, onLogout: () => Promise<void>): Promise<void> {
  const after = await showRingSheet<AfterSettings>(target, <SettingsSheet onLogout={onLogout} />, { tall: true });
  await after?.();
}
