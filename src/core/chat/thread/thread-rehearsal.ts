// The on-phone rehearsal of structured replies. Without a service to talk to, a line that falls into
// one of four routes is answered here with blocks and a process note, so the block views can be tried
// on a phone; with the service client every line takes the ordinary way.
import { threadCopy } from '@/copy/records/thread-copy';
import type { TriumCard } from '@/core/ai/types';
import type { DayRecord } from '@/core/repo/day-record';
import type { DayKey } from '@/core/time/ring-day';
import { takeGraphemes } from '@/text/graphemes';
import {
  ActBlock,
  AskBlock,
  RecallBlock,
  SourceBlock,
  SummaryBlock,
  type ThreadBlock,
  ThreadProcess,
  TodayBlock,
} from './thread-block';

export type RehearsalRoute = 'summary' | 'dong' | 'he' | 'zhu';

const summary = /理一理|小结|今天记下/;
// Tried in this order: a tired line that also asks what it wants is a line about the body first.
const beats: readonly (readonly ['dong' | 'he' | 'zhu', RegExp])[] = [
  ['dong', /累|小动作|动一下|身体/],
  ['he', /说清|跟\s*TA|对方|听听/],
  ['zhu', /想要|要什么|到底/],
];

export const ThreadRehearsal = {
  /** The route a line falls into, or null when it is sent the ordinary way. Case-sensitive. */
  route(text: string): RehearsalRoute | null {
    if (summary.test(text)) return 'summary';
    for (const [beat, re] of beats) if (re.test(text)) return beat;
    return null;
  },
};

export interface RehearsalAnswer {
  readonly text: string;
  readonly blocks: readonly ThreadBlock[];
  readonly process: ThreadProcess | null;
}

const r = threadCopy.rehearsals;
const summaryMax = 5;
const summaryLineMax = 40;

/** The breathing card a tired line is offered. */
const rehearsalCard: TriumCard = {
  id: 'rehearsal-dong',
  name: r.dongCardName,
  prompt: r.dongCardPrompt,
  timerSec: 30,
  estimate: r.dongCardEstimate,
  parts: [],
};

const cut = (t: string) => {
  const head = takeGraphemes(t, summaryLineMax);
  return head === t ? t : `${head}…`;
};

/**
 * What the rehearsal answers. A beat gets a short reply, a question with answers to pick and the
 * book's passage for that beat (a tired line also a card to do); a summary gathers what was said
 * before, with the viewer's newest record of today brought back and the last line offered for today.
 */
export function rehearsalAnswer(
  route: RehearsalRoute,
  earlierUserLines: readonly string[],
  line: string,
  todayRecords: readonly { day: DayKey; record: DayRecord }[],
): RehearsalAnswer {
  if (route === 'summary') {
    const said = earlierUserLines.map((t) => t.trim()).filter((t) => t !== '');
    const recorded = todayRecords.map((x) => x.record.title.trim()).filter((t) => t !== '');
    const lines = (said.length > 0 ? said : recorded.length > 0 ? recorded : [line.trim()]).slice(-summaryMax);
    const newest = todayRecords.at(-1);
    const blocks: ThreadBlock[] = [new SummaryBlock(lines.map(cut))];
    if (newest) blocks.push(new RecallBlock(newest.day, newest.record.id));
    blocks.push(new TodayBlock(lines.at(-1)!));
    return { text: r.summaryReply, blocks, process: null };
  }
  const beat = r[route];
  const blocks: ThreadBlock[] = [new AskBlock(beat.ask, beat.options)];
  if (route === 'dong') blocks.push(new ActBlock(rehearsalCard));
  blocks.push(new SourceBlock(route));
  return { text: beat.reply, blocks, process: new ThreadProcess([route]) };
}
