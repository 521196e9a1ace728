// The record page's query. The heart-rate pair only ever feeds a neutral question on screen, but a
// link must not be able to put any number or text there: a pair that is not a plausible reading is
// dropped whole, and the ring's own reading decides. The failed-turn demo is a review aid of
// development and test builds only.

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
  if (text == null || !/^\d{1,2}:\d{2}$/.test(text)) return null;
  const [h, m] = text.split(':').map(Number) as [number, number];
  return h <= 23 && m <= 59 ? text : null;
}

export function parseRecordQuery(
  query: { get(key: string): string | null | undefined },
  reviewBuild: boolean,
): RecordQuery {
  const hrBpm = bpmOf(query.get('hrBpm'));
  const hrTime = timeOf(query.get('hrTime'));
  const pair = hrBpm !== null && hrTime !== null;
  return {
    demoError: reviewBuild && query.get('demoError') === '1',
    hrBpm: pair ? hrBpm : null,
    hrTime: pair ? hrTime : null,
  };
}
