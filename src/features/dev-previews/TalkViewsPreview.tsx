// The guided talk's views for "/__talk?view=…": beat1 (1M card with options), beat2 (2M card with cues
// and bridge), collapsed (both beats folded), foot (the foot near its limit), done / stopped (closing
// card with recap), quick (the quick practice strip), leave / leave-unsaved (the leave sheet's two
// bodies), unified (the top-navigation bar while a reply is pending).
import { type ReactNode, useEffect, useState } from 'react';
import { useCopy } from '@/copy';
import type { TriumCard, TriumGuideCard } from '@/core/ai/types';
import { useContainer } from '@/di/react';
import { BeatGuideCard } from '@/features/talk/components/BeatGuideCard';
import { GuideSay } from '@/features/talk/components/GuideSay';
import { QuickPracticeStrip } from '@/features/talk/components/QuickPracticeStrip';
import { TalkDoneCard, TalkRecap } from '@/features/talk/components/TalkDoneCard';
import { TalkFoot, TalkKeyboardGap } from '@/features/talk/components/TalkFoot';
import { TalkHead } from '@/features/talk/components/TalkHead';
import { ThingCard } from '@/features/talk/components/ThingCard';
import { showTalkLeaveSheet } from '@/features/talk/components/talk-leave-sheet';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';

/**
 * The one list behind both the `TalkView` type and the runtime check `TalkPreview` makes on the
 * address. A name added here also needs a case in the switch below, or type checking fails there.
 */
export const talkViews = [
  'beat1',
  'beat2',
  'collapsed',
  'foot',
  'done',
  'stopped',
  'quick',
  'leave',
  'leave-unsaved',
  'unified',
] as const;
export type TalkView = (typeof talkViews)[number];

/**
 * The same sentence feeds the thing card and both beats, so the views read as one conversation.
 */
const thing = '下午开会时我的方案被当众否掉了，到现在心里还堵着';
/**
 * The collapsed view copies this card and changes only its name, so other edits here show up in
 * both folded beats.
 */
const guide2: TriumGuideCard = {
  id: 'align',
  beat: '2M',
  kind: 'ask',
  name: '对一对',
  prompt: '',
  estimate: '1 分钟',
  fields: [],
  multi: false,
  allowOther: true,
};
/**
 * Times are in seconds. `breath60` has a 60 second timer here, whereas the card with the same id
 * in `TalkPreview` has none.
 */
const quick: TriumCard[] = [
  { id: 'breath60', name: '呼吸一分钟', prompt: '', timerSec: 60, estimate: null, parts: [] },
  {
    id: 'relax90',
    name: '从肩到脚松一松',
    prompt: '',
    timerSec: 90,
    estimate: null,
    parts: ['肩', '手', '腹', '腿', '脚'],
  },
  { id: 'sit5', name: '安静坐五分钟', prompt: '', timerSec: 300, estimate: null, parts: [] },
];
const noop = () => {};

function Column({ children }: { children: ReactNode }) {
  return <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>;
}

/**
 * Builds the shared pieces first, then picks a body by view, and adds the foot separately for the
 * two views that have one. The leave views open their sheet from an effect, and the sheet host at
 * the end is mounted in every view. Most handlers do nothing, so the views hold still for a
 * screenshot.
 */
export function TalkViewsPreview({ view }: { view: TalkView }) {
  const copy = useCopy().talk;
  const c = useContainer();
  // The foot view starts with 486 repeated characters to bring it near its limit; the others start
  // with a short phrase. The choice is made at mount, so a later change of view would keep the
  // current text.
  const [text, setText] = useState(view === 'foot' ? '今'.repeat(486) : '我想');
  // `current` is matched by id against three beats. The quick view passes "thing", which is none
  // of them, so no beat in the list is the current one.
  const head = (current: string) => (
    <TalkHead
      beats={[
        { id: '1M', label: copy.stages['1M'] },
        { id: '2M', label: copy.stages['2M'] },
        { id: 'Trium', label: copy.stages.Trium },
      ]}
      current={current}
      onBack={noop}
    />
  );
  useEffect(() => {
    // The last argument picks the sheet's body: true for `leave`, false for `leave-unsaved`.
    // Running in an effect means the sheet host below is already mounted when the sheet is asked
    // for.
    if (view === 'leave' || view === 'leave-unsaved') void showTalkLeaveSheet(c, copy, view === 'leave');
  }, [c, copy, view]);

  // Kept as an element rather than a function because the collapsed view reads `beat1.props` to
  // build its folded copy.
  const beat1 = (
    <BeatGuideCard
      beat="1M"
      stage={copy.stages['1M']}
      ask="这件事里，你最想要的是什么？"
      interactive
      guideCard={null}
      thing={thing}
      options={['想让别人认真听完我的想法', '想知道方案到底哪里不行', '想先把情绪放一放']}
      done={false}
      onOption={noop}
      onCue={noop}
    />
  );
  // `done` drives two props in opposite directions: `beat2(false)` is open and interactive,
  // `beat2(true)` is finished and takes no input.
  const beat2 = (done: boolean) => (
    <BeatGuideCard
      beat="2M"
      stage={copy.stages['2M']}
      ask="想到这件事时，身体哪里先有感觉？"
      interactive={!done}
      guideCard={guide2}
      thing={thing}
      options={[]}
      done={done}
      onOption={noop}
      onCue={(cue) => setText((t) => `${t}，${cue}`)}
    />
  );

  let body: ReactNode;
  switch (view) {
    case 'beat1':
      body = (
        <>
          {head('1M')}
          <Column>
            <ThingCard thing={thing} source={copy.justWritten} />
            <GuideSay text="听起来那一刻挺难受的。" stage={copy.stages['1M']} />
            {beat1}
          </Column>
        </>
      );
      break;
    case 'beat2':
      body = (
        <>
          {head('2M')}
          <Column>{beat2(false)}</Column>
        </>
      );
      break;
    // The first card spreads the props of `beat1` and then overrides three of them. The spread
    // must come first, since later props win; placed last it would restore the open, interactive
    // card.
    case 'collapsed':
      body = (
        <>
          {head('Trium')}
          <Column>
            <BeatGuideCard {...beat1.props} interactive={false} done guideCard={{ ...guide2, name: '说清想要的' }} />
            {beat2(true)}
            <GuideSay typing />
          </Column>
        </>
      );
      break;
    // Both endings share one card and one recap, so `done` is the only difference between the two
    // screenshots.
    case 'done':
    case 'stopped':
      body = (
        <Column>
          <div style={{ height: 40 }} />
          <TalkDoneCard
            done={view === 'done'}
            span="这两周"
            onInsight={noop}
            onToday={noop}
            recap={new TalkRecap('想让别人认真听完我的想法，再决定方案要不要改', '胸口发紧', '呼吸一分钟')}
          />
        </Column>
      );
      break;
    case 'quick':
      body = (
        <>
          {head('thing')}
          <Column>
            <GuideSay lead={copy.leadNoRecords} />
            <QuickPracticeStrip cards={quick} onStart={noop} />
          </Column>
        </>
      );
      break;
    case 'leave':
    case 'leave-unsaved':
      body = head('1M');
      break;
    // Only the head is set here; what sets these two views apart is the foot built after the
    // switch.
    case 'foot':
    case 'unified':
      body = head('1M');
      break;
    // Assigning to `never` compiles only while every view has a case, so a forgotten one is caught
    // by type checking rather than by a blank page.
    default: {
      const never: never = view;
      return never;
    }
  }

  // The two views are opposites. `foot` is enabled and in thing mode with no suggestions;
  // `unified` is disabled and busy, with one suggestion. Edits go through `setText`, so typing in
  // the foot view really changes the text.
  const foot =
    view === 'foot' || view === 'unified' ? (
      <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0 }}>
        <TalkFoot
          text={text}
          onText={setText}
          suggestions={view === 'unified' ? [{ label: '刚写下：开会的事', action: noop }] : []}
          thingMode={view === 'foot'}
          enabled={view === 'foot'}
          onSubmit={noop}
          unified={view === 'unified'}
          busy={view === 'unified'}
          onStop={noop}
          onMood={noop}
        />
        <TalkKeyboardGap />
      </div>
    ) : null;

  return (
    <>
      <div style={{ paddingTop: 44, paddingBottom: 24 }}>{body}</div>
      {foot}
      <RingSheetHost />
    </>
  );
}
