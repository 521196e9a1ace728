// "/__talk?card=…" (test and development builds): one practice card of the guided talk on the talk's
// paper, so its states can be screenshotted and driven. Cards: breath60 (no length of its own),
// relax90 (five parts), sit5 (ripples), plain (untimed). `stage` sets the chip's label. The line
// under the card shows how the card ended. "/__talk?view=…" shows the talk's other views instead
// (see TalkViewsPreview).
import { useState } from 'react';
import { editionProvider } from '@/config/edition';
import { CopyScope } from '@/copy';
import type { TriumCard } from '@/core/ai/types';
import { useWatch } from '@/di/react';
import { ActionCardView } from '@/sections/action-card/ActionCardView';
import { RingColor, RingType } from '@/theme';
import { RingPage } from '@/ui/page/RingPage';
import { param } from './preview-params';
import { type TalkView, TalkViewsPreview, talkViews } from './TalkViewsPreview';

const cards = {
  breath60: {
    id: 'breath60',
    name: '跟着圆圈呼吸一分钟',
    prompt: '吸气时圆圈变大，呼气时慢慢变小。',
    timerSec: null,
    estimate: null,
    parts: [],
  },
  relax90: {
    id: 'relax90',
    name: '从肩到脚松一松',
    prompt: '每个部位先绷紧三秒，再慢慢放开。',
    timerSec: 90,
    estimate: null,
    parts: ['肩', '手', '腹', '腿', '脚'],
  },
  sit5: {
    id: 'sit5',
    name: '安静坐五分钟',
    prompt: '不用做什么，坐着就好。',
    timerSec: 300,
    estimate: '5 分钟',
    parts: [],
  },
  plain: {
    id: 'note1',
    name: '写下一件想做的小事',
    prompt: '写在纸上或手机里，做完点一下。',
    timerSec: null,
    estimate: null,
    parts: [],
  },
} satisfies Record<string, TriumCard>;

export default function TalkPreview() {
  const edition = useWatch(editionProvider);
  const which = param('card', ['breath60', 'relax90', 'sit5', 'plain'] as const, 'breath60');
  const stage = new URLSearchParams(location.search).get('stage');
  const [ended, setEnded] = useState<string>('');
  const view = new URLSearchParams(location.search).get('view');
  if (view !== null && (talkViews as readonly string[]).includes(view)) {
    return (
      <CopyScope copy={edition.copy}>
        <RingPage background={RingColor.wash} dataKey="talk-preview">
          <TalkViewsPreview view={view as TalkView} />
        </RingPage>
      </CopyScope>
    );
  }
  return (
    <CopyScope copy={edition.copy}>
      <RingPage background={RingColor.wash} dataKey="talk-preview">
        <div style={{ padding: '56px 16px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <ActionCardView
            card={cards[which]}
            stage={stage}
            onFinished={(done) => setEnded(done ? 'done' : 'stopped')}
          />
          <div data-key="talk-preview-ended" style={{ color: RingColor.inkFaint, ...RingType.s(12) }}>
            {ended}
          </div>
        </div>
      </RingPage>
    </CopyScope>
  );
}
