// A small control's hit area, grown to at least `minSize` each way and centred on the control, without
// changing its layout or paint. The grown area is a transparent box inside the wrapper, so touches on
// it reach the handlers of the wrapper and of every element around it, as touches on the control do.
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';

/**
 * Where a point (relative to the control's top left) lands on a control of w × h under a minimum tap
 * size m: the point itself inside the box, the nearest point of the box within the grown area, or
 * null outside it (and always for an empty box).
 */
export function tapTargetHit(m: number, w: number, h: number, x: number, y: number): { x: number; y: number } | null {
  if (w <= 0 || h <= 0) return null;
  if (x >= 0 && x < w && y >= 0 && y < h) return { x, y };
  const dx = Math.max(0, (m - w) / 2);
  const dy = Math.max(0, (m - h) / 2);
  if (x < -dx || x >= w + dx || y < -dy || y >= h + dy) return null;
  return { x: Math.min(Math.max(x, 0), w - 0.01), y: Math.min(Math.max(y, 0), h - 0.01) };
}

function tapExtenderStyle(minSize: number): CSSProperties {
  return {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: `max(100%, ${minSize}px)`,
    height: `max(100%, ${minSize}px)`,
    transform: 'translate(-50%, -50%)',
    background: 'transparent',
  };
}

/** The grown hit area; place it inside a positioned element whose handlers should receive its touches. */
export function TapExtender({ minSize }: { minSize: number }) {
  return <span aria-hidden="true" data-tap-extender="" style={tapExtenderStyle(minSize)} />;
}

export interface TapTargetProps extends HTMLAttributes<HTMLSpanElement> {
  minSize: number;
  children?: ReactNode;
}

export function TapTarget({ minSize, children, style, ...rest }: TapTargetProps) {
  return (
    <span {...rest} style={{ position: 'relative', display: 'inline-flex', ...style }}>
      {children}
      <TapExtender minSize={minSize} />
    </span>
  );
}
