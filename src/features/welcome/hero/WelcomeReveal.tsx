// The painting of a fresh start: the dusk river, then two layers that bloom in through radial masks,
// the first from the lower left, the second from the right, until the last one covers the box.

import { RevealFrame, type RevealSpot, revealSpots, spotRect } from '@/sections/onboarding/hero-geometry';
import { atAlpha, RingColor } from '@/theme';
import { heroArt } from './hero-art';

const cover = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/** The CSS mask of a bloom at progress x: the spot's disc, its edge filling in as it ends. */
function bloomMask(box: { width: number; height: number }, spot: RevealSpot, x: number): string {
  const r = spotRect(box, spot, x);
  const alpha = (a: number) => atAlpha(RingColor.ink, a);
  const cx = r.left + r.width / 2;
  const cy = r.top + r.height / 2;
  return `radial-gradient(circle ${r.width / 2}px at ${cx}px ${cy}px, ${alpha(x)} 0%, ${alpha(x)} 55%, ${alpha(RevealFrame.fill(x))} 100%)`;
}

export function WelcomeReveal({ reveal, width, height }: { reveal: number; width: number; height: number }) {
  const f = RevealFrame.at(reveal);
  const box = { width, height };
  const layer = (key: string, src: string, mask?: string, shown = true) =>
    shown ? (
      <img
        key={key}
        data-key={key}
        src={src}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={{ ...cover, ...(mask ? { maskImage: mask, WebkitMaskImage: mask } : {}) }}
      />
    ) : null;
  return (
    <div data-key="welcome-reveal" style={{ position: 'absolute', inset: 0 }}>
      {layer('welcome-layer-0', heroArt.riverDusk, undefined, RevealFrame.fill(f.first) < 1)}
      {layer(
        'welcome-layer-1',
        heroArt.river1,
        bloomMask(box, revealSpots[0], f.first),
        f.first > 0 && RevealFrame.fill(f.second) < 1,
      )}
      {layer('welcome-layer-2', heroArt.river2, bloomMask(box, revealSpots[1], f.second), f.second > 0)}
    </div>
  );
}
