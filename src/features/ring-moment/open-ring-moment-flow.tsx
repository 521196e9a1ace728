// The one entry for recording a ring moment: builds the moment (taking the photo first where it
// should) and shows its panel by the screen's width: a bottom sheet on a phone, the caller's own side
// panel on a wide screen that has one, else a centred dialog.
import { designCopy } from '@/copy';
import { prepareRingMoment, type RingMomentFlowOptions } from '@/core/ring-moment/ring-moment-flow';
import type { DayKey } from '@/core/time/ring-day';
import type { Container } from '@/di';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { MomentSheetHost } from './MomentSheetHost';
import { momentDialogsProvider } from './moment-dialogs';

export type { RingMomentFlowOptions } from '@/core/ring-moment/ring-moment-flow';

/** Where the flow was opened from. */
export interface MomentFlowContext {
  /** The caller's view is still shown; the flow ends quietly once it is not. */
  readonly isMounted?: () => boolean;
  /** The whole screen's width in logical pixels; the window's by default. */
  readonly screenWidth?: () => number;
  /** The new-photo title of the copy deck in scope. */
  readonly photoTitle?: string;
}

/** From this width on the moment opens beside the page or in a dialog. */
const momentWideFrom = 900;

const momentSheetPadding = Object.freeze({ left: 20, top: 8, right: 20, bottom: 24 });

export async function openRingMomentFlow(
  context: MomentFlowContext,
  container: Container,
  title: string,
  dayKey: DayKey,
  isToday: boolean,
  minute: number,
  nowMinute: number,
  date: Date,
  options: RingMomentFlowOptions = {},
): Promise<void> {
  const isMounted = context.isMounted ?? (() => true);
  const photoTitle = context.photoTitle ?? designCopy.today.newPhotoTitle;
  const moment = await prepareRingMoment(
    container,
    {
      title,
      dayKey,
      isToday,
      minute,
      nowMinute,
      date,
      options,
      photoTitle,
      onPhotoNotKept: () => showRingToast(container, designCopy.moment.photoNotKept),
    },
    isMounted,
  );
  if (!moment) return;
  const width = context.screenWidth?.() ?? window.innerWidth;
  if (width < momentWideFrom) {
    await showRingSheet(
      container,
      (sheet) => (
        <MomentSheetHost moment={moment} onClose={() => sheet.close()} onCovered={(h) => sheet.setHidden(h)} />
      ),
      { padding: momentSheetPadding },
    );
    return;
  }
  if (options.onOpenSidePanel) {
    options.onOpenSidePanel(moment);
    return;
  }
  await container.read(momentDialogsProvider).open(moment);
}
