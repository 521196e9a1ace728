// A day curve across the full width it is given, at a fixed height.
import type { CurvePainter } from './curve-painter';
import { PainterCanvas } from './PainterCanvas';

export function CurveBox({ height, painter, dataKey }: { height: number; painter: CurvePainter; dataKey?: string }) {
  return <PainterCanvas painter={painter} height={height} dataKey={dataKey ?? 'curve-box'} />;
}
