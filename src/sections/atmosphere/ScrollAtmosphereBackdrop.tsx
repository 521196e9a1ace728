import type { ReactNode } from 'react';
import { flowProvider } from '@/core/flow/flow-controller';
import { derivedProvider } from '@/di';
import { useWatch } from '@/di/react';
import { RingColor } from '@/theme';
import { atmosphereTintsOf, clearPaper } from './atmosphere-rules';

/** Only the style id, so the backdrop redraws when the style changes and not on every flow change. */
const styleIdProvider = derivedProvider((watch) => watch(flowProvider).styleId);

/** Paper with two soft glows at the top, tinted by the paint style. */
export function ScrollAtmosphereBackdrop({ children }: { children?: ReactNode }) {
  const styleId = useWatch(styleIdProvider);
  return <ScrollAtmosphereView styleId={styleId}>{children}</ScrollAtmosphereView>;
}

export function ScrollAtmosphereView({ styleId, children }: { styleId: string; children?: ReactNode }) {
  const t = atmosphereTintsOf(styleId);
  // Radii are fractions of the glow band's shorter side, which on a phone is its height.
  const glow = (height: number, x: number, y: number, radius: number, tint: string) => (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height,
        pointerEvents: 'none',
        background: `radial-gradient(circle calc(${radius} * min(100vw, ${height}px)) at ${((x + 1) / 2) * 100}% ${((y + 1) / 2) * 100}%, ${tint}, ${clearPaper})`,
      }}
    />
  );
  return (
    <div
      data-key="scroll-atmosphere"
      data-style={styleId}
      style={{ position: 'relative', background: RingColor.paper, minHeight: '100%' }}
    >
      {glow(360, -0.55, -0.95, 1.35, t.first)}
      {glow(320, 0.75, -0.85, 1.2, t.second)}
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
