// The end of the night: tonight's picture (the couple standing in the night yard, the three seals in its
// corner), the two wishes, how far the ten-night roll has come and an optional line for tonight: it is
// checked for crisis wording on leaving and goes no further than this step.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fill } from '@/copy';
import { useGuardCrisis } from '@/sections/crisis/crisis-sheet';
import { NightSeal } from '@/sections/seal/NightSeal';
import { SealKind } from '@/sections/seal/seal-kind';
import { takeGraphemes } from '@/text/graphemes';
import { RingColor, RingType } from '@/theme';
import { NightColorArgb } from '@/theme/night-palette';
import { argbToCss } from '@/theme/palette';
import { AnimatedValue } from '@/ui/motion/animated-value';
import { linearCurve, RingCurves } from '@/ui/motion/curves';
import { frameTicker, type Ticker } from '@/ui/motion/ticker';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { observeResize } from '@/ui/page/observe-resize';
import { NightPairStand } from './NightOpenStep';
import { NightGrow } from './parts/NightBody';
import { NightColors, type NightPair } from './parts/night-pair';
import type { NightScene } from './parts/night-scene';
import { NightButton, NightFace, NightStepFrame } from './parts/night-views';

/**
 * Counted in graphemes by takeGraphemes, not in UTF-16 units, so an emoji built of several code
 * points is never cut in half.
 */
const nightNoteMax = 30;
/**
 * Built on the app's base path, so a base of "/app/" gives "/app/assets/art/yard.webp"; the root
 * is used only when no base is defined.
 */
const yardSrc = `${import.meta.env.BASE_URL ?? '/'}assets/art/yard.webp`;
const grey = RingColor.inkSoft;

/** What the step shows for a night: whether the roll closes, and whether the partner is still to come. */
export function doneLook(scene: Pick<NightScene, 'day' | 'sync' | 'card'>) {
  // The scene's own sync wins and the card's is used only when the scene has null or undefined: ??
  // doesn't replace a value that is merely falsy.
  const sync = scene.sync ?? scene.card.sync;
  // Day 10 and any later day close the roll; day 9 leaves it open. Waiting rests on sync alone, so
  // a closed night can still be waiting and the step must handle both flags together.
  return { closed: scene.day >= 10, waiting: !sync };
}

/** A figure fading in while it rises 8 px into place, a little past it and back. */
function StandIn({ delay, ticker, children }: { delay: number; ticker?: Ticker; children: ReactNode }) {
  // The timing is fixed in state at mount, so a change of the motion setting or of the delay
  // halfway can't make a running entrance jump.
  const motion = useRingMotion();
  const [run] = useState(() => {
    // Reduced motion drops the stagger between the two figures, and further down it also drops the
    // rise and the overshoot, leaving a plain fade.
    const lead = motion.reduced ? 0 : delay;
    return { lead, duration: lead + motion.of(480), reduced: motion.reduced };
  });
  // One value per mounted figure, held in state so that re-renders don't start it over; the
  // default ticker is made only when none is passed in.
  const [c] = useState(() => new AnimatedValue(ticker ?? frameTicker(), 0));
  const [v, setV] = useState(0);
  useEffect(() => {
    const off = c.onChange(() => setV(c.value));
    // The value runs linearly over the lead and the movement together. The lead is cut out and the
    // easing applied at render, which saves a separate timer for the delay.
    c.animateTo(1, run.duration, linearCurve);
    return () => {
      // The listener goes before the value stops, so nothing sets state on a figure that has left.
      off();
      c.stop();
    };
  }, [c, run]);
  const { lead, duration } = run;
  // Turns overall progress into the figure's own, which stays 0 during the lead. With a lead of 60
  // and a duration of 540, v = 0.5 is 270 ms in, so t = (270 - 60) / 480 = 0.4375. When the
  // duration is no longer than the lead the division would be by zero or less, so v is used as it
  // is.
  let t = lead < duration ? Math.min(1, Math.max(0, (v * duration - lead) / (duration - lead))) : v;
  // The curve may carry t past 1: translateY then turns negative and lifts the figure above its
  // place, while the opacity is clamped to 0..1.
  if (!run.reduced) t = RingCurves.overshoot.transform(t);
  return (
    <div
      data-key="night-stand-in"
      style={{
        opacity: Math.min(1, Math.max(0, t)),
        transform: run.reduced ? undefined : `translateY(${(1 - t) * 8}px)`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Layers follow source order: the yard, a veil over it, the couple, then the tag and the seals on
 * top. The seals stamp one after another, the first after 360 ms and the second after 600 ms, and
 * without animation once the scene is settled. The same waiting flag that brings up the text below
 * dims the partner here.
 */
function Picture({ scene, closed, waiting }: { scene: NightScene; closed: boolean; waiting: boolean }) {
  const copy = scene.copy;
  const box = useRef<HTMLDivElement>(null);
  // The figures take 64 % of the measured height, up to 180 px: a 250 px picture gives 160 px, and
  // from about 281 px on the cap holds. Until the first measurement the height is 0, and so are
  // the figures.
  const [h, setH] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // The observer's return value is handed to React as the cleanup, so the observation ends with
    // the picture.
    return observeResize(el, () => setH(el.getBoundingClientRect().height));
  }, []);
  return (
    <div
      ref={box}
      data-key="night-picture"
      style={{
        position: 'relative',
        height: '100%',
        minHeight: 150,
        borderRadius: 24,
        overflow: 'hidden',
        background: argbToCss(NightColorArgb.peach),
      }}
    >
      <img
        src={yardSrc}
        alt=""
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: '50% 52%',
        }}
      />
      <div style={{ position: 'absolute', inset: 0, background: NightColors.picVeil }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 14 }}>
        <NightPairStand
          pair={scene.pair}
          height={Math.min(180, Math.max(0, 0.64 * h))}
          gap={4}
          taDim={waiting}
          wrap={(i, figure) => <StandIn delay={i === 0 ? 0 : 60}>{figure}</StandIn>}
        />
      </div>
      <span
        data-key="night-picture-tag"
        style={{
          position: 'absolute',
          left: 12,
          top: 12,
          padding: '3px 10px',
          borderRadius: 12,
          background: RingColor.white,
          ...RingType.s(12, { weight: 500, color: RingColor.ink }),
        }}
      >
        {closed ? copy.doneTagFull : copy.doneTag}
      </span>
      <div style={{ position: 'absolute', right: 10, bottom: 10, display: 'flex', flexDirection: 'column' }}>
        {copy.beats.map((beat, i) => (
          <NightSeal
            key={beat.key}
            kind={SealKind.of(beat.key)}
            size={30}
            box={{ width: 34, height: 34 }}
            stamped
            animate={!scene.settled}
            delay={360 + 240 * i}
            onTap={() => scene.openAbout()}
            label={fill(copy.sealDone, { name: beat.name })}
          />
        ))}
      </div>
    </div>
  );
}

/** The two wishes of a night, each beside its face. */
export function NightLines({ pair, myLine, taLine }: { pair: NightPair; myLine: string; taLine: string }) {
  // Both rows share this layout. The text has minWidth 0 so that a long wish wraps inside the row
  // instead of pushing it wider than the column.
  const row = (key: string, line: string, face: ReactNode) => (
    <div key={key} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      {face}
      <span style={{ flex: 1, minWidth: 0, ...RingType.s(15, { weight: 500, height: 1.5, color: RingColor.ink }) }}>
        {line}
      </span>
    </div>
  );
  return (
    <div data-key="night-lines" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {row('me', myLine, <NightFace avatar={pair.meAvatar} size={28} />)}
      {row('ta', taLine, <NightFace avatar={pair.taAvatar} size={28} />)}
    </div>
  );
}

/**
 * Title and trailing share a wrapping line aligned on the baseline, so a long title moves the
 * trailing text below it rather than squeezing it.
 */
export function NightRollHead({
  title,
  quote,
  source,
  trailing,
}: {
  title: string;
  quote: string;
  source: string;
  trailing: ReactNode;
}) {
  return (
    <div data-key="night-roll-head" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: 8 }}>
        <span style={RingType.s(17, { weight: 600, color: RingColor.ink })}>{title}</span>
        <span style={RingType.s(13, { color: grey })}>{trailing}</span>
      </div>
      <span style={{ marginTop: 4, ...RingType.s(14, { height: 1.6, color: RingColor.ink }) }}>{quote}</span>
      <span style={RingType.s(12, { color: grey })}>{source}</span>
    </div>
  );
}

/** The template's literal pieces in grey, its numbers in the numeral style in ink. */
function DaysLine({ template, day, left }: { template: string; day: number; left: number }) {
  // The capturing group makes split keep the placeholders as pieces of their own: "Night {day},
  // {left} to go" becomes "Night ", "{day}", ", ", "{left}", " to go". A template may therefore
  // order them freely or leave one out.
  const parts = template.split(/(\{day\}|\{left\})/);
  return (
    <p data-key="night-days-line" style={{ margin: 0, textAlign: 'center' }}>
      {parts.map((p, i) =>
        p === '{day}' || p === '{left}' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed template
          <span key={i} style={RingType.n(14, { color: RingColor.ink })}>
            {p === '{day}' ? day : left}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed template
          <span key={i} style={RingType.s(13, { color: grey })}>
            {p}
          </span>
        ),
      )}
    </p>
  );
}

/**
 * Controlled by the step, which owns the text; only focus and the composition flag live here.
 */
function NoteField({ value, onChange, hint }: { value: string; onChange: (v: string) => void; hint: string }) {
  // A ref and not state: the handlers must see the new value at once, within the same run of
  // events, and nothing drawn depends on it.
  const composing = useRef(false);
  const [focused, setFocused] = useState(false);
  // While an input method is composing, the text passes uncut, since trimming a controlled field
  // mid-composition would break the unfinished characters. It may exceed the limit for that time.
  const take = (v: string) => onChange(composing.current ? v : takeGraphemes(v, nightNoteMax));
  return (
    // A tap anywhere in the capsule, beside the text too, focuses the field it labels.
    <label
      data-key="night-note"
      style={{
        height: 46,
        boxSizing: 'border-box',
        borderRadius: 23,
        padding: '0 18px',
        display: 'flex',
        alignItems: 'center',
        background: argbToCss(NightColorArgb.paperGlass),
        border: `2px solid ${focused ? RingColor.ink : 'transparent'}`,
      }}
    >
      <input
        data-key="night-note-field"
        value={value}
        placeholder={hint}
        enterKeyHint="done"
        onChange={(e) => take(e.target.value)}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          // Must be cleared before the take below, or that call would still pass the text uncut.
          composing.current = false;
          // Takes the final text again, because the last change event may have come while
          // composition was still on and so skipped the limit.
          take(e.currentTarget.value);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        aria-label={hint}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          ...RingType.s(15, { color: RingColor.ink }),
        }}
      />
    </label>
  );
}

export function NightDoneStep({ scene }: { scene: NightScene }) {
  const copy = scene.copy;
  // Lives only as long as this step is mounted; leaving hands none of it to the scene.
  const [note, setNote] = useState('');
  const crisis = useGuardCrisis();
  const { closed, waiting } = doneLook(scene);
  // Only the first roll is shown, and its fields are read only on a closed night, so the copy must
  // hold at least one roll by then.
  const roll = copy.rolls[0]!;
  const leave = () => {
    // A closed night has no note field, so an empty text is checked and any earlier note is
    // ignored.
    const text = closed ? '' : note;
    // A hit keeps the user on this step with the note still in the field; only a clear result goes
    // on to the day's page.
    if (crisis([text])) return;
    scene.leaveToToday();
  };
  // The body is built in display order: picture, roll head on a closed night, wishes, waiting
  // line, note field on an open night, then the days line. The picture comes in NightGrow with a
  // minimum of 150, the same as its own minHeight.
  const body: ReactNode[] = [
    <NightGrow key="picture" min={150}>
      <Picture scene={scene} closed={closed} waiting={waiting} />
    </NightGrow>,
  ];
  if (closed) {
    body.push(
      <NightRollHead key="roll" title={roll.title} quote={roll.quote} source={roll.source} trailing={copy.rollDone} />,
    );
  }
  body.push(<NightLines key="lines" pair={scene.pair} myLine={scene.me} taLine={scene.ta} />);
  if (waiting) {
    body.push(
      <p key="waiting" style={{ margin: 0, ...RingType.s(13, { height: 1.6, color: grey }) }}>
        {fill(copy.doneWaiting, { ta: scene.pair.taName })}
      </p>,
    );
  }
  if (!closed) body.push(<NoteField key="note" value={note} onChange={setNote} hint={copy.doneNoteHint} />);
  // On day 7 the line gets day 7 and left 3. Because day 10 and later take the other branch, left
  // is at least 1 here.
  body.push(
    closed ? (
      <p key="days" style={{ margin: 0, textAlign: 'center', ...RingType.s(13, { color: RingColor.ink }) }}>
        {copy.doneRollFull}
      </p>
    ) : (
      <DaysLine key="days" template={copy.doneDays} day={scene.day} left={10 - scene.day} />
    ),
  );
  return (
    <NightStepFrame
      body={body}
      align="start"
      gap={14}
      padding={[4, 0]}
      actions={[
        <NightButton
          key="leave"
          label={closed ? copy.doneCollect : copy.doneKeep}
          onTap={leave}
          dataKey="night-done-leave"
        />,
      ]}
    />
  );
}
