// The bar under the word grid: the chosen word with its shape and gloss (or a hint), and the button
// that goes on. Narrow screens get the smaller sizes. The word block cross-fades only when its text
// changes, not when the button's action does; the button renders only when its label, its pill or
// whether it acts change, so the focus running across the grid re-renders the word alone.
import { memo, useEffect, useRef, useState } from 'react';

import { MoodTokens } from '@/core/mood/mood-tokens';
import { kMoodGlosses, type MoodWord } from '@/core/mood/mood-words';
import { argbAt } from '@/sections/mood/argb';
import { MoodArrowButton, moodArrowIcon } from '@/sections/mood/mood-marks';
import { MoodShape } from '@/sections/mood/mood-shape';
import { atAlpha, RingColor, RingType, ringFontStacks } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { Pressable } from '@/ui/pressable/Pressable';
import { KeyedSwap } from '@/ui/transitions/KeyedSwap';

export interface MoodBarProps {
  readonly word: MoodWord;
  readonly hint?: string;
  readonly label: string;
  readonly onTap?: () => void;
  readonly pill?: string;
}

const moodBarNarrowBelow = 350;

function moodBarSizes(narrow: boolean) {
  return narrow
    ? { height: 70, shape: 15, word: 15.5, second: 11.5, pill: 44, pillText: 13 }
    : { height: 78, shape: 17, word: 17, second: 12.5, pill: 50, pillText: 14 };
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Asks for the glyphs of every word's gloss in the gloss's face. The bar shows the gloss of whichever
 * word the focus crosses, and a face slice that arrives in the middle of a drag lays the whole page out
 * again; asked for up front, the slices are there before the first drag.
 */
function useGlossFaces(): void {
  useEffect(() => {
    if (typeof document === 'undefined' || !document.fonts?.load) return;
    const text = [...new Set(Object.values(kMoodGlosses).join(''))].join('');
    document.fonts.load(`400 16px ${ringFontStacks.RingSans}`, text).catch(() => {});
  }, []);
}

export function MoodBar({ word, hint, label, onTap, pill }: MoodBarProps) {
  useGlossFaces();
  const frame = usePhoneFrame();
  const motion = useRingMotion();
  const z = moodBarSizes(frame.width < moodBarNarrowBelow);
  const second = hint ?? kMoodGlosses[word.word] ?? '';
  const latestTap = useRef(onTap);
  latestTap.current = onTap;
  const [tap] = useState(() => () => latestTap.current?.());
  return (
    <div
      data-key="mood-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        height: z.height,
        boxSizing: 'border-box',
        padding: `0 ${Math.round((z.height - z.pill) / 2)}px 0 22px`,
        borderRadius: z.height / 2,
        background: RingColor.white,
      }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <KeyedSwap
          swapKey={`${word.word}|${hint ?? ''}`}
          durationMs={motion.of(200)}
          curve="linear"
          style={{ alignItems: 'center' }}
          dataKey="cross-fade"
        >
          <div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
              <MoodShape word={word.word} size={z.shape} />
              <span
                data-key="mood-bar-word"
                style={{
                  ...RingType.s(z.word, { weight: 600, height: 1.25, color: argbAt(MoodTokens.inkOfWord(word)) }),
                  ...oneLine,
                }}
              >
                {word.word}
              </span>
            </div>
            <div
              style={{ ...RingType.s(z.second, { height: 1.4, color: RingColor.inkSoft }), ...oneLine, marginTop: 2 }}
            >
              {second}
            </div>
          </div>
        </KeyedSwap>
      </div>
      <MoodBarButton
        label={label}
        pill={pill}
        onTap={onTap ? tap : undefined}
        pillHeight={z.pill}
        pillText={z.pillText}
      />
    </div>
  );
}

interface MoodBarButtonProps {
  readonly label: string;
  readonly pill?: string;
  readonly onTap?: () => void;
  readonly pillHeight: number;
  readonly pillText: number;
}

const MoodBarButton = memo(function MoodBarButton({ label, pill, onTap, pillHeight, pillText }: MoodBarButtonProps) {
  const motion = useRingMotion();
  return pill === undefined ? (
    <MoodArrowButton label={label} onTap={onTap} size={56} dataKey="mood-bar-button" />
  ) : (
    <span
      data-key="mood-bar-button"
      style={{ display: 'inline-flex', opacity: onTap ? 1 : 0.4, transition: `opacity ${motion.of(200)}ms linear` }}
    >
      <Pressable
        kind="button"
        onTap={onTap}
        semanticLabel={label}
        minTapSize={48}
        style={{ borderRadius: pillHeight / 2 }}
      >
        <span
          data-key="mood-bar-pill"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 8,
            height: pillHeight,
            boxSizing: 'border-box',
            padding: '0 8px 0 18px',
            borderRadius: pillHeight / 2,
            background: RingColor.ink,
            ...RingType.s(pillText, { weight: 600, color: RingColor.paper }),
            whiteSpace: 'nowrap',
          }}
        >
          {pill}
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: pillHeight - 16,
              height: pillHeight - 16,
              borderRadius: '50%',
              background: atAlpha(RingColor.paper, 0.18),
            }}
          >
            <RingSvg svg={moodArrowIcon} size={16} color={RingColor.paper} />
          </span>
        </span>
      </Pressable>
    </span>
  );
});
