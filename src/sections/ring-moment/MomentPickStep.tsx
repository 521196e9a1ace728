// The pick-photo step: a dashed box with the offered source first, the other source second, and the
// link that skips the photo and goes to the mood.
import { useCopy } from '@/copy';
import type { MomentPanelState, RingMomentPanelModel } from '@/core/ring-moment/moment-panel-model';
import type { RingMomentSession } from '@/core/ring-moment/ring-moment-session';
import { RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { DashedBox } from '@/ui/marks/marks';
import { InkButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { MomentIcons } from './moment-icons';

export interface MomentPickStepProps {
  readonly model: RingMomentPanelModel;
  readonly state: MomentPanelState;
  readonly moment: RingMomentSession;
  readonly asSidePanel: boolean;
  /** Paintings can be made at all; without them the hints promise the day's timeline, not its painting. */
  readonly paintPossible: boolean;
}

/** The hint over the pick buttons: for a line, for the camera, or for the gallery. */
function pickHint(moment: RingMomentSession, paintPossible: boolean, t: ReturnType<typeof useCopy>['moment']): string {
  if ((moment.initialNote?.trim() ?? '') !== '') return paintPossible ? t.hintNote : t.hintNoteKept;
  if (!moment.preferCamera) return t.hintGallery;
  return paintPossible ? t.hintCamera : t.hintCameraKept;
}

export function MomentPickStep({ model, state, moment, asSidePanel, paintPossible }: MomentPickStepProps) {
  const t = useCopy().moment;
  const o = moment.preferCamera;
  const picking = state.pickingPhoto;
  const cameraKey = 'ring-moment-take-camera';
  const galleryKey = 'ring-moment-pick-gallery';
  const mainLabel = picking ? t.opening : o ? t.takeCamera : t.pickGallery;
  const secondLabel = o ? t.pickGallery : t.takeCamera;
  // At least the smaller of its fixed height and 0.75 of the panel's width (the step is its own
  // container, as wide as the panel's column).
  const minHeight = `min(${asSidePanel ? 210 : 244}px, 75cqw)`;
  return (
    <div
      data-key="ring-moment-step-pick"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, containerType: 'inline-size' }}
    >
      <DashedBox color={RingColor.inkFaint} radius={16} strokeWidth={1.2} style={{ background: RingColor.wash }}>
        <div
          style={{
            minHeight,
            boxSizing: 'border-box',
            padding: '22px 20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 12,
          }}
        >
          <RingSvg svg={o ? MomentIcons.camera : MomentIcons.library} size={30} color={RingColor.inkSoft} />
          <span
            data-key="ring-moment-pick-hint"
            style={{ ...RingType.s(14), color: RingColor.inkSoft, textAlign: 'center' }}
          >
            {pickHint(moment, paintPossible, t)}
          </span>
          <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 8, marginTop: 4 }}>
            <InkButton
              label={mainLabel}
              minHeight={46}
              icon={<RingSvg svg={o ? MomentIcons.camera : MomentIcons.library} size={18} color={RingColor.white} />}
              onTap={picking ? undefined : () => void model.pickPhoto(o)}
              dataKey={o ? cameraKey : galleryKey}
            />
            <InkButton
              label={secondLabel}
              minHeight={40}
              background={RingColor.paper}
              labelColor={RingColor.ink}
              fontSize={14}
              onTap={picking ? undefined : () => void model.pickPhoto(!o)}
              dataKey={o ? galleryKey : cameraKey}
            />
          </div>
        </div>
      </DashedBox>
      <Pressable
        kind="text"
        onTap={picking ? undefined : () => model.skipPhotoToMood()}
        enabled={!picking}
        semanticLabel={t.skipLabel}
        dataKey="ring-moment-skip-photo"
        minTapSize={44}
        style={{ alignSelf: 'center' }}
      >
        <span style={{ ...RingType.s(13, { weight: 500 }), color: RingColor.inkSoft, padding: '10px 8px' }}>
          {t.skip}
        </span>
      </Pressable>
    </div>
  );
}
