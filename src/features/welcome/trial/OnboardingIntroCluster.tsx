// Seven small tiles below the phone step that introduce the product before the login. On a roomy
// screen they lie scattered and slightly tilted; with large text or a narrow box they stand upright in
// three wrapped rows.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { TrialCopy } from '@/copy';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import { TextScaleCap } from '@/ui/reading/RingReadingPrefs';
import { CoverPart, type CoverSteps } from './cover-steps';
import {
  AboutTileFace,
  BookTileFace,
  CanvasTileFace,
  type IntroFaceProps,
  MoodTileFace,
  ProfTileFace,
  RhythmTileFace,
  RingTileFace,
} from './intro-tile-faces';
import { clusterStyles } from './intro-tile-styles';

export type IntroTopic = 'ring' | 'rhythm' | 'about' | 'book' | 'moodinfo' | 'canvas' | 'prof';

export interface IntroClusterProps {
  compact: boolean;
  largeText: boolean;
  onOpen: (id: IntroTopic) => void;
  copy: TrialCopy;
  /** Where the page is laid out in steps: the tiles come in two, from step `at`. */
  laidOut?: { steps: CoverSteps; at: number };
}

/** Which layout a width fits: the scattered tiles, their narrow placing, or one flowing column. */
const widthFit = (width: number) => (width < 268 ? 'flow' : width < 306 ? 'narrow' : 'wide');

function TiltWrap({ angle, children }: { angle: number; children: ReactNode }) {
  if (angle === 0) return <>{children}</>;
  return <div style={{ transform: `rotate(${angle}rad)` }}>{children}</div>;
}

const deg = (d: number) => (d * Math.PI) / 180;

interface Tile {
  id: IntroTopic;
  key: string;
  kind: 'icon' | 'button';
  tilt: [number, number];
  label: string;
  Face: (p: Readonly<IntroFaceProps>) => ReactNode;
}

function tiles(copy: TrialCopy): Record<IntroTopic, Tile> {
  const tile = (
    id: IntroTopic,
    key: string,
    kind: Tile['kind'],
    tilt: Tile['tilt'],
    label: string,
    Face: Tile['Face'],
  ) => ({ id, key, kind, tilt, label, Face }) satisfies Tile;
  return {
    ring: tile('ring', 'intro-icon-ring', 'icon', [-5, -5], copy.ring.title, RingTileFace),
    rhythm: tile('rhythm', 'intro-pill-rhythm', 'button', [3.5, 3], copy.rhythm.title, RhythmTileFace),
    about: tile('about', 'intro-pill-about', 'button', [-4, -3.5], copy.aboutTile, AboutTileFace),
    book: tile('book', 'intro-pill-book', 'button', [-7, -6.5], copy.book.title, BookTileFace),
    moodinfo: tile('moodinfo', 'intro-icon-mood', 'icon', [6, 6], copy.mood.title, MoodTileFace),
    canvas: tile('canvas', 'intro-icon-canvas', 'icon', [-6, -6], copy.canvas.title, CanvasTileFace),
    prof: tile('prof', 'intro-pill-prof', 'button', [4, 3.5], copy.prof.title, ProfTileFace),
  };
}

const flowRows: IntroTopic[][] = [
  ['prof', 'canvas'],
  ['moodinfo', 'book'],
  ['about', 'rhythm', 'ring'],
];

export function OnboardingIntroCluster({ compact, largeText, onOpen, copy, laidOut }: Readonly<IntroClusterProps>) {
  const motion = useRingMotion();
  const box = useRef<HTMLDivElement | null>(null);
  // Only which of the three layouts fits depends on the measured width (the tiles' places are shares
  // of it in CSS), so the first report re-renders nothing when the guess was the right layout.
  const [fit, setFit] = useState(() => widthFit(390));
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const w = el.clientWidth;
      if (w > 0) setFit(widthFit(w));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer's first report comes once the browser lays the tiles out, before that frame paints,
    // and the new width is rendered there and then, so no frame shows the tiles placed for another
    // width. Measured at once, the cluster laid out the whole first page inside its commit.
    const ro = new ResizeObserver(() => flushSync(measure));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const narrow = compact || fit !== 'wide';
  const flow = largeText || fit === 'flow';
  const all = tiles(copy);
  const tile = (t: Tile, tilted: boolean) => (
    <TiltWrap angle={tilted ? deg(t.tilt[narrow ? 1 : 0]) : 0}>
      <Pressable kind={t.kind} onTap={() => onOpen(t.id)} semanticLabel={t.label} minTapSize={44} dataKey={t.key}>
        <t.Face n={flow || narrow} label={t.label} />
      </Pressable>
    </TiltWrap>
  );

  // The first tiles, then the rest, each half its own step where the page is laid out in steps.
  const half = (k: 0 | 1, nodes: ReactNode) =>
    laidOut ? (
      <CoverPart steps={laidOut.steps} at={laidOut.at + k}>
        {nodes}
      </CoverPart>
    ) : (
      nodes
    );

  if (flow) {
    const row = (ids: IntroTopic[]) => (
      <div key={ids.join()} style={clusterStyles.flowRow}>
        {ids.map((id) => (
          <div key={id}>{tile(all[id], false)}</div>
        ))}
      </div>
    );
    return (
      <div ref={box} data-key="intro-cluster-flow" style={clusterStyles.flow}>
        {half(0, flowRows.slice(0, 2).map(row))}
        {half(1, flowRows.slice(2).map(row))}
      </div>
    );
  }
  const place: Record<IntroTopic, CSSProperties> = {
    prof: { left: 2, top: 10 },
    canvas: { right: narrow ? 4 : 2, top: 0 },
    moodinfo: { left: narrow ? 0 : 2, top: narrow ? 88 : 92 },
    ring: { right: narrow ? 0 : 2, top: narrow ? 148 : 154 },
    about: { left: 0, top: narrow ? 174 : 180 },
    rhythm: { left: narrow ? 'max(104px, 35%)' : 'max(114px, 34%)', top: narrow ? 186 : 194 },
    book: { left: narrow ? 'max(58px, 20%)' : 'max(68px, 21%)', top: narrow ? 78 : 84 },
  };
  const order: IntroTopic[] = ['prof', 'canvas', 'moodinfo', 'ring', 'about', 'rhythm', 'book'];
  const placed = (ids: IntroTopic[]) =>
    ids.map((id) => (
      <div key={id} style={{ position: 'absolute', ...place[id] }}>
        {tile(all[id], !motion.reduced)}
      </div>
    ));
  return (
    <div ref={box} data-key="intro-cluster-scattered" style={{ position: 'relative', height: narrow ? 246 : 254 }}>
      {/* The tiles stand in fixed places: larger text would run them into one another. */}
      <TextScaleCap factor={1.15}>
        {half(0, placed(order.slice(0, 4)))}
        {half(1, placed(order.slice(4)))}
      </TextScaleCap>
    </div>
  );
}
