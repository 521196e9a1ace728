// Every mood view on one page, for screenshots: the 64 shapes, orb, dot, arrow button, the bar wide and
// narrow, and the three tags. Runs outside the app's router, so it brings a memory router of its own.
import { useLayoutEffect } from 'react';
import { MemoryRouter } from 'react-router';
import { kMoodWords, moodWordOf } from '@/core/mood/mood-words';
import { MoodBar } from '@/features/mood/MoodBar';
import { MoodArrowButton, MoodDot, MoodOrb } from '@/sections/mood/mood-marks';
import { MoodShape, paintMoodShape } from '@/sections/mood/mood-shape';
import { MoodChatEntry, MoodTodayEntry, MoodTodayInline } from '@/sections/mood/mood-tags';
import { RingColor, RingPaletteArgb, RingType } from '@/theme';
import { PhoneFrame } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { RingReadingColumn } from '@/ui/page/RingReadingColumn';

/**
 * Draws a fixed gallery from the shared mood word table and hangs a timing hook on the window
 * while it is mounted. The two halves are independent: the rendered tree looks its words up
 * directly and keeps no state, while the layout effect paints on a canvas of its own that is not
 * attached to the page. The handlers passed to the samples are empty or left out. A caller of the
 * hook has to wait for the page to mount, since the hook is set in that effect.
 */
const title = (t: string) => (
  <h2 style={{ ...RingType.s(11, { weight: 600, color: RingColor.inkMuted }), margin: '16px 0 6px' }}>{t}</h2>
);

export default function MoodPreview() {
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the element with this id is gone by the
    // first frame that shows the page. The optional call covers a document without it.
    document.getElementById('boot-still')?.remove();
    // For the shape benchmark: paints every word `rounds` times at 48 px at the device's ratio.
    const w = window as { __moodShapeBench?: (rounds: number) => number };
    // Returns the mean milliseconds per painted word, not the total. `rounds` has to be at least
    // 1, because it is part of the divisor: 10 rounds over 64 words divide the elapsed time by
    // 640.
    w.__moodShapeBench = (rounds) => {
      const ratio = window.devicePixelRatio || 1;
      const canvas = document.createElement('canvas');
      // The canvas is sized in device pixels, and rounded because its dimensions are whole
      // numbers: a ratio of 3 gives 144, a ratio of 1.33 gives 63.84 and so 64.
      canvas.width = canvas.height = Math.round(48 * ratio);
      const ctx = canvas.getContext('2d')!;
      const t0 = performance.now();
      for (let r = 0; r < rounds; r++) {
        for (const word of kMoodWords) {
          // setTransform replaces the matrix instead of multiplying it, so the scale does not
          // build up from word to word. After it, the clear and the paint can both work in the
          // same 48 px units.
          ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
          ctx.clearRect(0, 0, 48, 48);
          paintMoodShape(ctx, word.word, 48);
        }
      }
      // Reading a pixel back makes the canvas finish its queued drawing before the clock is read.
      // Without it the result could cover little more than issuing the commands.
      ctx.getImageData(0, 0, 1, 1);
      return (performance.now() - t0) / (rounds * kMoodWords.length);
    };
    // Takes the hook off the window on unmount, so it does not outlive the page that set it.
    return () => {
      delete w.__moodShapeBench;
    };
  }, []);
  // The assertion holds only while this word is in the mood table. The same goes for the two words
  // looked up inside the markup below.
  const calm = moodWordOf('还行')!;
  return (
    <MemoryRouter>
      <PhoneFrame>
        <RingPage dataKey="mood-preview" background={RingColor.paper}>
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <RingReadingColumn padding="12px 16px 40px">
              <h1 style={{ ...RingType.s(20, { weight: 600 }), margin: 0 }}>心情样例</h1>
              {title('64 个词的形状')}
              <div
                data-key="mood-preview-shapes"
                style={{ display: 'grid', gridTemplateColumns: 'repeat(8, 1fr)', gap: 4 }}
              >
                {kMoodWords.map((w) => (
                  <div key={w.word} style={{ display: 'grid', justifyItems: 'center', gap: 2 }}>
                    <MoodShape word={w.word} size={36} />
                    <span style={{ ...RingType.s(9, { color: RingColor.inkSoft }), whiteSpace: 'nowrap' }}>
                      {w.word}
                    </span>
                  </div>
                ))}
              </div>
              {title('小号形状、不在表里的词、圆点')}
              <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                <MoodShape word="开心" size={16} />
                <MoodShape word="焦虑" size={22} />
                <MoodShape word="说不清" size={28} />
                <MoodShape word="说不清" size={28} color={RingPaletteArgb.ta} />
                <MoodDot color={RingPaletteArgb.me} size={10} />
                <MoodOrb size={18} />
                <MoodOrb size={44} />
                <MoodArrowButton label="下一步" onTap={() => {}} />
                <MoodArrowButton label="下一步" />
              </div>
              {title('心情条：宽与窄')}
              <div style={{ display: 'grid', gap: 10, padding: 12, borderRadius: 20, background: RingColor.wash }}>
                <MoodBar word={calm} label="下一步" onTap={() => {}} />
                <MoodBar
                  word={moodWordOf('心里很沉')!}
                  hint="往下滑看看别的词"
                  label="下一步"
                  pill="就是它"
                  onTap={() => {}}
                />
                <div data-key="mood-preview-narrow" style={{ width: 340 }}>
                  <PhoneFrame
                    metrics={{
                      width: 340,
                      height: 700,
                      insets: { keyboard: 0, viewPadding: 0, padding: 0, gesture: 0 },
                    }}
                  >
                    <MoodBar word={moodWordOf('乐开花')!} label="下一步" pill="就是它" />
                  </PhoneFrame>
                </div>
              </div>
              {title('此刻心情')}
              <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <MoodTodayInline />
              </div>
              <div
                style={{
                  position: 'relative',
                  height: 110,
                  marginTop: 8,
                  borderRadius: 20,
                  background: RingColor.divider,
                }}
              >
                <MoodTodayEntry bottom={40} visible />
                <MoodChatEntry visible />
              </div>
            </RingReadingColumn>
          </div>
        </RingPage>
      </PhoneFrame>
    </MemoryRouter>
  );
}
