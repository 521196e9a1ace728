/*
 * Draws the body of a logout confirmation and decides nothing else. Both buttons do no more than
 * close the sheet handle with a boolean, so the answer travels back through whoever opened the
 * sheet, and the logout steps themselves must be run there. The wording comes from the shared
 * profile copy, and the data-key values give the sheet and its two buttons stable names for
 * lookups.
 */
import { profileCopy } from '@/copy/records/profile-copy';
import { RingColor } from '@/theme';
import { InkButton, QuietButton } from '@/ui/pressable/buttons';
import type { SheetHandle } from '@/ui/sheet/ring-sheets';
import { SheetBody, SheetTitle } from '@/ui/sheet/sheet-views';

/** Asks before logging out; closes its sheet with true (log out) or false (stay). */
export function LogoutSheet({ sheet }: { sheet: SheetHandle<boolean> }) {
  const copy = profileCopy;
  return (
    <div data-key="logout-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <SheetTitle>{copy.logoutTitle}</SheetTitle>
      <SheetBody>{copy.logoutBody}</SheetBody>
      <div style={{ height: 22 }} />
      <InkButton
        label={copy.logoutConfirm}
        minHeight={48}
        fontSize={16}
        fontWeight={500}
        onTap={() => sheet.close(true)}
        dataKey="logout-confirm"
      />
      <div style={{ height: 4 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QuietButton
          label={copy.logoutCancel}
          color={RingColor.inkSoft}
          fontSize={13}
          fontWeight={500}
          minHeight={44}
          padding="0 8px"
          onTap={() => sheet.close(false)}
          dataKey="logout-cancel"
        />
      </div>
    </div>
  );
}
