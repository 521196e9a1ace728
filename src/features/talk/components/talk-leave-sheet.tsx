// Asks whether to leave a talk midway. The body tells the truth about what stays: what was said is
// kept only once a turn was saved. Staying is the answer of every dismissal.
import type { TalkCopy } from '@/copy';
import { InkButton, QuietButton } from '@/ui/pressable/buttons';
import { type SheetTarget, showRingSheet } from '@/ui/sheet/ring-sheets';
import { SheetBody, SheetTitle } from '@/ui/sheet/sheet-views';

/** True to leave, false to stay. */
export async function showTalkLeaveSheet(target: SheetTarget, copy: TalkCopy, saved: boolean): Promise<boolean> {
  const leave = await showRingSheet<boolean>(target, (sheet) => (
    <div data-key="talk-leave-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <SheetTitle>{copy.leaveTitle}</SheetTitle>
      <SheetBody>{saved ? copy.leaveBody : copy.leaveBodyUnsaved}</SheetBody>
      <InkButton label={copy.leaveStay} onTap={() => sheet.close(false)} minHeight={48} dataKey="talk-leave-stay" />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QuietButton label={copy.leaveGo} onTap={() => sheet.close(true)} dataKey="talk-leave-go" />
      </div>
    </div>
  ));
  return leave === true;
}
