// The first beat: tonight's wish, one sentence of at most 30 characters on what I want (not on what
// the partner should do), from a blank field or a start chip. The text lives in the page's controller,
// so it survives leaving the step; this view only listens to it.
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { fill } from '@/copy';
import { graphemeCount, takeGraphemes } from '@/text/graphemes';
import { RingColor, RingType } from '@/theme';
import { NightColorArgb } from '@/theme/night-palette';
import { argbToCss } from '@/theme/palette';
import { Cubic } from '@/ui/motion/curves';
import { useFrameAnimation } from '@/ui/motion/frame-animation';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import { NightColors } from './parts/night-pair';
import type { NightScene } from './parts/night-scene';
import { NightButton, NightCardBox, NightHead, NightStepFrame, NightTag, NightWho } from './parts/night-views';

/**
 * Counted in graphemes by the take helper below, so a symbol built from several code units uses up
 * one place, not several.
 */
const nightWantMax = 30;

/** The start chips: a label and the text it fills in; the first is the ring's line while it is in play. */
export function wantChips(scene: Pick<NightScene, 'ringOn' | 'copy'>): readonly { label: string; text: string }[] {
  const c = scene.copy;
  // With the ring on, the label carries an ellipsis but the text filled in does not. With it off,
  // wantExamples must hold at least one entry, because index 0 is read without a check.
  const first = scene.ringOn
    ? { label: `${c.ringLine}${c.ellipsis}`, text: c.ringLine }
    : { label: c.wantExamples[0]!, text: c.wantExamples[0]! };
  // The first example is dropped in both cases, since the ring's line takes its place: examples a,
  // b, c give ring, b, c or a, b, c. Labels must differ from each other because the view uses them
  // as React keys.
  return [first, ...c.wantExamples.slice(1).map((t) => ({ label: t, text: t }))];
}

/**
 * The field is controlled: typing goes through take to the controller, whose subscription renders
 * the new text back into the textarea. Local state covers only the focus colour; the refs carry
 * facts that must not cause a render.
 */
export function NightWantStep({ scene }: { scene: NightScene }) {
  const copy = scene.copy;
  const ctl = scene.wantController;
  // subscribe is handed over as a bare function, so it has to work without its object as this. The
  // snapshot is a string, so setting an equal text causes no render.
  const text = useSyncExternalStore(ctl.subscribe, () => ctl.text);
  const [focused, setFocused] = useState(false);
  // True while an input method is composing. As a ref it is current at once for the change
  // handler, with no render in between.
  const composing = useRef(false);
  const field = useRef<HTMLTextAreaElement>(null);
  // Set by a chip tap and used up by the layout effect after the commit that shows the chip's
  // text.
  const caretAtEnd = useRef(false);
  // A text the page put in before the step came (the ring's line, a restored note) has its caret at its end.
  useLayoutEffect(() => {
    // Runs once, on mount, and moves the caret without taking focus. An empty field needs no move.
    const el = field.current;
    if (el && el.value !== '') el.setSelectionRange(el.value.length, el.value.length);
  }, []);
  // Has no dependency list on purpose: the caret can be placed only after React has written the
  // new text into the textarea, and the flag makes the other commits return early.
  useLayoutEffect(() => {
    const el = field.current;
    if (!caretAtEnd.current || !el) return;
    // Cleared before focus(), which sets focused and renders again; that next pass must not move
    // the caret a second time.
    caretAtEnd.current = false;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  });
  // Cutting during composition would change the text under the input method, so it passes whole
  // and the count can go above 30 for a moment. Otherwise 31 graphemes become 30. Chips call
  // setText directly, so their texts are not cut here.
  const take = (v: string) => ctl.setText(composing.current ? v : takeGraphemes(v, nightWantMax));
  const chips = wantChips(scene);
  return (
    <NightStepFrame
      head={<NightHead tag={<NightTag text={copy.beats[0]!.name} />} />}
      align="start"
      gap={14}
      body={[
        <NightCardBox key="field" padding={18}>
          <NightWho
            avatar={scene.pair.meAvatar}
            label={<h2 style={{ margin: 0, font: 'inherit', color: 'inherit' }}>{copy.wantWho}</h2>}
          />
          <textarea
            ref={field}
            data-key="night-want-field"
            value={text}
            placeholder={copy.wantHint}
            rows={3}
            onChange={(e) => take(e.target.value)}
            onCompositionStart={() => {
              composing.current = true;
            }}
            onCompositionEnd={(e) => {
              // The flag must fall before take runs, or the finished text would go through uncut.
              composing.current = false;
              take(e.currentTarget.value);
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={{
              marginTop: 12,
              height: 132,
              boxSizing: 'border-box',
              resize: 'none',
              border: 'none',
              outline: 'none',
              borderRadius: 16,
              padding: 14,
              background: argbToCss(focused ? NightColors.fieldFocus : NightColors.fieldRest),
              ...RingType.s(20, { weight: 500, height: 1.5, color: RingColor.ink }),
            }}
          />
          <span
            data-key="night-want-count"
            style={{ alignSelf: 'flex-end', marginTop: 6, ...RingType.s(12, { color: RingColor.inkMuted }) }}
          >
            {fill(copy.wantCount, { n: graphemeCount(text) })}
          </span>
        </NightCardBox>,
        <div key="chips" data-key="night-want-chips" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {chips.map((chip) => (
            <Pressable
              key={chip.label}
              kind="button"
              semanticLabel={chip.label}
              onTap={() => {
                // Raised before setText so that the render it causes already finds the flag.
                caretAtEnd.current = true;
                ctl.setText(chip.text);
              }}
              style={{ display: 'inline-flex', borderRadius: 20 }}
            >
              <span
                style={{
                  minHeight: 40,
                  boxSizing: 'border-box',
                  padding: '9px 14px',
                  borderRadius: 20,
                  display: 'inline-flex',
                  alignItems: 'center',
                  background: argbToCss(NightColorArgb.paperGlass),
                  ...RingType.s(13, { weight: 500, height: 1.4, color: RingColor.ink }),
                }}
              >
                {chip.label}
              </span>
            </Pressable>
          ))}
        </div>,
      ]}
      actions={[
        <NightButton
          key="done"
          label={copy.wantDone}
          enabled={text.trim() !== ''}
          onTap={() => scene.submitWant()}
          dataKey="night-want-done"
        />,
      ]}
    />
  );
}

/**
 * Covers most of its range early, so a dot brightens or fades quickly and then settles.
 */
const dotCurve = new Cubic(0.22, 1.0, 0.36, 1.0);

/** Dot i's opacity at phase v (0..1) of the 1200 ms pulse. */
export function dotOpacity(v: number, i: number): number {
  // Each dot runs 0.125 of the cycle, 150 ms, behind the one before. The remainder keeps its sign
  // in JavaScript, so 1 is added: v = 0.1 and i = 2 give -0.15, then 0.85, which is in the resting
  // part.
  const m = (((v - 0.125 * i) % 1) + 1) % 1;
  // Rises from 0.25 to 1 over the first 360 ms. The next branch starts at 1 and ends at 0.25, so
  // there is no jump at m = 0.3 or m = 0.6; the last 480 ms rest.
  if (m < 0.3) return 0.25 + 0.75 * dotCurve.transform(m / 0.3);
  if (m < 0.6) return 1 - 0.75 * dotCurve.transform((m - 0.3) / 0.3);
  return 0.25;
}

/** Three waiting dots that pulse in turn; still at 0.6 when animations are off. */
export function NightDots() {
  const motion = useRingMotion();
  const [v, setV] = useState(0);
  // The phase is state of this small component, so a frame renders the dots and not the step
  // around them.
  const anim = useFrameAnimation((ms) => setV((ms % 1200) / 1200));
  // Follows reduced motion while mounted, in both directions. The running check keeps a repeat of
  // this effect from starting an animation that is already going.
  useLayoutEffect(() => {
    if (motion.reduced) anim.stop();
    else if (!anim.running) anim.start();
  }, [motion.reduced, anim]);
  return (
    <span data-key="night-dots" aria-hidden="true" style={{ display: 'inline-flex', gap: 6 }}>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          style={{
            width: 6,
            height: 6,
            borderRadius: 3,
            background: RingColor.inkFaint,
            opacity: motion.reduced ? 0.6 : dotOpacity(v, i),
          }}
        />
      ))}
    </span>
  );
}
