// Seven small tiles below the phone step that introduce the product before the login. On a roomy
// screen they lie scattered and slightly tilted; with large text or a narrow box they stand upright in
// three wrapped rows.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { TrialCopy } from '@/copy';
import { OnboardTone, RingColor, RingType } from '@/theme';
import { bookCoverSrc, brandLogoSrc, ringHisSrc } from '@/ui/art/trial-art';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import { TextScaleCap } from '@/ui/reading/RingReadingPrefs';
import { CoverPart, type CoverSteps } from './cover-steps';
import { MoodFace } from './MoodFace';

/**
 * The river-dusk backdrop at the tile's size (scripts/paint-welcome-tile.mjs): the full picture is a
 * quarter of a megabyte, fetched during a new user's first start for a tile some 62 px wide.
 */
const riverDuskTileSrc = `${import.meta.env.BASE_URL ?? '/'}assets/welcome/river-dusk-tile.webp`;

export type IntroTopic = 'ring' | 'rhythm' | 'about' | 'book' | 'moodinfo' | 'canvas' | 'prof';

export interface IntroClusterProps {
  compact: boolean;
  largeText: boolean;
  onOpen: (id: IntroTopic) => void;
  copy: TrialCopy;
  /** Where the page is laid out in steps: the tiles come in two, from step `at`. */
  laidOut?: { steps: CoverSteps; at: number };
}

/** Which layout the cluster takes at a box width. */
/** Which layout a width fits: the scattered tiles, their narrow placing, or one flowing column. */
const widthFit = (width: number) => (width < 268 ? 'flow' : width < 306 ? 'narrow' : 'wide');

function TiltWrap({ angle, children }: { angle: number; children: ReactNode }) {
  if (angle === 0) return <>{children}</>;
  return <div style={{ transform: `rotate(${angle}rad)` }}>{children}</div>;
}

const deg = (d: number) => (d * Math.PI) / 180;
const border = (c: string) => `0.8px solid ${c}`;
const hidden = { 'aria-hidden': true } as const;

interface Tile {
  id: IntroTopic;
  key: string;
  kind: 'icon' | 'button';
  tilt: [number, number];
  label: string;
  draw: (n: boolean) => ReactNode;
}

function tiles(copy: TrialCopy): Record<IntroTopic, Tile> {
  const text = (n: boolean, big: number, small: number, color: string = RingColor.ink): CSSProperties => ({
    ...RingType.s(n ? small : big, { weight: 500, height: 1 }),
    color,
    whiteSpace: 'nowrap',
  });
  return {
    ring: {
      id: 'ring',
      key: 'intro-icon-ring',
      kind: 'icon',
      tilt: [-5, -5],
      label: copy.ring.title,
      draw: (n) => (
        <div
          style={{
            width: n ? 50 : 58,
            height: n ? 50 : 58,
            borderRadius: n ? 15 : 18,
            border: border(OnboardTone.hairlineSoft),
            background: `linear-gradient(135deg, ${OnboardTone.tileTop}, ${OnboardTone.ringTileEnd})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={ringHisSrc}
            alt=""
            {...hidden}
            width={n ? 34 : 40}
            height={n ? 34 : 40}
            style={{ objectFit: 'contain' }}
          />
        </div>
      ),
    },
    rhythm: {
      id: 'rhythm',
      key: 'intro-pill-rhythm',
      kind: 'button',
      tilt: [3.5, 3],
      label: copy.rhythm.title,
      draw: (n) => (
        <div
          style={{
            minHeight: n ? 44 : 48,
            boxSizing: 'border-box',
            padding: n ? '8px 12px 8px 11px' : '10px 15px 10px 14px',
            borderRadius: n ? 15 : 16,
            border: border(OnboardTone.hairlineSoft),
            background: `linear-gradient(180deg, ${OnboardTone.rhythmTop}, ${OnboardTone.rhythmEnd})`,
            display: 'flex',
            alignItems: 'center',
            gap: n ? 6 : 8,
          }}
        >
          <span {...hidden} style={{ display: 'flex', alignItems: 'flex-end', gap: n ? 2.5 : 3 }}>
            {(n ? [6, 9, 12] : [7, 11, 14]).map((h, i) => (
              <span
                key={h}
                style={{
                  width: n ? 3.5 : 4,
                  height: h,
                  borderRadius: 4,
                  background: OnboardTone.forestBar,
                  opacity: [0.48, 0.72, 1][i],
                }}
              />
            ))}
          </span>
          <span style={text(n, 15, 13.5, OnboardTone.forestDeep)}>{copy.rhythm.title}</span>
        </div>
      ),
    },
    about: {
      id: 'about',
      key: 'intro-pill-about',
      kind: 'button',
      tilt: [-4, -3.5],
      label: '栖屿',
      draw: (n) => (
        <div
          style={{
            minHeight: n ? 44 : 48,
            boxSizing: 'border-box',
            padding: n ? '8px 12px 8px 10px' : '10px 16px 10px 13px',
            borderRadius: 999,
            border: border(OnboardTone.hairlineSoft),
            background: OnboardTone.tileWhite,
            display: 'flex',
            alignItems: 'center',
            gap: n ? 5 : 7,
          }}
        >
          <img src={brandLogoSrc} alt="" {...hidden} width={n ? 17 : 20} height={n ? 17 : 20} />
          <span style={text(n, 15.5, 13.5)}>栖屿</span>
        </div>
      ),
    },
    book: {
      id: 'book',
      key: 'intro-pill-book',
      kind: 'button',
      tilt: [-7, -6.5],
      label: copy.book.title,
      draw: (n) => (
        <div
          style={{
            minHeight: n ? 46 : 52,
            boxSizing: 'border-box',
            padding: n ? '7px 12px 7px 10px' : '8px 16px 8px 12px',
            borderRadius: n ? 14 : 16,
            border: border(OnboardTone.hairline),
            background: `linear-gradient(180deg, ${OnboardTone.tileTop}, ${OnboardTone.bookTileEnd})`,
            display: 'flex',
            alignItems: 'center',
            gap: n ? 7 : 9,
          }}
        >
          <img
            src={bookCoverSrc}
            alt=""
            {...hidden}
            width={n ? 18 : 21}
            height={n ? 25 : 29}
            style={{ objectFit: 'cover', borderRadius: 4 }}
          />
          <span style={text(n, 16, 14)}>{copy.book.title}</span>
        </div>
      ),
    },
    moodinfo: {
      id: 'moodinfo',
      key: 'intro-icon-mood',
      kind: 'icon',
      tilt: [6, 6],
      label: copy.mood.title,
      draw: (n) => (
        <div
          style={{
            width: n ? 46 : 54,
            height: n ? 46 : 54,
            borderRadius: '50%',
            boxSizing: 'border-box',
            border: border(OnboardTone.hairlineSoft),
            background: `linear-gradient(135deg, ${OnboardTone.moodTop}, ${OnboardTone.moodEnd})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MoodFace size={n ? 26 : 31} />
        </div>
      ),
    },
    canvas: {
      id: 'canvas',
      key: 'intro-icon-canvas',
      kind: 'icon',
      tilt: [-6, -6],
      label: copy.canvas.title,
      draw: (n) => (
        <div
          style={{
            width: n ? 56 : 70,
            height: n ? 46 : 56,
            boxSizing: 'border-box',
            padding: n ? 3 : 4,
            borderRadius: n ? 11 : 14,
            border: border(OnboardTone.hairline),
            background: RingColor.white,
          }}
        >
          <img
            src={riverDuskTileSrc}
            alt=""
            {...hidden}
            style={{
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              objectPosition: '50% 46%',
              borderRadius: n ? 8 : 10,
              display: 'block',
            }}
          />
        </div>
      ),
    },
    prof: {
      id: 'prof',
      key: 'intro-pill-prof',
      kind: 'button',
      tilt: [4, 3.5],
      label: copy.prof.title,
      draw: (n) => (
        <div
          style={{
            minHeight: n ? 44 : 48,
            boxSizing: 'border-box',
            padding: n ? '8px 13px' : '10px 16px',
            borderRadius: 999,
            border: border(OnboardTone.hairlineSoft),
            background: OnboardTone.tileWhite,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <span style={text(n, 15, 13.5)}>{copy.prof.title}</span>
        </div>
      ),
    },
  };
}

const flowRows: IntroTopic[][] = [
  ['prof', 'canvas'],
  ['moodinfo', 'book'],
  ['about', 'rhythm', 'ring'],
];

export function OnboardingIntroCluster({ compact, largeText, onOpen, copy, laidOut }: IntroClusterProps) {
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
        {t.draw(flow || narrow)}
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
      <div
        key={ids.join()}
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          gap: '10px 8px',
        }}
      >
        {ids.map((id) => (
          <div key={id}>{tile(all[id], false)}</div>
        ))}
      </div>
    );
    return (
      <div ref={box} data-key="intro-cluster-flow" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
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
