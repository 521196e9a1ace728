// The fixed body readings of the demo edition; they match the demo day on the beach (its tense spans,
// its sleep and its 160 minutes together). It carries the simulated ring source for the morning note
// and the insights, which read their nights and days from it.
import type { BodyData, BodyToday } from '@/core/body/body-data';
import type { Who } from '@/core/flow/flow-state';
import type { RingSource } from '@/core/ring-device/ring-source';
import { TodayDemo } from './today-demo';

const demoToday: Record<Who, BodyToday> = {
  me: { bpm: 68, state: '平稳', curve: (m) => TodayDemo.body('me', m), tense: [900, 920], lastNightMinutes: 432 },
  ta: { bpm: 76, state: '平稳', curve: (m) => TodayDemo.body('ta', m), tense: [920, 960], lastNightMinutes: 400 },
};

export class DemoBodyData implements BodyData {
  /** Its today always has readings for both partners. */
  readonly available = true;
  readonly togetherMinutes = 160;

  constructor(readonly source: RingSource) {}

  today(who: Who): BodyToday {
    return demoToday[who];
  }
}
