// One frame of the grid on a phone, for the layers' tests: the plane resting on 还行 unless told.
import { moodWordOf } from '@/core/mood/mood-words';
import { MoodWordCache } from '../mood-word-cache';
import { MoodGridGeometry } from './mood-grid-geometry';
import type { MoodGridFrame } from './mood-grid-painter';

export const gridGeo = MoodGridGeometry.of(390, 844, 96, 694);
export const gridRest = gridGeo.offsetFor(moodWordOf('还行')!);
const labels = new MoodWordCache(() => ({ width: 40, height: 19, paint() {}, dispose() {} }));

export const gridFrame = (over: Partial<MoodGridFrame> = {}): MoodGridFrame => ({
  geo: gridGeo,
  origin: gridRest,
  morph: 1,
  line: 0,
  fade: 0,
  zoneWeight: () => 1,
  from: null,
  dimOthers: false,
  labels,
  textScale: 1,
  ...over,
});
