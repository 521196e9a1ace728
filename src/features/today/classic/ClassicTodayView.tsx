// The classic today page as drawn, bottom to top: the day's canvas in the drag's area, the top shade,
// the two day arrows, the header, the notices, the painting hint, the sample tag, the mood entry, the
// painting trip and the day panel. It takes everything it shows as props; the parts that read the
// app's state themselves (the canvas, the notices, the mood entry, the panel) come in as nodes.
import type { ReactNode } from 'react';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { PaintTripRunner, type PaintTripRunnerProps } from '../components/PaintTripRunner';
import { SampleArtTag } from './art-views';
import {
  classicHeaderStyle,
  classicNoticesStyle,
  classicRootStyle,
  classicSampleTagStyle,
  classicTripStyle,
  classicPageStyles as st,
} from './classic-page-styles';
import { PaintingHint, type PaintingHintProps } from './PaintingHint';
import { TodayHeader, type TodayHeaderProps } from './TodayHeader';
import { TurnArrows, type TurnArrowsProps } from './TurnArrows';
import type { TurnAreaHandlers } from './use-turn-drag';

/** The tag that says the picture is a sample, while one shows. */
interface ClassicSampleTag {
  readonly text: string;
  /** Faded in; it fades out while the layers above it are hidden. */
  readonly shown: boolean;
  readonly bottom: number;
}

/** The pet's run over the picture while a painting sets off, keyed by the trip. */
interface ClassicTrip {
  readonly key: string;
  readonly top: number;
  readonly pet: PaintTripRunnerProps['pet'];
  readonly onDone: () => void;
}

export interface ClassicTodayViewProps {
  readonly ground: number;
  /** The page hands over to a day's review: the header fades out and takes no taps. */
  readonly leaving: boolean;
  readonly area: TurnAreaHandlers;
  readonly canvas: ReactNode;
  readonly arrows: TurnArrowsProps;
  readonly headerTop: number;
  readonly header: TodayHeaderProps;
  readonly noticesTop: number;
  readonly notices: ReactNode;
  readonly sampleTag: ClassicSampleTag | null;
  readonly hint: PaintingHintProps;
  readonly moodEntry: ReactNode;
  readonly trip: ClassicTrip | null;
  readonly panel: ReactNode;
}

export function ClassicTodayView(p: Readonly<ClassicTodayViewProps>) {
  const motion = useRingMotion();
  const curve = motion.reduced ? 'linear' : (p.leaving ? RingCurves.accelerate : RingCurves.easeOut).css;
  return (
    <div data-key="today-classic" style={classicRootStyle(p.ground)}>
      <div data-key="today-turn-area" style={st.turnArea} {...p.area}>
        {p.canvas}
      </div>
      <div aria-hidden="true" style={st.shade} />
      <TurnArrows {...p.arrows} />
      <div style={classicHeaderStyle(p.headerTop, p.leaving, `opacity ${motion.of(200)}ms ${curve}`)}>
        <TodayHeader {...p.header} />
      </div>
      <div data-key="today-notices" style={classicNoticesStyle(p.noticesTop)}>
        {p.notices}
      </div>
      <PaintingHint {...p.hint} />
      {/* Above the hint: where the two meet, the tag saying the picture is a sample stays readable. */}
      {p.sampleTag && (
        <div style={classicSampleTagStyle(p.sampleTag.bottom, p.sampleTag.shown, `opacity ${motion.of(320)}ms linear`)}>
          <SampleArtTag text={p.sampleTag.text} />
        </div>
      )}
      {p.moodEntry}
      {p.trip && (
        <div key={p.trip.key} style={classicTripStyle(p.trip.top)}>
          <PaintTripRunner pet={p.trip.pet} size={40} onDone={p.trip.onDone} />
        </div>
      )}
      {p.panel}
    </div>
  );
}
