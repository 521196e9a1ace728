// The develop step: the photo with its swap pill, the mood row, the note field, the paint status and
// the actions (delete in review mode, and "好了" or "保存").
import { type RefObject, useEffect, useRef, useState } from 'react';
import { fill, useCopy } from '@/copy';
import type { MomentPanelState, RingMomentPanelModel } from '@/core/ring-moment/moment-panel-model';
import { useWatch } from '@/di/react';
import { MoodShape } from '@/sections/mood/mood-shape';
import { RingColor, RingType } from '@/theme';
import { artImagesProvider, devicePixelRatioNow } from '@/ui/art/art-images';
import { fileArtPath } from '@/ui/art/art-path';
import { artSizingFor } from '@/ui/art/art-size';
import { GrowingTextField } from '@/ui/field/GrowingTextField';
import { RingSvg } from '@/ui/icons/RingSvg';
import { DashedBox } from '@/ui/marks/marks';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { InkButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { MomentPaintStatus } from './MomentPaintStatus';
import { MomentIcons } from './moment-icons';

export interface MomentDevelopStepProps {
  readonly model: RingMomentPanelModel;
  readonly state: MomentPanelState;
  /**
   * Passed on to the paint status, where false selects the "kept" line whatever the rest of the
   * state says.
   */
  readonly can: boolean;
  /**
   * Adds the delete button and turns the main button's label from done to save; both labels run
   * the same `commitAndClose`.
   */
  readonly review: boolean;
  readonly asSidePanel: boolean;
  /**
   * Owned by the caller and attached to the note field here, which gives the caller a handle on
   * the textarea.
   */
  readonly noteEl: RefObject<HTMLTextAreaElement | null>;
  /**
   * Reaches the DOM as the field's `data-max` attribute; this component hands typed text to
   * `setNote` uncut.
   */
  readonly noteMax: number;
}

/** The mood row's word or question: one line, cut with an ellipsis, taking the row's free width. */
const oneLine = { flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Shown in place of a photo that is gone or cannot be decoded. */
function PhotoPlaceholder() {
  const t = useCopy().moment;
  return (
    <div
      data-key="ring-moment-photo-placeholder"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        color: RingColor.inkMuted,
      }}
    >
      <RingSvg svg={MomentIcons.camera} size={24} color={RingColor.inkMuted} />
      <span style={{ ...RingType.s(11), color: RingColor.inkMuted }}>{t.photoKept}</span>
    </div>
  );
}

/**
 * Loads the photo through the art images and draws it on a canvas. The canvas stays mounted in all
 * three states, merely hidden until the picture is drawn, because the load's callback needs the
 * element to exist when it resolves. On failure the placeholder is laid over the same area.
 */
function MomentPhoto({ path, height }: { path: string; height: number }) {
  const images = useWatch(artImagesProvider);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  useEffect(() => {
    // Belongs to this run of the effect. When the path or height changes, the older load may still
    // finish after the newer one, and this flag keeps its late result from replacing the newer
    // picture.
    let live = true;
    // Hides the previous picture and removes a previous placeholder while the new load runs.
    setState('loading');
    // The requested size depends on `height` and the device's pixel ratio, which is why a change
    // of height loads the picture again and does not just stretch the drawn one.
    images.load(fileArtPath(path), artSizingFor({ width: 560, height }, devicePixelRatioNow(), 'cover')).then(
      (art) => {
        const el = canvas.current;
        if (!live || !el) return;
        // Setting a canvas's width or height clears its bitmap, so both must come before the
        // drawing. They are the picture's own pixels; the size on screen comes from the CSS, with
        // `cover` cropping what does not fit.
        el.width = art.width;
        el.height = art.height;
        // A picture that loads may still throw when drawn. Caught here, it ends in the same
        // placeholder as a failed load; uncaught, the state would stay at "loading" and leave the
        // area blank.
        try {
          el.getContext('2d')?.drawImage(art.image, 0, 0, art.width, art.height);
          setState('shown');
        } catch {
          setState('failed');
        }
      },
      () => live && setState('failed'),
    );
    // The load itself is not cancelled, its outcome is just ignored, for a failure as well as for
    // a picture.
    return () => {
      live = false;
    };
  }, [images, path, height]);
  return (
    <>
      <canvas
        ref={canvas}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          // Inherited once shown: a page pushed over the panel hides the panel's layer, and the photo
          // must go with it rather than stay drawn over that page.
          visibility: state === 'shown' ? 'inherit' : 'hidden',
        }}
      />
      {state === 'failed' && <PhotoPlaceholder />}
    </>
  );
}

/** The photo area's height: fixed in the side panel, else 30 % of the screen held to 156–280. */
function photoPreviewHeight(asSidePanel: boolean, screenHeight: number): number {
  // A screen 800 px high gives 240; one of 500 would give 150 and is raised to 156; one of 1000
  // would give 300 and is cut to 280.
  return asSidePanel ? 188 : Math.min(280, Math.max(156, 0.3 * screenHeight));
}

/**
 * The dashed circle standing where the mood's shape will be. It swells and shrinks while
 * `breathing` is true and otherwise rests at its natural size.
 */
function BreathingCircle({ breathing }: { breathing: boolean }) {
  const motion = useRingMotion();
  const el = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = el.current;
    // With reduced motion, or where the Web Animations API is missing, no animation starts and the
    // circle is simply drawn still. Both inputs are effect dependencies, so a change in either
    // starts or ends the movement.
    if (!node || typeof node.animate !== 'function' || !breathing || motion.reduced) return;
    // Alternating makes every second pass run backwards, so one full breath takes 5600 ms and the
    // scale never jumps from 1.02 back to 0.94.
    const a = node.animate([{ transform: 'scale(0.94)' }, { transform: 'scale(1.02)' }], {
      duration: 2800,
      easing: RingCurves.sineInOut.css,
      direction: 'alternate',
      iterations: Number.POSITIVE_INFINITY,
    });
    // The animation repeats forever, so it has to be ended here, when breathing stops, the motion
    // setting changes or the circle unmounts. Cancelling also drops the scale it applied.
    return () => a.cancel();
  }, [breathing, motion.reduced]);
  return (
    <div ref={el} data-key="ring-moment-mood-breath" style={{ width: 24, height: 24, flex: 'none' }}>
      <DashedBox color={RingColor.inkFaint} radius={12} oval style={{ width: 24, height: 24 }} />
    </div>
  );
}

/**
 * Draws from the state it is given and sends user actions to the model, keeping no state of its
 * own; a typed note appears once it comes back in `state`. Photo, paint status and delete button
 * are each left out when their condition fails, while the mood row, note and main button are
 * present throughout.
 */
export function MomentDevelopStep({
  model,
  state: s,
  can,
  review,
  asSidePanel,
  noteEl,
  noteMax,
}: MomentDevelopStepProps) {
  const t = useCopy().moment;
  // Empty both without a check-in and for a check-in whose word is empty. The row shows its
  // question in either case, but the circle breathes only when there is no check-in.
  const word = s.checkin?.now.word ?? '';
  // Takes the tap handler away from the delete and main buttons while the model is busy or once
  // the moment is deleted, so a second tap cannot start another delete or commit.
  const busyOrGone = s.busy || s.deleted;
  // The screen's height as the app lays itself out (the phone frame's on a wide window).
  const previewHeight = photoPreviewHeight(asSidePanel, usePhoneFrame().height);
  return (
    <div data-key="ring-moment-step-develop" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {s.photoPath !== '' && (
        <div
          data-key="ring-moment-photo-preview"
          style={{
            position: 'relative',
            height: previewHeight,
            borderRadius: 16,
            overflow: 'hidden',
            background: RingColor.wash,
          }}
        >
          <MomentPhoto path={s.photoPath} height={previewHeight} />
          <Pressable
            kind="button"
            onTap={() => void model.pickPhoto(false)}
            semanticLabel={t.swapLabel}
            dataKey="ring-moment-swap-photo"
            minTapSize={36}
            style={{ position: 'absolute', top: 10, right: 10 }}
          >
            <span
              style={{
                display: 'inline-block',
                padding: '5px 12px',
                borderRadius: 14,
                background: RingColor.glass,
                ...RingType.s(12, { weight: 500 }),
                color: RingColor.ink,
              }}
            >
              {t.swap}
            </span>
          </Pressable>
        </div>
      )}
      <Pressable
        kind="text"
        onTap={s.pickingMood ? undefined : () => void model.openMoodPicker()}
        enabled={!s.pickingMood}
        semanticLabel={word !== '' ? fill(t.moodChosenLabel, { word }) : t.moodPickLabel}
        dataKey="ring-moment-mood-row"
        minTapSize={48}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 48 }}>
          {word !== '' ? <MoodShape word={word} size={24} /> : <BreathingCircle breathing={!s.checkin} />}
          {word !== '' ? (
            <span
              data-key="ring-moment-mood-word"
              style={{ ...RingType.s(16, { weight: 500 }), color: RingColor.ink, ...oneLine }}
            >
              {word}
            </span>
          ) : (
            <span
              data-key="ring-moment-mood-empty"
              style={{ ...RingType.s(13), color: RingColor.inkMuted, ...oneLine }}
            >
              {t.moodEmpty}
            </span>
          )}
          <span style={{ ...RingType.s(13, { weight: 500 }), color: RingColor.green }}>
            {word !== '' ? t.moodChange : t.moodPick}
          </span>
        </div>
      </Pressable>
      <GrowingTextField
        ref={noteEl}
        data-key="ring-moment-note-input"
        value={s.note}
        placeholder={t.noteHint}
        maxLines={3}
        onChange={(e) => model.setNote(e.target.value)}
        onFocus={() => model.focusChanged(true)}
        onBlur={() => model.focusChanged(false)}
        onKeyDown={(e) => {
          // Enter finishes the note and Shift+Enter keeps its usual line break. While an IME
          // composes, Enter belongs to the IME, to accept a candidate, and must not close the
          // panel in the middle of a word.
          if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
            // Without this the textarea would also insert a line break into the note being
            // committed.
            e.preventDefault();
            void model.commitAndClose();
          }
        }}
        enterKeyHint="done"
        aria-label={t.noteHint}
        data-max={noteMax}
        style={{
          ...RingType.s(15),
          color: RingColor.ink,
          background: 'transparent',
          border: 'none',
          borderBottom: `${s.noteFocused ? 1 : 0.8}px solid ${s.noteFocused ? RingColor.inkSoft : RingColor.line}`,
          outline: 'none',
          resize: 'none',
          padding: '8px 0',
          width: '100%',
          boxSizing: 'border-box',
        }}
      />
      {s.record && (
        <MomentPaintStatus
          state={s}
          can={can}
          onPause={() => model.pauseCountdown()}
          onResume={() => model.startCountdown({ reset: false })}
        />
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 14, marginTop: 4 }}>
        {review && (
          <Pressable
            kind="text"
            onTap={busyOrGone ? undefined : () => void model.deleteCurrent()}
            enabled={!busyOrGone}
            semanticLabel={t.remove}
            dataKey="ring-moment-delete"
            minTapSize={44}
          >
            <span style={{ ...RingType.s(14, { weight: 500 }), color: RingColor.danger, padding: '10px 4px' }}>
              {t.remove}
            </span>
          </Pressable>
        )}
        <div style={{ flex: 1 }}>
          <InkButton
            label={review ? t.save : t.done}
            semanticLabel={review ? t.saveLabel : t.done}
            minHeight={46}
            minTapSize={48}
            onTap={busyOrGone ? undefined : () => void model.commitAndClose()}
            dataKey="ring-moment-done"
          />
        </div>
      </div>
    </div>
  );
}
