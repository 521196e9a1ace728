// "/__mood-atmosphere": a painting under each mood zone's atmosphere at intensity 0.5 and 1;
// "?zone=…&i=…" one of them full size; "?wave=mid" the wave of a mood change frozen halfway. The
// preview's frames run on a clock of its own that the page steps (`window.__atmosphereStep(ms)`), so
// a screenshot shows the same frame every time.
import { useEffect, useMemo, useState } from 'react';
import { MoodSpot } from '@/core/mood/mood-model';
import { MoodPoint, type MoodZone } from '@/core/mood/mood-point';
import { TodayMoodAtmosphere } from '@/sections/atmosphere/TodayMoodAtmosphere';
import { RingPalette } from '@/theme';
import { RingType } from '@/theme/type';
import type { Ticker } from '@/ui/motion/ticker';
import { param } from './preview-params';

const base = import.meta.env.BASE_URL;

/** A clock that moves only when stepped. */
class SteppedTicker implements Ticker {
  private subs = new Set<(now: number) => void>();
  private time = 0;
  add(cb: (now: number) => void) {
    this.subs.add(cb);
  }
  remove(cb: (now: number) => void) {
    this.subs.delete(cb);
  }
  now() {
    return this.time;
  }
  step(ms: number) {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      for (const cb of [...this.subs]) cb(this.time);
    }
  }
}

const corners: Readonly<Record<MoodZone, readonly [number, number, string]>> = {
  tense: [-1, 1, '紧张'],
  bright: [1, 1, '开心'],
  low: [-1, -1, '低落'],
  calm: [1, -1, '平静'],
};
const zones = ['tense', 'bright', 'low', 'calm'] as const;

/** The spot of a zone on its diagonal at intensity i (0.24 at the centre, 1 at the corner). */
function spotAt(zone: MoodZone, i: number): MoodSpot {
  const [sx, sy, word] = corners[zone];
  const d = (i - 0.24) / 0.76;
  return new MoodSpot(MoodPoint.clamped(sx * d, sy * d), word);
}

function Painting() {
  return (
    <img
      src={`${base}assets/art/watercolor.webp`}
      alt=""
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

function Tile({ zone, i, ticker, label }: { zone: MoodZone; i: number; ticker: Ticker; label: boolean }) {
  const mood = useMemo(() => spotAt(zone, i), [zone, i]);
  return (
    <div
      data-key={`atmosphere-tile-${zone}-${i}`}
      style={{ position: 'relative', overflow: 'hidden', background: RingPalette.ink }}
    >
      <TodayMoodAtmosphere mood={mood} enabled ticker={ticker}>
        <Painting />
      </TodayMoodAtmosphere>
      {label && (
        <span
          style={{
            ...RingType.s(11, { weight: 600, color: RingPalette.white }),
            position: 'absolute',
            left: 8,
            bottom: 6,
            textShadow: '0 1px 2px rgba(0,0,0,0.6)',
          }}
        >
          {`${zone} · ${i}`}
        </span>
      )}
    </div>
  );
}

function WaveMid({ ticker }: { ticker: SteppedTicker }) {
  const [mood, setMood] = useState(() => spotAt('calm', 0.5));
  useEffect(() => {
    // A second mood of the same zone sends the wave; halfway through it is held.
    setMood(spotAt('calm', 1));
  }, []);
  useEffect(() => {
    if (mood.point.x === 1) ticker.step(150);
    document.body.dataset.wave = mood.point.x === 1 ? 'mid' : 'start';
  }, [mood, ticker]);
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <TodayMoodAtmosphere mood={mood} enabled ticker={ticker}>
        <Painting />
      </TodayMoodAtmosphere>
    </div>
  );
}

export default function MoodAtmospherePreview() {
  const [ticker] = useState(() => new SteppedTicker());
  useEffect(() => {
    (window as { __atmosphereStep?: (ms: number) => void }).__atmosphereStep = (ms) => ticker.step(ms);
    ticker.step(2000);
  }, [ticker]);
  const wave = param('wave', ['mid', 'none'] as const, 'none');
  const zone = new URLSearchParams(location.search).get('zone') as MoodZone | null;
  const i = param('i', ['0.5', '1'] as const, '1');
  if (wave === 'mid') return <WaveMid ticker={ticker} />;
  // "&size=painting": the painting's own size on a phone, the screen's width and 1.5 times as tall.
  const painting = param('size', ['screen', 'painting'] as const, 'screen') === 'painting';
  if (zone && zones.includes(zone))
    return (
      <div
        style={{
          position: 'fixed',
          left: 0,
          top: 0,
          width: '100%',
          height: painting ? 585 : '100%',
          display: 'grid',
        }}
      >
        <Tile zone={zone} i={Number(i)} ticker={ticker} label={false} />
      </div>
    );
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gridTemplateRows: 'repeat(4, 1fr)',
        gap: 2,
        background: RingPalette.paper,
      }}
    >
      {zones.flatMap((z) => [0.5, 1].map((v) => <Tile key={`${z}-${v}`} zone={z} i={v} ticker={ticker} label />))}
    </div>
  );
}
