// Opening the roll's sheet from the classic page's header: its body by use mode, the strip of the ten
// days with the day shown selected, and, once a tile was tapped and the sheet has closed, the turn to
// that day.
import { fill } from '@/copy';
import type { TodayCopy } from '@/copy/records/today/today-copy-types';
import { PaintStyles } from '@/core/flow/catalogs';
import type { FlowState } from '@/core/flow/flow-state';
import { drawnDays } from '@/core/today/today-records';
import type { TodayView } from '@/core/today-page/today-view';
import type { TodayPageState } from '../../page/today-page-state';
import type { TenSheetProps } from './TenTiles';

/** The pause between a tile's tap and the sheet's close, so its pop is seen. */
const TEN_CLOSE_PAUSE_MS = 120;
const TEN_TURN_MS = 200;

export interface OpenTenDeps {
  readonly copy: () => TodayCopy;
  readonly flow: () => FlowState;
  readonly demo: () => boolean;
  /** Opens the sheet; `close` takes it down with a day key. Completes with that key, or null. */
  readonly openTen: (build: (close: (key: string) => void) => TenSheetProps) => Promise<string | null>;
}

/** The sheet's body: by use mode, in solo use without demo data with the count of drawn days. */
export function tenBody(view: TodayView, flow: FlowState, demo: boolean, copy: TodayCopy): string {
  if (flow.mode === 'invite') return copy.tenBodyInvite;
  if (flow.mode === 'pair') return fill(copy.tenBodyPair, { other: flow.otherName });
  return demo ? copy.tenBodyDemo : fill(copy.tenBodyCount, { n: drawnDays(view.roll).length });
}

export async function openTen(s: TodayPageState, d: OpenTenDeps): Promise<void> {
  const view = s.view;
  if (!view) return;
  const copy = d.copy();
  const flow = d.flow();
  const demo = d.demo();
  let tapped = false;
  const key = await s.sheet(() =>
    d.openTen((close) => ({
      body: tenBody(view, flow, demo, copy),
      title: demo ? undefined : copy.tenTitleOwn,
      texts: { title: copy.tenTitle, note: copy.tenNote },
      strip: {
        days: view.roll,
        currentKey: s.turn.pastKey ?? view.today.key,
        todayArt: PaintStyles.byId(flow.styleId).asset,
        collected: view.collected,
        gap: 6,
        once: true,
        onTap: (k) => {
          if (tapped) return;
          tapped = true;
          const pause = s.pause(TEN_CLOSE_PAUSE_MS);
          if (pause === 0) close(k);
          else void s.wait(pause).then(() => close(k));
        },
      },
    })),
  );
  if (!key || !s.mounted) return;
  await s.wait(s.ms(TEN_TURN_MS));
  if (s.mounted) s.turn.go(key, false);
}
