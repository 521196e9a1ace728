// The hub's last pair of cards: the colours of the last 14 days' moods with the latest word, and the
// morning letter's state. Side by side, or stacked where the two would not fit.
import { useCopy } from '@/copy';
import { fill } from '@/copy/fill';
import { argbToCss, HubColor, RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import { hubCard } from './hub-look';

/**
 * Values come in ready to show: nothing here reads a clock or a store, so which days the ribbon
 * covers and when the letter counts as ready are settled before the props arrive.
 */
interface HubDayCardsProps {
  /** 14 colours (0xAARRGGBB) or nulls, oldest first. */
  readonly ribbon: readonly (number | null)[];
  /**
   * Tested for truth and not against null, so an empty word is treated like no word: the spoken
   * label and the line under the ribbon both switch to their versions without a word.
   */
  readonly latestWord: string | null;
  /**
   * Chooses between two lines of text only. The card can be tapped, and calls `onLetter`, in
   * either state.
   */
  readonly letterReady: boolean;
  /**
   * True puts the cards in a column, false in a row. In a row, `flex: 1` with `minWidth: 0` gives
   * both the same width even when one has longer text.
   */
  readonly stacks: boolean;
  readonly onMoods: () => void;
  readonly onLetter: () => void;
}

/**
 * Ribbon segments share the width equally, so 14 entries give 14 equal bars whatever the card's
 * width. A day counts as empty only when its entry is null: the number 0 would still go through
 * `argbToCss` as a colour. An empty day takes the neutral fill and leaves `data-colour` blank,
 * which tells it apart from a painted day without comparing colours.
 */
export function HubDayCards({ ribbon, latestWord, letterReady, stacks, onMoods, onLetter }: HubDayCardsProps) {
  const copy = useCopy().muse.hub;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: stacks ? 'column' : 'row',
        gap: 10,
        marginTop: 10,
        marginBottom: 8,
      }}
    >
      <Pressable
        kind="card"
        onTap={onMoods}
        semanticLabel={latestWord ? fill(copy.moodLabel, { word: latestWord }) : copy.moodLabelBare}
        dataKey="memory-mood-card"
        style={{ flex: 1, minWidth: 0, display: 'block' }}
      >
        <div style={{ ...hubCard, padding: 14, height: '100%' }}>
          <div style={{ display: 'flex', ...RingType.s(14, { weight: 600, color: RingColor.ink }) }}>
            <span>{copy.moodTitle}</span>
            <span style={{ marginLeft: 'auto', ...RingType.s(12, { color: RingColor.inkSoft }) }}>{copy.moodBack}</span>
          </div>
          <div data-key="memory-mood-14d-ribbon" style={{ display: 'flex', gap: 3, marginTop: 10, height: 10 }}>
            {ribbon.map((colour, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: one segment per day, in order
                key={i}
                data-colour={colour === null ? '' : argbToCss(colour)}
                style={{
                  flex: 1,
                  borderRadius: 3,
                  background: colour === null ? HubColor.ribbonEmpty : argbToCss(colour),
                }}
              />
            ))}
          </div>
          <div data-key="memory-mood-latest" style={{ marginTop: 8, ...RingType.s(12, { color: RingColor.inkSoft }) }}>
            {latestWord ? fill(copy.moodLatest, { word: latestWord }) : copy.moodNone}
          </div>
        </div>
      </Pressable>
      <Pressable
        kind="card"
        onTap={onLetter}
        semanticLabel={copy.letterLabel}
        dataKey="memory-morning-card"
        style={{ flex: 1, minWidth: 0, display: 'block' }}
      >
        <div style={{ ...hubCard, padding: 14, height: '100%' }}>
          <div style={{ display: 'flex', ...RingType.s(14, { weight: 600, color: RingColor.ink }) }}>
            <span>{copy.letterTitle}</span>
            <span style={{ marginLeft: 'auto', ...RingType.n(12, { color: RingColor.inkSoft }) }}>
              {copy.letterTime}
            </span>
          </div>
          <div
            data-key="memory-morning-line"
            style={{ marginTop: 10, ...RingType.s(13, { color: RingColor.inkSoft }) }}
          >
            {letterReady ? copy.letterReady : copy.letterWaiting}
          </div>
        </div>
      </Pressable>
    </div>
  );
}
