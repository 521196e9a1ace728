// The card of a beat's question: the beat and its stage, the question, and while it is open either
// the service's answer options or, on the second beat without options, six body cues that help the
// user write. Once answered it folds into one line. It keeps no state: the host's flags pick the form.
import { useCopy } from '@/copy';
import { fill } from '@/copy/fill';
import type { TriumGuideCard } from '@/core/ai/types';
import { withOpacity } from '@/sections/charts/painter';
import { argbToCss, atAlpha, RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { OutlineAsk } from '@/ui/pressable/OutlineAsk';
import { Pressable } from '@/ui/pressable/Pressable';
import { FadeUpIn } from '@/ui/transitions/FadeUpIn';
import { SizeAnimate } from '@/ui/transitions/SizeAnimate';
import { type BeatTheme, beatCardFlags, beatThemeOf, shortThing } from './beat-guide-model';
import { TalkIcons } from './talk-icons';

/**
 * Everything the card draws comes from these props and the copy, so a tap changes nothing here
 * until the host passes new ones.
 */
export interface BeatGuideCardProps {
  beat: string;
  stage: string;
  ask: string;
  interactive: boolean;
  /**
   * Null is a normal value: the name and estimate drop out of the header and the bridge falls back
   * to the labels in the copy.
   */
  guideCard: TriumGuideCard | null;
  /**
   * The user's own words, shown shortened in the bridge. A blank value, such as three spaces,
   * leaves the bridge out.
   */
  thing: string;
  /**
   * Drawn in the order given, and duplicates are allowed, so a row is identified by its position
   * and not by its text.
   */
  options: readonly string[];
  /**
   * Folds the card whatever the options are; a done beat with options ['a'] shows no rows.
   */
  done: boolean;
  /**
   * Receives the option's text exactly as it came in, not an index, so two equal options are the
   * same answer to the host.
   */
  onOption: (option: string) => void;
  onCue: (cue: string) => void;
}

/**
 * Theme colours are numeric ARGB values and must pass through this before they reach a style;
 * RingColor entries go in as they are. withOpacity works on the numeric form, so it is applied
 * first and the conversion last.
 */
const css = argbToCss;
/**
 * minWidth 0 matters inside a flex row: by default an item won't shrink below its content, so long
 * text would push its neighbours out instead of ending in an ellipsis.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/**
 * Works out the flags and theme once and hands them down, so the frame, drawn here, and the
 * content, drawn by CollapsedHeader or Expanded, agree on the form.
 */
export function BeatGuideCard(p: BeatGuideCardProps) {
  const flags = beatCardFlags(p);
  // A beat that is not recognised still gets a theme, the second beat's: 'X' folds with the same
  // closing label as '2M'.
  const theme = beatThemeOf(p.beat);
  // Serves as the React key of the card's div as well as part of its data-key. When the card
  // folds, the key changes, so the div is replaced rather than patched while FadeUpIn and
  // SizeAnimate stay mounted around it. A folded second beat is found as talk-beat-card-2M-done.
  const state = flags.collapsed ? 'done' : 'active';
  return (
    <FadeUpIn>
      <SizeAnimate>
        <div
          key={state}
          data-key={`talk-beat-card-${p.beat}-${state}`}
          style={{
            borderRadius: 18,
            border: `1px solid ${css(theme.line)}`,
            background: flags.collapsed ? css(withOpacity(theme.soft, 0.72)) : RingColor.white,
            boxShadow: flags.collapsed ? 'none' : `0 6px 18px ${atAlpha(RingColor.ink, 0.06)}`,
            padding: flags.collapsed ? '10px 14px' : '14px 16px 16px',
          }}
        >
          {flags.collapsed ? <CollapsedHeader {...p} theme={theme} /> : <Expanded {...p} theme={theme} flags={flags} />}
        </div>
      </SizeAnimate>
    </FadeUpIn>
  );
}

type WithTheme = BeatGuideCardProps & { theme: BeatTheme };

/**
 * One row in which the middle text alone may shrink; the tick and the closing label keep their
 * width, so a long name is cut with an ellipsis and the label stays readable. Beat '1M', stage
 * '作主' and name '说清楚' give '1M · 作主 · 说清楚', followed by the first beat's label.
 */
function CollapsedHeader({ beat, stage, guideCard, theme }: WithTheme) {
  const copy = useCopy().talk;
  // The optional chain stops at a null card, and the fallback turns that into ''. A missing card
  // and a blank name therefore look alike, and the separator before the name is dropped with it.
  const name = guideCard?.name.trim() ?? '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span
        style={{
          width: 18,
          height: 18,
          flex: '0 0 auto',
          borderRadius: '50%',
          background: css(theme.accent),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <RingSvg svg={TalkIcons.check} size={12} color={RingColor.white} />
      </span>
      <span style={{ ...oneLine, flex: '1 1 auto', color: css(theme.deep), ...RingType.s(13, { weight: 600 }) }}>
        {`${beat} · ${stage}`}
        {name !== '' ? ` · ${name}` : ''}
      </span>
      <span style={{ flex: '0 0 auto', color: css(theme.deep), ...RingType.s(12) }}>
        {theme.first ? copy.beatDoneFirst : copy.beatDoneSecond}
      </span>
    </div>
  );
}

/**
 * Stacks the header, the question and whichever blocks the flags allow. The free-answer hint sits
 * inside the options block, so it can't appear without it. Cues are keyed by their own text, which
 * also ends their data-key, so the cue texts in the copy must differ from one another, and
 * rewording one changes the key it is found by.
 */
function Expanded(p: WithTheme & { flags: ReturnType<typeof beatCardFlags> }) {
  const copy = useCopy().talk;
  const { theme, flags } = p;
  // When this is empty an unfilled span takes its place in the header and grows instead, which
  // keeps the estimate at the right edge.
  const name = p.guideCard?.name.trim() ?? '';
  // Needs a second optional step because the estimate itself may be null on a card that exists.
  // Null card, null estimate and blank text all end as '' and draw nothing.
  const estimate = p.guideCard?.estimate?.trim() ?? '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <span
          style={{
            width: 3,
            height: 16,
            flex: '0 0 auto',
            borderRadius: 2,
            background: `linear-gradient(${css(theme.accent)}, ${css(withOpacity(theme.accent, 0.2))})`,
          }}
        />
        <span
          data-key="talk-beat-chip"
          style={{
            flex: '0 0 auto',
            padding: '3px 8px',
            borderRadius: 10,
            color: css(theme.deep),
            background: css(theme.soft),
            border: `1px solid ${css(theme.line)}`,
            ...RingType.s(12, { weight: 600 }),
          }}
        >
          {`${p.beat} · ${p.stage}`}
        </span>
        {name !== '' ? (
          <span style={{ ...oneLine, flex: '1 1 auto', color: RingColor.inkSoft, ...RingType.s(13) }}>{name}</span>
        ) : (
          <span style={{ flex: '1 1 auto' }} />
        )}
        {estimate !== '' ? (
          <span style={{ flex: '0 0 auto', color: RingColor.inkMuted, ...RingType.n(12, { weight: 500 }) }}>
            {estimate}
          </span>
        ) : null}
      </div>
      <div style={{ color: RingColor.ink, ...RingType.s(16, { weight: 500, height: 1.6 }) }}>{p.ask}</div>
      {flags.showBridge ? <BridgeBox {...p} /> : null}
      {flags.showOptions ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {p.options.map((o, i) => (
            <OutlineAsk
              // biome-ignore lint/suspicious/noArrayIndexKey: options come in the service's order and may repeat
              key={i}
              card
              text={o}
              maxLines={2}
              minHeight={46}
              size={13}
              padding="0 13px"
              fill={css(withOpacity(theme.soft, 0.45))}
              border={css(theme.line)}
              leading={
                <span
                  style={{
                    width: 14,
                    height: 14,
                    flex: '0 0 auto',
                    borderRadius: '50%',
                    border: `1.5px solid ${css(theme.accent)}`,
                    boxSizing: 'border-box',
                  }}
                />
              }
              trailing={<RingSvg svg={TalkIcons.chevronRight} size={16} color={css(theme.deep)} />}
              onTap={() => p.onOption(o)}
              dataKey="talk-beat-option"
            />
          ))}
          {flags.showOtherHint ? (
            <div
              data-key="talk-beat-other-hint"
              style={{ color: RingColor.inkMuted, ...RingType.s(12, { height: 1.5 }) }}
            >
              {copy.optionsHint}
            </div>
          ) : null}
        </div>
      ) : null}
      {flags.showCues ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ color: RingColor.inkMuted, ...RingType.s(12, { height: 1.5 }) }}>{copy.cuesHint}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {copy.bodyCues.map((cue) => (
              <Pressable
                key={cue}
                kind="button"
                minTapSize={36}
                semanticLabel={fill(copy.cueSpoken, { cue })}
                onTap={() => p.onCue(cue)}
                dataKey={`talk-2m-cue-${cue}`}
              >
                <span
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    minHeight: 32,
                    padding: '0 12px',
                    borderRadius: 16,
                    color: css(theme.deep),
                    background: css(theme.soft),
                    border: `1px solid ${css(theme.line)}`,
                    ...RingType.s(13),
                  }}
                >
                  {cue}
                </span>
              </Pressable>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Sets the user's thing beside a line about the body, with a two-way icon between them. Expanded
 * mounts it when showBridge is set, so a blank thing is ruled out before this runs and is not
 * checked again here.
 */
function BridgeBox({ guideCard, thing, theme }: WithTheme) {
  const copy = useCopy().talk;
  // Each label falls back on its own: with no fields both come from the copy, with one field the
  // left label is the field's and the right the copy's, and with two both are the fields'. Further
  // fields are ignored. The left fallback catches a missing field, not an empty label, which would
  // be drawn empty.
  const fields = guideCard?.fields ?? [];
  // A zero basis with equal growth gives both halves the same width however long their texts are,
  // and minWidth 0 lets the lines inside them be cut.
  const half = { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 } as const;
  const label = { ...oneLine, color: css(theme.deep), ...RingType.s(12, { weight: 600 }) };
  const line = { ...oneLine, color: RingColor.ink, ...RingType.s(13) };
  return (
    <div
      data-key="talk-beat-bridge"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        borderRadius: 12,
        background: css(theme.soft),
        border: `0.8px solid ${css(theme.line)}`,
      }}
    >
      <div style={half}>
        <span style={label}>{fields[0]?.label ?? copy.thingLabel}</span>
        <span data-key="talk-beat-bridge-thing" style={line}>
          {shortThing(thing)}
        </span>
      </div>
      <RingSvg svg={TalkIcons.twoWay} size={18} color={css(theme.accent)} />
      <div style={half}>
        <span style={label}>{fields.length >= 2 ? fields[1]?.label : copy.bridgeBody}</span>
        <span style={line}>{copy.bridgeBodyLine}</span>
      </div>
    </div>
  );
}
