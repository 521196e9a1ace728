// The fixed body readings of the demo edition; they match the demo day on the beach (its tense spans,
// its sleep and its 160 minutes together).
import type { BodyData, BodyToday } from '@/core/body/body-data';
import type { Who } from '@/core/flow/flow-state';
import { TodayDemo } from './today-demo';

const demoToday: Record<Who, BodyToday> = {
  me: { hrBpm: 68, hrvState: '平稳', curve: (m) => TodayDemo.body('me', m), tense: [900, 920], sleepMinutes: 432 },
  ta: { hrBpm: 76, hrvState: '平稳', curve: (m) => TodayDemo.body('ta', m), tense: [920, 960], sleepMinutes: 400 },
};

export class DemoBodyData implements BodyData {
  /** Its today always has readings for both partners. */
  readonly available = true;
  readonly togetherMinutes = 160;

  today(who: Who): BodyToday {
    return demoToday[who];
  }
}
