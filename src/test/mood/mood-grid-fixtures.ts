// One frame of the grid on a phone, for the painters' tests: the plane resting on 还行 unless told.
import { moodWordOf } from '@/core/mood/mood-words';
import { MoodGridGeometry } from '@/features/mood/grid/mood-grid-geometry';
import type { MoodGridFrame } from '@/features/mood/grid/mood-grid-painter';

export const gridGeo = MoodGridGeometry.of(390, 844, 96, 694);
export const gridRest = gridGeo.offsetFor(moodWordOf('还行')!);

export const gridFrame = (over: Partial<MoodGridFrame> = {}): MoodGridFrame => ({
  geo: gridGeo,
  origin: gridRest,
  morph: 1,
  line: 0,
  fade: 0,
  zoneWeight: () => 1,
  from: null,
  dimOthers: false,
  ...over,
});
