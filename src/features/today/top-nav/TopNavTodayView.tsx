// The top-bar today page as drawn: the canvas of the shown day in the drag's area (with the empty-day
// card over it), the two day arrows, the frosted top bar with the ring panel under it, the painting
// hint, the record dock, the date strip, the drawer and, on first use, the question of how the app is
// used. It takes everything it shows as props; the canvas and the ring panel, which read the app's
// state themselves, come in as nodes.
import type { ReactNode } from 'react';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { PaintingHint, type PaintingHintProps } from '../classic/PaintingHint';
import { turnArrowsY } from '../classic/page-layers';
import { TurnArrows, type TurnArrowsProps } from '../classic/TurnArrows';
import type { TurnAreaHandlers } from '../classic/use-turn-drag';
import { HomeDateStripOverlay, type HomeDateStripOverlayProps } from './HomeDateStripOverlay';
import { HomeMenuOverlay, type HomeMenuOverlayProps } from './HomeMenuOverlay';
import { HomeDataDetailOverlay, HomeEmptyDateView } from './HomeOverlays';
import { HomeUseModePicker, type HomeUseModePickerProps } from './HomeUseModePicker';
import { SingleRecordBottomDock, type SingleRecordBottomDockProps } from './SingleRecordBottomDock';
import { TodayTopNavHeader, type TodayTopNavHeaderProps } from './TodayTopNavHeader';
import { paintingHintBottom } from './top-nav-model';
import { topNavPageStyles as st, topNavChromeStyle, topNavRingSlotStyle, topNavRootStyle } from './top-nav-page-styles';

/** The card over a past day that holds no record. */
interface TopNavEmptyDay {
  readonly top: number;
  readonly bottomReserve: number;
  readonly onBack: () => void;
}

/** The day arrows and the painting hint, placed from the bottom reserve of the day shown. */
interface TopNavDayLayers {
  readonly height: number;
  readonly bottomReserve: number;
  /** A past day is open: the reserve is the classic panel's, and the hint keeps its classic place. */
  readonly pastOpen: boolean;
  readonly arrows: Omit<TurnArrowsProps, 'y'>;
  readonly hint: Omit<PaintingHintProps, 'bottom'>;
}

export interface TopNavTodayViewProps {
  readonly ground: number;
  /** The page hands over to a day's review: the top bar fades out and takes no taps. */
  readonly leaving: boolean;
  readonly area: TurnAreaHandlers;
  readonly canvas: ReactNode;
  readonly emptyDay: TopNavEmptyDay | null;
  readonly layers: TopNavDayLayers;
  readonly header: TodayTopNavHeaderProps;
  /** Where the ring panel starts, under the header. */
  readonly ringTop: number;
  readonly ringPanel: ReactNode;
  readonly dock: SingleRecordBottomDockProps;
  readonly strip: HomeDateStripOverlayProps;
  readonly menu: HomeMenuOverlayProps;
  /** The first-use question; null once the use is chosen or where the edition has no pairs. */
  readonly picker: HomeUseModePickerProps | null;
}

export function TopNavTodayView(p: Readonly<TopNavTodayViewProps>) {
  const motion = useRingMotion();
  const curve = motion.reduced ? 'linear' : (p.leaving ? RingCurves.accelerate : RingCurves.easeOut).css;
  const { layers } = p;
  return (
    <div data-key="today-top-nav" style={topNavRootStyle(p.ground)}>
      <div data-key="today-turn-area" style={st.turnArea} {...p.area}>
        {p.canvas}
        {/* Inside the drag's area, so a sideways drag over the card steps the days too. */}
        {p.emptyDay && (
          <HomeEmptyDateView onBack={p.emptyDay.onBack} top={p.emptyDay.top} bottomReserve={p.emptyDay.bottomReserve} />
        )}
      </div>
      <TurnArrows {...layers.arrows} y={turnArrowsY(layers.height, layers.bottomReserve)} />
      <div style={topNavChromeStyle(p.leaving, `opacity ${motion.of(200)}ms ${curve}`)}>
        <div style={st.headerBox}>
          <TodayTopNavHeader {...p.header} />
          <div style={topNavRingSlotStyle(p.ringTop)}>{p.ringPanel}</div>
        </div>
      </div>
      <PaintingHint {...layers.hint} bottom={paintingHintBottom(layers.bottomReserve, layers.pastOpen)} />
      <SingleRecordBottomDock {...p.dock} />
      <HomeDataDetailOverlay open={false} />
      <HomeDateStripOverlay {...p.strip} />
      <HomeMenuOverlay {...p.menu} />
      {p.picker && <HomeUseModePicker {...p.picker} />}
    </div>
  );
}
