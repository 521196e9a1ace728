// Small charts and drawing pieces of the day views: the day curve, the HRV line, the sleep lanes and
// bar, the sample heart-rate curve, the height-reporting box and the frosted surface.
export { CurveBox } from './CurveBox';
export {
  type CurveDot,
  type CurveLabel,
  type CurveLabelAlign,
  type CurveLine,
  CurvePainter,
  type CurvePainterOptions,
} from './curve-painter';
export {
  type FrostedMedia,
  SolveyFrostedSurface,
  type SolveyFrostedSurfaceProps,
  useFrostedMedia,
} from './frosted-surface';
export { MeasuredHeightBox, RenderMeasuredHeightBox } from './measured-height';
export { PainterCanvas, type PainterCanvasProps } from './PainterCanvas';
export { type BoxSize, type Listenable, type Painter, withOpacity } from './painter';
export { type HrvPoint, RingHrvChartPainter } from './ring-hrv-chart-painter';
export {
  type SleepDurationPart,
  SleepDurationRichText,
  type SleepDurationRichTextProps,
  sleepDurationParts,
} from './SleepDurationRichText';
export { chartGridColor, SleepBarLine, SleepLanesPainter, SleepStageLanesVisual, sleepLaneOf } from './sleep-lanes';
export { sampleHrLevels, UnlinkedSampleHrPainter } from './unlinked-sample-hr-painter';
