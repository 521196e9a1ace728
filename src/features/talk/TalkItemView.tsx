// One item of the talk's list as its view.
import type { TriumCard } from '@/core/ai/types';
import { ActionCardView } from '@/sections/action-card/ActionCardView';
import { MeSay } from '@/sections/chat/thread/MeSay';
import { CrisisCard } from '@/sections/crisis/CrisisCard';
import { RingColor } from '@/theme';
import { BeatGuideCard } from './components/BeatGuideCard';
import { GuideSay } from './components/GuideSay';
import { TalkDoneCard, TalkRecap } from './components/TalkDoneCard';
import { TalkNote } from './components/TalkNote';
import { ThingCard } from './components/ThingCard';
import type { TalkItem } from './talk-items';
import type { TalkPageState } from './talk-page-state';
import type { TalkPageView } from './talk-page-types';

/**
 * `view` is the snapshot the page rendered from and decides what shows; `state` is the live object
 * that takes the user's actions. recapCardName is null while the list holds no card.
 */
export interface TalkItemViewProps {
  item: TalkItem;
  state: TalkPageState;
  view: TalkPageView;
  recapCardName: string | null;
  span: string;
  onInsight: () => void;
  onToday: () => void;
}

/**
 * Switching on item.kind narrows the item, so each branch can read only its own kind's fields.
 * Answers go back through `state`, whose changes return here as a new view.
 */
export function TalkItemView({ item, state, view, recapCardName, span, onInsight, onToday }: TalkItemViewProps) {
  switch (item.kind) {
    case 'why':
      return <TalkNote text={item.text} />;
    case 'guide':
      return <GuideSay text={item.text} lead={item.lead} stage={item.stage} />;
    case 'thing':
      return <ThingCard thing={item.thing} source={item.source} photo={item.photo} />;
    case 'me':
      return <MeSay text={item.text} dataKey="talk-me-say" />;
    case 'typing':
      return <GuideSay typing />;
    case 'beat':
      // Answered beats stay in the list but locked. An open one is interactive only in the
      // 'answer' phase with nothing busy, so a second tap can't submit while a reply is under way.
      return (
        <BeatGuideCard
          beat={item.beat}
          stage={item.stage}
          ask={item.ask}
          interactive={!item.answered && view.phase === 'answer' && !view.busy}
          guideCard={item.guideCard}
          thing={item.thing}
          options={item.options}
          done={item.answered}
          onOption={(o) => state.submit(o)}
          onCue={(cue) => state.prefillCue(cue)}
        />
      );
    case 'card':
      return (
        <ActionCardView
          card={item.card as TriumCard}
          stage={item.stage}
          onFinished={(done) => state.cardFinished(done)}
        />
      );
    // Without a machine, or without an answer to a beat, the recap gets null for that beat rather
    // than undefined.
    case 'done': {
      const answers = state.machine?.session.answers;
      return (
        <TalkDoneCard
          done={item.done}
          span={span}
          onInsight={onInsight}
          onToday={onToday}
          recap={new TalkRecap(answers?.['1M'] ?? null, answers?.['2M'] ?? null, recapCardName)}
        />
      );
    }
    // Only a note marked for retry gets a handler; the others pass undefined.
    case 'note':
      return <TalkNote text={item.text} onRetry={item.retry ? () => state.retry() : undefined} />;
    case 'crisis':
      return (
        <div style={{ background: RingColor.paper }}>
          <CrisisCard support={item.support} inSheet={false} />
        </div>
      );
    // Exhaustiveness check: a new item kind without a case above fails to compile here.
    default: {
      const never: never = item;
      return never;
    }
  }
}
