// "/__today?view=art": the small views of the classic today painting, to be looked at: a fill spot's
// cross-fade held halfway, the blank veil with and without its caption, the sample tag, the roller,
// a crop of a painting around a pin, and the ring card alone, beside a partner, stale and without a
// reading.
import type { ReactNode } from 'react';
import { releaseCopy } from '@/copy';
import { SampleArtTag, TodayBlankVeil } from '@/features/today/classic/art-views';
import { Roller } from '@/features/today/classic/ClassicCanvas';
import { RingCard } from '@/features/today/classic/panel-cards';
import { fillSpotShader } from '@/features/today/small-views/fill-spot';
import { CurvePainter } from '@/sections/charts/curve-painter';
import { RingColor, RingType } from '@/theme';
import { ArtCrop } from '@/ui/art/ArtBackground';
import { ArtImage } from '@/ui/art/ArtImage';

/**
 * Lays out one static page of small painting and card views, fed with fixed sample props instead
 * of app state. Each group goes through Section, which gives it a heading and a data-key; the ring
 * cards also go through card, which fills in a full set of props and lets each use change a few.
 * All the cards share the one curve painter built here. Nothing on the page answers a tap, so what
 * it shows depends on these constants and on the release copy.
 */
const copy = releaseCopy.today;
const before = 'asset:assets/backdrops/film-park-path.webp';
const after = 'assets/art/market.webp';
/**
 * A gentle sample wave: the sine keeps the value between 0.27 and 0.43, and one full swing takes
 * about 145 units of m, so the 580 units from 420 to 1000 hold about four. The last function turns
 * a value into a y that shrinks as the value grows; at height 40, 0.35 lands at 38 - 0.35 * 42 =
 * 23.3.
 */
const curve = new CurvePainter(
  [
    {
      value: (m) => 0.35 + 0.08 * Math.sin(m / 23),
      from: 420,
      to: 1000,
      color: 0x4717181b,
      width: 1.4,
      step: 4,
      round: false,
    },
  ],
  420,
  1000,
  (v, h) => h - 2 - v * (h + 2),
);

/**
 * The k must differ between sections, since it becomes the data-key: "fade" gives
 * "today-art-fade".
 */
function Section({ title, children, k }: { title: string; children: ReactNode; k: string }) {
  return (
    <section data-key={`today-art-${k}`} style={{ marginBottom: 18 }}>
      <h2 style={{ margin: '0 0 8px', ...RingType.s(13, { weight: 600, color: RingColor.inkSoft }) }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The overrides are spread last, so they win over the defaults, and a null counts as an override:
 * bpm: null replaces 72 instead of falling back to it.
 */
const card = (o: Partial<Parameters<typeof RingCard>[0]>) => (
  <RingCard
    who="me"
    name="桃桃"
    bpm={72}
    stateLine="平稳"
    curve={curve}
    onTap={() => undefined}
    label="桃桃"
    solo={false}
    compact={false}
    axisStart="7:00"
    axisEnd="16:30"
    smallArt={false}
    readingNote="16:20"
    stale={false}
    liveData
    noBpm={copy.noBpm}
    unit={copy.bpmUnit}
    {...o}
  />
);

export function TodayArtPreview() {
  // The box is 170 by 255. Both paintings and the mask take this same size, so the upper painting
  // lies exactly over the lower one and the mask lines up with both.
  const W = 170;
  const H = W * 1.5;
  const spot = { left: 0.3, top: 0.45, right: 0.7, bottom: 0.7 };
  // In the fade section the order matters: the new painting comes after the old one and is laid
  // over it, and its mask, asked for at 0.5, lets the old one show through.
  return (
    <main
      data-key="today-art-preview"
      style={{ minHeight: '100vh', background: RingColor.paper, padding: '20px 16px' }}
    >
      <div style={{ display: 'flex', gap: 12 }}>
        <Section title="换画 · 一半" k="fade">
          <div style={{ position: 'relative', width: W, height: H, borderRadius: 12, overflow: 'hidden' }}>
            <ArtImage path={before} width={W} height={H} />
            <div
              style={{ position: 'absolute', inset: 0, maskImage: fillSpotShader({ width: W, height: H }, spot, 0.5) }}
            >
              <ArtImage path={after} width={W} height={H} />
            </div>
          </div>
        </Section>
      </div>
      <Section title="空白的幕" k="veil">
        <div style={{ display: 'flex', gap: 8 }}>
          {[true, false].map((caption) => (
            <div
              key={String(caption)}
              style={{ position: 'relative', width: 170, height: 130, borderRadius: 12, overflow: 'hidden' }}
            >
              <ArtImage path={before} width={170} height={130} />
              <TodayBlankVeil
                show
                showCaption={caption}
                painting={false}
                captionTop={40}
                texts={{ painting: copy.painting, empty: copy.emptyTitle }}
              />
            </div>
          ))}
        </div>
      </Section>
      <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start' }}>
        <Section title="示例" k="sample">
          <div style={{ background: RingColor.shade, padding: 10, borderRadius: 10 }}>
            <SampleArtTag text={copy.sampleArtTag} />
          </div>
        </Section>
        <Section title="卷轴" k="roller">
          <div style={{ position: 'relative', width: 12, height: 60 }}>
            <Roller strength={1} />
          </div>
        </Section>
        <Section title="画里的一处" k="crop">
          <div style={{ position: 'relative', width: 40, height: 40, borderRadius: 10, overflow: 'hidden' }}>
            <ArtCrop art={after} x={50} y={50} />
          </div>
        </Section>
      </div>
      <Section title="戒指卡" k="ring">
        <div style={{ display: 'grid', gap: 10 }}>
          {card({ solo: true, smallArt: false })}
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
            {card({ stale: true, readingNote: '最后一次 14:05', bpm: 68 })}
            {card({ who: 'ta', name: '柚子', bpm: null, liveData: false, readingNote: null, stateLine: '刚开完会' })}
          </div>
        </div>
      </Section>
    </main>
  );
}
