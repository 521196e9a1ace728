// The sunrise's drawings: the halo with its rays and sparkles, the crest of the sheet, the small sun of
// the hero's badge, and the hero itself. All of it is decoration, hidden from screen readers.

import { EswoAvatar } from '@/sections/mascot/EswoAvatar';
import { UpdateSunColor } from '@/theme';

/**
 * The halo's width and height in pixels. The centre c becomes 86, and the rays and glow scale from
 * it, but the sparkles sit at fixed heights and offsets and would not follow a change of size.
 */
const HALO = 172;

/** v: the entrance, 0 to 1 (1 and still under reduced motion). */
export function SunriseHalo({ v, still }: { v: number; still: boolean }) {
  const c = HALO / 2;
  // The rays start 0.32 radians (about 18 degrees) anticlockwise of their resting place and turn
  // clockwise into it as v reaches 1.
  const turn = still ? 0 : -0.32 * (1 - v);
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2 + turn;
    const inner = c * 0.5;
    // The tips grow from about 59 px to about 83 px from the centre, while the inner ends stay at
    // 43. The factor 0.96 leaves room for the round line caps inside the 172 px box.
    const outer = c * (0.72 + 0.28 * v) * 0.96;
    return (
      <line
        key={`ray-${a.toFixed(3)}`}
        x1={c + Math.cos(a) * inner}
        y1={c + Math.sin(a) * inner}
        x2={c + Math.cos(a) * outer}
        y2={c + Math.sin(a) * outer}
        stroke={UpdateSunColor.ray}
        strokeOpacity={i % 2 === 0 ? 0.8 : 0.45}
        strokeWidth={i % 2 === 0 ? 2 : 1.3}
        strokeLinecap="round"
      />
    );
  });
  // One growth factor, 0.7 to 1, shared by the three sparkles and multiplied by each one's own r.
  // The star reaches 6 units from its origin, so r 0.9 ends at 5.4 px.
  const s = 0.7 + 0.3 * v;
  const sparkle = (x: number, y: number, r: number) => (
    <path
      key={`${x}-${y}`}
      transform={`translate(${x} ${y}) scale(${s * r})`}
      d="M0 -6 Q1 -1 6 0 Q1 1 0 6 Q-1 1 -6 0 Q-1 -1 0 -6Z"
      fill={UpdateSunColor.sparkle}
    />
  );
  return (
    <svg width={HALO} height={HALO} viewBox={`0 0 ${HALO} ${HALO}`} aria-hidden="true">
      <defs>
        <radialGradient id="update-glow">
          <stop offset="0" stopColor={UpdateSunColor.glow} stopOpacity={0.9} />
          <stop offset="1" stopColor={UpdateSunColor.glowEdge} stopOpacity={0} />
        </radialGradient>
      </defs>
      <circle cx={c} cy={c} r={c * 0.82} fill="url(#update-glow)" />
      {rays}
      {sparkle(c - 58, 26, 0.9)}
      {sparkle(c + 56, 20, 0.7)}
      {sparkle(c + 30, 8, 0.55)}
    </svg>
  );
}

/** The gentle arch of the sheet's top edge, with its shadow and a thin white line along it. */
export function HillCrest({ width }: { width: number }) {
  // The control point at -14 pulls the curve only halfway up: its top is at 12 - 7 = 5, so 5 px
  // stay free above the arch for the shadow.
  const d = `M0 24 Q${width / 2} -14 ${width} 24 L${width} 25 L0 25 Z`;
  // The viewBox is stretched sideways to the full width, so the arch meets both edges even when
  // the width prop is not the real one. The filter region is enlarged because the shadow falls
  // upward, outside the shape.
  return (
    <svg width="100%" height={25} viewBox={`0 0 ${width} 25`} preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <filter id="update-crest-shadow" x="-5%" y="-80%" width="110%" height="260%">
          <feDropShadow dx="0" dy="-2" stdDeviation="4" floodColor={UpdateSunColor.crestShadow} />
        </filter>
      </defs>
      <path d={d} fill={UpdateSunColor.crest} filter="url(#update-crest-shadow)" />
      <path d={`M0 24 Q${width / 2} -14 ${width} 24`} fill="none" stroke={UpdateSunColor.crest} strokeWidth={1} />
    </svg>
  );
}

/**
 * Eight rays, 45 degrees apart, run from 5.5 to 8 px around the centre, clear of both the inner
 * disc (3.6) and the rim (11).
 */
function MiniSun() {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i / 8) * Math.PI * 2;
    return (
      <line
        key={`sun-${a.toFixed(3)}`}
        x1={11 + Math.cos(a) * 5.5}
        y1={11 + Math.sin(a) * 5.5}
        x2={11 + Math.cos(a) * 8}
        y2={11 + Math.sin(a) * 8}
        stroke={UpdateSunColor.crest}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    );
  });
  return (
    <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden="true">
      <circle cx={11} cy={11} r={11} fill={UpdateSunColor.sun} />
      <circle cx={11} cy={11} r={3.6} fill={UpdateSunColor.crest} />
      {rays}
    </svg>
  );
}

/** The companion in a sunny ring; w is the overshooting entrance (1 when still). */
export function PiboSunHero({ w }: { w: number }) {
  // At w 0 the hero is 8 px low and at 0.86 of its size. An overshoot to 1.1 lifts it 0.8 px above
  // its place and enlarges it to 1.014, so w must not be clamped to 1.
  return (
    <div
      data-key="update-pibo-sun-hero"
      aria-hidden="true"
      style={{
        position: 'relative',
        width: 76,
        height: 76,
        transform: `translateY(${8 * (1 - w)}px) scale(${0.86 + 0.14 * w})`,
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          width: 76,
          height: 76,
          borderRadius: 38,
          background: `linear-gradient(135deg, ${UpdateSunColor.ringFrom}, ${UpdateSunColor.ringTo})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: 68, height: 68, borderRadius: 34, overflow: 'hidden', background: UpdateSunColor.crest }}>
          <EswoAvatar size={68} />
        </div>
      </div>
      <div style={{ position: 'absolute', right: -2, bottom: -2 }}>
        <MiniSun />
      </div>
    </div>
  );
}
