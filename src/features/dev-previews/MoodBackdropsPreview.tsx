// The check-in's two backdrops for screenshots and the blob benchmark: the zone blobs (the query's
// "leave" from 0 to 1 and "selected" zone show the leave) and the glow with one and with two colours.
import { useLayoutEffect } from 'react';
import { moodZones } from '@/core/mood/mood-point';
import { MoodTokens } from '@/core/mood/mood-tokens';
import { moodWordOf } from '@/core/mood/mood-words';
import { MoodBlobs } from '@/features/mood/backdrops/MoodBlobs';
import { MoodGlow } from '@/features/mood/backdrops/MoodGlow';
import { RingColor } from '@/theme';
import { PhoneFrame } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { RingReadingColumn } from '@/ui/page/RingReadingColumn';

/**
 * The keys are the mood zones, and each label carries its own line break as `\n`.
 */
const labels = { tense: '紧绷\n不好受', bright: '明快\n有精神', low: '低落\n没力气', calm: '松弛\n挺安稳' } as const;

export default function MoodBackdropsPreview() {
  useLayoutEffect(() => {
    document.getElementById('boot-still')?.remove();
  }, []);
  const q = new URLSearchParams(location.search);
  // The result stays within 0 to 1: `1.7` gives 1, `-2` gives 0 and a missing value gives 0. `||
  // 0` has to act before the clamp, because text such as `abc` becomes NaN and both `Math.max` and
  // `Math.min` would pass NaN on.
  const leave = Math.min(1, Math.max(0, Number(q.get('leave') ?? '0') || 0));
  // Searching the known zones turns the raw query text into a typed zone; an unknown or missing
  // name becomes null, meaning no selection.
  const selected = moodZones.find((z) => z === q.get('selected')) ?? null;
  // The `!` is only a promise to the type checker, so both words used here must stay in the mood
  // word list. This colour is the main one in both glows.
  const calm = MoodTokens.ofWord(moodWordOf('平静')!);
  const warm = MoodTokens.ofWord(moodWordOf('开心')!);
  return (
    <PhoneFrame>
      <RingPage dataKey="mood-backdrops-preview" background={RingColor.paper}>
        <RingReadingColumn>
          <div style={{ position: 'relative', height: 520 }}>
            <MoodBlobs labels={labels} onPick={() => {}} leave={leave} selected={selected} />
          </div>
        </RingReadingColumn>
        <div style={{ display: 'flex', gap: 8, padding: '0 12px' }}>
          <div
            data-key="glow-one"
            style={{ position: 'relative', flex: 1, height: 280, borderRadius: 20, overflow: 'hidden' }}
          >
            <MoodGlow color={calm} />
          </div>
          <div
            data-key="glow-two"
            style={{ position: 'relative', flex: 1, height: 280, borderRadius: 20, overflow: 'hidden' }}
          >
            <MoodGlow color={calm} secondary={warm} />
          </div>
        </div>
      </RingPage>
    </PhoneFrame>
  );
}
