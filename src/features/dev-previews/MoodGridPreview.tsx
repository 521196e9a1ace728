// The mood word grid alone, filling the phone, for screenshots and the grid benchmark. The query picks
// the setting: "dim=1" dims the zones other than the focus's, "from=<word>" draws the toward line
// from that word, "enter=<zone>" slides the plane in.
import { useLayoutEffect, useRef, useState } from 'react';
import { type MoodZone, moodZones } from '@/core/mood/mood-point';
import { moodWordOf } from '@/core/mood/mood-words';
import { MoodGrid, type MoodGridHandle } from '@/features/mood/grid/MoodGrid';
import { RingColor, RingType } from '@/theme';
import { PhoneFrame } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';

export default function MoodGridPreview() {
  useLayoutEffect(() => {
    document.getElementById('boot-still')?.remove();
  }, []);
  const q = new URLSearchParams(location.search);
  const from = moodWordOf(q.get('from') ?? '') ?? null;
  const enter = moodZones.find((z) => z === q.get('enter')) as MoodZone | undefined;
  const [focus, setFocus] = useState('还行');
  const [confirmed, setConfirmed] = useState('');
  const grid = useRef<MoodGridHandle>(null);
  return (
    <PhoneFrame>
      <RingPage dataKey="mood-grid-preview" background={RingColor.paper}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <MoodGrid
            ref={grid}
            initial={moodWordOf(q.get('word') ?? '') ?? moodWordOf('还行')!}
            bandTop={96}
            bandBottom={844 - 150}
            onFocus={(w) => setFocus(w.word)}
            onConfirm={(w) => setConfirmed(w.word)}
            from={from}
            actionLabels={['往上一格', '往下一格', '往左一格', '往右一格']}
            enterZone={enter ?? null}
            dimOthers={q.get('dim') === '1'}
          />
          <p
            data-key="mood-grid-readout"
            style={{
              ...RingType.s(13, { color: RingColor.inkSoft }),
              position: 'absolute',
              left: 20,
              bottom: 40,
              margin: 0,
            }}
          >
            {`此刻：${focus}${confirmed ? ` · 选定：${confirmed}` : ''}`}
          </p>
        </div>
      </RingPage>
    </PhoneFrame>
  );
}
