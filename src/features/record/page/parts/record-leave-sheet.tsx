// Asks before leaving with turns that were never saved: save the last one, or leave without saving.
// Dismissing the sheet keeps the page.
import type { RecordCopy } from '@/copy';
import { InkButton, QuietButton } from '@/ui/pressable/buttons';
import { type SheetTarget, showRingSheet } from '@/ui/sheet/ring-sheets';
import { SheetBody, SheetTitle } from '@/ui/sheet/sheet-views';
import type { LeaveChoice } from '../record-page-state';

export function showRecordLeaveSheet(target: SheetTarget, copy: RecordCopy): Promise<LeaveChoice | undefined> {
  return showRingSheet<LeaveChoice>(target, (sheet) => (
    <div data-key="record-leave-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <SheetTitle>{copy.leaveTitle}</SheetTitle>
      <SheetBody>{copy.leaveBody}</SheetBody>
      <InkButton
        label={copy.leaveSaveLast}
        onTap={() => sheet.close('save_last')}
        minHeight={48}
        dataKey="record-leave-save-last"
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QuietButton label={copy.leaveAnyway} onTap={() => sheet.close('leave')} dataKey="record-leave-go" />
      </div>
    </div>
  ));
}
