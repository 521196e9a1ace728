// The onboarding thread's own views: the mood-aware guide of its blank start, the top bar with the
// mood pill, the sheet that shows the mood with ways to re-choose or clear it, and the closing card
// once the conversation went into today.
import type { CSSProperties, ReactNode } from 'react';
import { fill } from '@/copy/fill';
import { threadCopy } from '@/copy/records/thread-copy';
import { buildOnboardingEmptyGuide, buildOnboardingEmptyTopics } from '@/core/chat/conversation/opening-guide';
import { _rgbaCss as _rgbaOf, moodFaceAriaLabel, moodFaceSvg } from '@/core/chat/look/mood-face';
import { flowProvider } from '@/core/flow/flow-controller';
import type { MoodZone } from '@/core/mood/mood-point';
import { MoodTokens } from '@/core/mood/mood-tokens';
import { kMoodGlosses, type MoodWord } from '@/core/mood/mood-words';
import { useWatch } from '@/di/react';
import { ChatBackButton, threadTopBarStyle } from '@/sections/chat/bubbles/thread-views';
import { atAlpha, RingColor, RingPalette, RingType, ThreadColor } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { useRingSheet } from '@/ui/sheet/SheetPage';
import { formatOnboardingGuideTitle } from './thread-guide';

const copy = threadCopy;
const green = RingPalette.green;

/** The face of a mood (or of none), drawn from its SVG text. */
function MoodFace({ word, size, label }: { word: MoodWord | null; size: number; label?: string }) {
  // Encoding the SVG text matters because a raw `#`, as in a hex colour, would start the fragment
  // of the URL and cut the picture off. Without a label the image is hidden from screen readers,
  // as in the pill, whose own label already describes the face. The sheet passes a label, which
  // becomes the alt text.
  return (
    <img
      src={`data:image/svg+xml,${encodeURIComponent(moodFaceSvg(word))}`}
      width={size}
      height={size}
      alt={label ?? ''}
      aria-hidden={label === undefined ? true : undefined}
      style={{ display: 'block', flex: 'none' }}
    />
  );
}

function LeafIcon() {
  // Drawn in `currentColor`, so it follows the text colour of the chip it stands in, and hidden
  // from screen readers because the chip has a label.
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M3 13c0-5.5 3.5-9 10-9.5C12.7 9.8 9.3 13 3.6 13M3.4 13 9 7.6"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The parent measures the screen and passes the layout in as flags; the guide works out its sizes
 * from them and reports taps back. The three flags are independent: large text on a wide screen is
 * compact without being narrow.
 */
export interface OnboardingGuideProps {
  /**
   * Null while no mood is chosen. It is passed on as it is to the builders of the guide and of the
   * topics.
   */
  readonly word: MoodWord | null;
  /** Under 350 px wide, or text scaled by 1.2 or more. */
  readonly compact: boolean;
  /**
   * Reduces the side padding from 24 to 18 px and, together with the keyboard, turns on the limit
   * on text growth.
   */
  readonly narrow: boolean;
  /**
   * Makes the text and spacing smaller and takes the practice chip away, leaving more room for the
   * topics.
   */
  readonly keyboardUp: boolean;
  /**
   * Receives the topic's draft, which is a different field from the label shown on the chip.
   */
  readonly onPick: (draft: string) => void;
  readonly onTrium: () => void;
}

/** The blank onboarding thread: a greeting by name, the mood's lead and question, its topics. */
export function ThreadOnboardingGuide(p: OnboardingGuideProps) {
  // Watched and not read once, so the greeting and the topics follow a change of the name or the
  // bio while the guide is open.
  const flow = useWatch(flowProvider);
  // Needed only when the text is clamped, but called on every render, as a hook must be.
  const scaler = useRingTextScaler();
  const name = flow.onboardingMeName;
  const guide = buildOnboardingEmptyGuide(p.word, name);
  // The topics depend on the viewer's bio as well as on the mood and the name, whereas the
  // greeting above uses only the last two.
  const topics = buildOnboardingEmptyTopics(flow.meBio, p.word, name);
  // The two flags look alike but differ on a wide screen with large text: there `tight` holds and
  // the title starts from 16, while `clamped` does not and the text may grow freely.
  const tight = p.compact && p.keyboardUp;
  const clamped = p.narrow && p.keyboardUp;
  // Narrow with the keyboard up, the text grows at most by 1.15 however large the reading size: the
  // title, the lead, the question and the chips alike.
  const text = (size: number, o: Parameters<typeof RingType.s>[1] = {}): CSSProperties => {
    const style = RingType.s(size, o);
    // Replaces only the font size and keeps the rest of the style. The smaller value wins, so the
    // cap does not enlarge anything: a chip of 14 is limited to about 16.1 px, and if the scaler
    // gives 15 it stays at 15.
    return clamped ? { ...style, fontSize: `${Math.min(scaler.scale(size), size * 1.15)}px` } : style;
  };
  // With the keyboard up the title is 16 when compact and 20 otherwise; with it down, 21 and 23.
  // `tight` has to be tested first, since it is a special case of the keyboard being up.
  const titleSize = tight ? 16 : p.keyboardUp ? 20 : p.compact ? 21 : 23;
  // With the keyboard up the body is 13 whether compact or not; only without it does `compact`
  // choose between 15.5 and 17.
  const bodySize = p.keyboardUp ? 13 : p.compact ? 15.5 : 17;
  // Built once and shared by the lead and the question, so the two keep the same size and colour.
  const body = text(bodySize, { color: RingColor.inkSoft });
  // The automatic top margin pushes the guide to the bottom of a column layout. The title may
  // contain a line break, which `pre-line` makes visible; screen readers get the unbroken title
  // from the `aria-label`, and the broken copy is hidden from them. An empty lead is left out
  // together with its margin.
  return (
    <div
      data-key="thread-empty-guide"
      style={{
        marginTop: 'auto',
        width: '100%',
        maxWidth: 600,
        alignSelf: 'center',
        boxSizing: 'border-box',
        padding: `0 ${p.narrow ? 18 : 24}px ${p.keyboardUp ? 6 : 12}px`,
      }}
    >
      <h2
        data-key="thread-empty-guide-title"
        aria-label={guide.title}
        style={{
          margin: 0,
          whiteSpace: 'pre-line',
          ...text(titleSize, { weight: 600, color: RingColor.ink }),
          lineHeight: 1.4,
        }}
      >
        <span aria-hidden="true">{formatOnboardingGuideTitle(guide.title, p.compact)}</span>
      </h2>
      {guide.lead !== '' && (
        <p data-key="thread-empty-guide-lead" style={{ margin: '10px 0 0', ...body, lineHeight: 1.6 }}>
          {guide.lead}
        </p>
      )}
      <p data-key="thread-empty-guide-question" style={{ margin: '6px 0 0', ...body, lineHeight: 1.6 }}>
        {guide.question}
      </p>
      <div
        data-key="thread-empty-topics"
        style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: p.keyboardUp ? 10 : 16 }}
      >
        {topics.map((t, i) => (
          <Pressable key={t.label} onTap={() => p.onPick(t.draft)} semanticLabel={t.label}>
            <span data-key={`thread-empty-topic-${i}`} style={chip(false, text)}>
              {t.label}
            </span>
          </Pressable>
        ))}
        {!p.keyboardUp && (
          <Pressable onTap={p.onTrium} semanticLabel={copy.triumBridge} dataKey="thread-empty-trium-bridge">
            <span style={chip(true, text)}>
              <LeafIcon />
              {copy.triumBridge}
            </span>
          </Pressable>
        )}
      </div>
    </div>
  );
}

/**
 * Style shared by the topic chips, which are tinted green, and the practice chip, which is white
 * with a plain border. The guide's own `text` function is passed in so that the chips obey the
 * same growth limit as the title and the body.
 */
function chip(
  bridge: boolean,
  text: (size: number, o: Parameters<typeof RingType.s>[1]) => CSSProperties,
): CSSProperties {
  // The line height comes after the spread text style, so 1.4 holds even if that style brings its
  // own.
  return {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    padding: '8px 14px',
    borderRadius: 999,
    background: bridge ? RingColor.white : atAlpha(RingColor.green, 0.09),
    border: `1px solid ${bridge ? RingColor.line : atAlpha(RingColor.green, 0.2)}`,
    ...text(14, { color: green }),
    lineHeight: 1.4,
  };
}

/** What the pill reads aloud: the mood and its face, and what a tap does. */
export function moodPillLabel(word: MoodWord | null): string {
  // Also called without a word, in which case it describes the neutral face.
  const face = moodFaceAriaLabel(word);
  // The two cases use different templates, because the first tap on an empty pill chooses a mood
  // and later ones show or change it. For "开心" the result is "此刻心情：开心（轻快表情），点此查看详情或重选".
  return word ? fill(copy.moodPillLabel, { word: word.word, face }) : fill(copy.moodPillEmptyLabel, { face });
}

/**
 * Shows the face and the word, or a general text when there is no mood. The visible text is
 * shorter than what is read aloud, which comes from `moodPillLabel`.
 */
function MoodPill({ word, narrow, onTap }: { word: MoodWord | null; narrow: boolean; onTap: () => void }) {
  // Null means no mood and leads to the near-white background with the neutral border. With a mood
  // the same colour is used twice, at 0.13 for the fill and 0.26 for the border, so the edge
  // stands out a little from its own tint.
  const colour = word ? MoodTokens.ofWord(word) : null;
  // The visible pill is only 36 or 38 px high, so the minimum tap size of 48 widens the area that
  // can be hit without changing the look.
  return (
    <Pressable
      onTap={onTap}
      semanticLabel={moodPillLabel(word)}
      dataKey="thread-mood-pill"
      minTapSize={48}
      style={{ flex: 'none', borderRadius: 999 }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          height: narrow ? 36 : 38,
          padding: `0 ${narrow ? 11 : 13}px 0 ${narrow ? 7 : 8}px`,
          boxSizing: 'border-box',
          borderRadius: 999,
          background: colour === null ? atAlpha(RingColor.white, 0.94) : _rgbaOf(colour, 0.13),
          border: `1px solid ${colour === null ? RingColor.line : _rgbaOf(colour, 0.26)}`,
          whiteSpace: 'nowrap',
          ...(word
            ? RingType.s(narrow ? 13 : 14, { weight: 600, color: RingColor.ink })
            : RingType.s(narrow ? 13 : 14, { color: RingColor.inkMuted })),
        }}
      >
        <MoodFace word={word} size={narrow ? 20 : 22} />
        <span data-key="thread-mood-pill-text">{word ? word.word : copy.moodPill}</span>
      </span>
    </Pressable>
  );
}

/** The onboarding thread's top bar: back, then the record pill (once a round is done) and the mood pill. */
export function OnboardingTopBar(p: {
  /**
   * Null is allowed and gives the empty pill, so the bar can be shown before a mood is chosen.
   */
  word: MoodWord | null;
  narrow: boolean;
  onBack: () => void;
  onMood: () => void;
  /**
   * Built by the parent, which also decides when it appears; passing null leaves the mood pill
   * alone on the right.
   */
  recordPill: ReactNode;
}) {
  // The right-hand group takes the space left by the back button. `minWidth: 0` lets it shrink
  // below the width of its content, and wrapping then moves a pill to a second row instead of
  // pushing it out of the bar.
  return (
    <div data-key="thread-onboarding-topbar" style={threadTopBarStyle}>
      <ChatBackButton onTap={p.onBack} label={copy.onboardingBack} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 6,
        }}
      >
        {p.recordPill}
        <MoodPill word={p.word} narrow={p.narrow} onTap={p.onMood} />
      </div>
    </div>
  );
}

/**
 * The `Record` type asks for a text for each zone, so a zone added to `MoodZone` without one fails
 * the type check here instead of leaving an empty tag in the sheet.
 */
const zoneText: Record<MoodZone, string> = {
  tense: copy.moodZoneTense,
  bright: copy.moodZoneBright,
  low: copy.moodZoneLow,
  calm: copy.moodZoneCalm,
};

/**
 * What the sheet hands back when one of its two buttons closes it. The body does not change the
 * mood itself; acting on the choice is left to the code that opened the sheet.
 */
export type MoodSheetChoice = 'rechoose' | 'clear';

/** The mood sheet: the face, the word, its quadrant and gloss, and the ways to re-choose or clear. */
export function MoodDetailSheetBody({ word }: { word: MoodWord }) {
  // Gives the handle of the surrounding sheet, typed by the choice, so a button cannot close it
  // with some other value.
  const sheet = useRingSheet<MoodSheetChoice>();
  // One colour tints the whole mood card, at 0.1 for the background and 0.22 for the border.
  const colour = MoodTokens.ofWord(word);
  // Looked up by the text of the word. A word without a gloss gives undefined, and the paragraph
  // is then left out together with its margin.
  const gloss = kMoodGlosses[word.word];
  // One style for both buttons, which differ only in colours and border: dark for choosing again,
  // light for clearing.
  const button = (dark: boolean): CSSProperties => ({
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: 999,
    background: dark ? ThreadColor.ink : RingColor.white,
    border: dark ? 'none' : `1px solid ${RingColor.line}`,
    ...RingType.s(15, { weight: 600, color: dark ? RingColor.white : RingColor.ink }),
  });
  // The face carries a label here, unlike in the pill, because no surrounding button describes it.
  // The two buttons sit in equal columns, so they keep the same width whatever the length of their
  // labels.
  return (
    <div data-key="thread-mood-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <h3 style={{ margin: 0, ...RingType.s(18, { weight: 600, color: RingColor.ink }) }}>{copy.moodSheetTitle}</h3>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 14,
          padding: '14px 16px',
          borderRadius: 18,
          background: _rgbaOf(colour, 0.1),
          border: `1px solid ${_rgbaOf(colour, 0.22)}`,
        }}
      >
        <MoodFace word={word} size={42} label={moodFaceAriaLabel(word)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
            <span data-key="thread-mood-sheet-word" style={RingType.s(20, { weight: 600, color: RingColor.ink })}>
              {word.word}
            </span>
            <span
              data-key="thread-mood-sheet-zone"
              style={{
                padding: '2px 8px',
                borderRadius: 999,
                background: RingColor.white,
                ...RingType.s(12, { color: RingColor.inkSoft }),
              }}
            >
              {zoneText[word.zone]}
            </span>
          </div>
          {gloss !== undefined && (
            <p
              data-key="thread-mood-sheet-gloss"
              style={{ margin: '6px 0 0', ...RingType.s(14, { color: RingColor.inkSoft }), lineHeight: 1.5 }}
            >
              {gloss}
            </p>
          )}
        </div>
      </div>
      <p style={{ margin: 0, ...RingType.s(12, { color: RingColor.inkMuted }), lineHeight: 1.6 }}>
        {copy.moodSheetNote}
      </p>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
        <Pressable
          onTap={() => sheet.close('clear')}
          semanticLabel={copy.moodClear}
          dataKey="thread-mood-clear"
          style={{ borderRadius: 999 }}
        >
          <span style={button(false)}>{copy.moodClear}</span>
        </Pressable>
        <Pressable
          onTap={() => sheet.close('rechoose')}
          semanticLabel={copy.moodRechoose}
          dataKey="thread-mood-rechoose"
          style={{ borderRadius: 999 }}
        >
          <span style={button(true)}>{copy.moodRechoose}</span>
        </Pressable>
      </div>
    </div>
  );
}

/** Under the last line once it went into today: on to the today page, or to connecting the ring. */
export function OnboardingNextCard(p: { onToday: () => void; onRing: () => void }) {
  // Keeps no state and only passes the two taps on. The way to the today page is the dark, filled
  // button, while connecting the ring is a `text` button on a pale ground and so reads as the
  // second choice. The row wraps, so with large text the buttons can stand below each other.
  return (
    <div
      data-key="thread-onboarding-next-card"
      style={{
        marginTop: 16,
        padding: '16px 16px 14px',
        borderRadius: 20,
        background: RingColor.white,
        border: `0.8px solid ${RingColor.line}`,
      }}
    >
      <p style={{ margin: 0, ...RingType.s(16, { weight: 600, color: RingColor.ink }), lineHeight: 1.5 }}>
        {copy.nextTitle}
      </p>
      <p style={{ margin: '6px 0 0', ...RingType.s(13.5, { color: RingColor.inkSoft }), lineHeight: 1.6 }}>
        {copy.nextText}
      </p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 14 }}>
        <Pressable onTap={p.onToday} semanticLabel={copy.nextGoToday} dataKey="thread-onboarding-go-today">
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              height: 42,
              padding: '0 18px',
              borderRadius: 999,
              background: ThreadColor.ink,
              ...RingType.s(14, { weight: 600, color: RingColor.white }),
            }}
          >
            {copy.nextGoToday}
          </span>
        </Pressable>
        <Pressable
          kind="text"
          onTap={p.onRing}
          semanticLabel={copy.nextConnectRing}
          dataKey="thread-onboarding-connect-ring"
        >
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              height: 42,
              padding: '0 18px',
              borderRadius: 999,
              background: RingColor.wash,
              ...RingType.s(14, { weight: 600, color: RingColor.ink }),
            }}
          >
            {copy.nextConnectRing}
          </span>
        </Pressable>
      </div>
    </div>
  );
}
