// The record page's query. The heart-rate pair only ever feeds a neutral question on screen, but a
// link must not be able to put any number or text there: a pair that is not a plausible reading is
// dropped whole, and the ring's own reading decides. A plausible bpm with an empty time still stands
// for the reading (one without a time, so no question is asked). The failed-turn demo is what the
// entry lab's review button opens, in every build that serves the lab.

export interface RecordQuery {
  readonly demoError: boolean;
  readonly hrBpm: number | null;
  readonly hrTime: string | null;
}

const BPM_MIN = 30;
const BPM_MAX = 220;

function bpmOf(text: string | null | undefined): number | null {
  if (text == null || !/^\d{1,3}$/.test(text)) return null;
  const n = Number(text);
  return n >= BPM_MIN && n <= BPM_MAX ? n : null;
}

function timeOf(text: string | null | undefined): string | null {
  if (text === '') return '';
  if (text == null || !/^\d{1,2}:\d{2}$/.test(text)) return null;
  const [h, m] = text.split(':').map(Number) as [number, number];
  return h <= 23 && m <= 59 ? text : null;
}

export function parseRecordQuery(query: { get(key: string): string | null | undefined }): RecordQuery {
  const hrBpm = bpmOf(query.get('hrBpm'));
  const hrTime = timeOf(query.get('hrTime'));
  const pair = hrBpm !== null && hrTime !== null;
  return {
    demoError: query.get('demoError') === '1',
    hrBpm: pair ? hrBpm : null,
    hrTime: pair ? hrTime : null,
  };
}
