// The view in which the user completes a ring moment: a header with the time, the cluster's chips,
// then the pick-photo step or the develop step (photo, mood, note, paint status, actions). The state
// and every rule live in the panel model; this view draws it and hands it the page's services.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { fill, useCopy } from '@/copy';
import type { MoodSpot } from '@/core/mood/mood-model';
import { paintPossibleOf } from '@/core/paint/paint-possible';
import { momentPaintInputsProvider } from '@/core/ring-moment/moment-paint';
import { momentNoteMax, RingMomentPanelModel } from '@/core/ring-moment/moment-panel-model';
import type { RingMomentSession } from '@/core/ring-moment/ring-moment-session';
import { Routes } from '@/core/routes/routes';
import type { CurveMomentItem } from '@/core/today/curve-moments';
import { fmtMinute } from '@/core/today/ring-reading';
import { useContainer, useWatch } from '@/di/react';
import { guardCrisis } from '@/sections/crisis/crisis-sheet';
import { RingColor, RingType } from '@/theme';
import { useRingHaptics } from '@/ui/haptics';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { Pressable } from '@/ui/pressable/Pressable';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { KeyedSwap } from '@/ui/transitions/KeyedSwap';
import { SizeAnimate } from '@/ui/transitions/SizeAnimate';
import { MomentDevelopStep } from './MomentDevelopStep';
import { MomentPickStep } from './MomentPickStep';
import { MomentIcons } from './moment-icons';

/** The step change: the cross-fade and the height that follows it. */
const STEP_MS = 240;

export interface RingMomentPanelProps {
  readonly moment: RingMomentSession;
  readonly asSidePanel?: boolean;
  readonly onClose: () => void;
  readonly onSwitchItem?: (item: CurveMomentItem) => void;
  /** The mood page is pushed over the panel (a host hides its sheet or dialog meanwhile). */
  readonly onCovered?: (covered: boolean) => void;
}

/** Whether a chip stands for the moment shown: same record, else same check-in, else same minute. */
function chipSelected(item: CurveMomentItem, moment: RingMomentSession): boolean {
  if (item.record && moment.record) return item.record.id === moment.record.id;
  if (item.checkin && moment.checkin) return item.checkin.id === moment.checkin.id;
  return item.minute === moment.minute;
}

function useMomentModel(props: RingMomentPanelProps) {
  const c = useContainer();
  const copy = useCopy();
  const nav = useRingNavigator();
  const haptics = useRingHaptics();
  const shown = useRef(false);
  const noteEl = useRef<HTMLTextAreaElement>(null);
  const live = useRef(props);
  live.current = props;
  const [model] = useState(
    () =>
      new RingMomentPanelModel(
        c,
        props.moment,
        {
          shown: () => shown.current,
          pickMood: () => nav.push<MoodSpot>(Routes.withQuery(Routes.mood, { from: 'moment' })),
          guardCrisis: (texts) => guardCrisis(c, texts, () => shown.current),
          toast: (text) => showRingToast(c, text),
          haptic: (kind) => void haptics[kind](),
          close: () => live.current.onClose(),
          blurNote: () => noteEl.current?.blur(),
        },
        {
          photoTitle: copy.today.newPhotoTitle,
          photoFailed: copy.moment.photoFailed,
          photoNotKept: copy.moment.photoNotKept,
          moodKept: copy.moment.moodKept,
          removed: copy.moment.removed,
        },
      ),
  );
  const opened = useRef(false);
  useEffect(() => {
    shown.current = true;
    if (!opened.current) {
      opened.current = true;
      model.opened();
    }
    return () => {
      shown.current = false;
      // A view mounted again at once (a development double mount) keeps its moment.
      queueMicrotask(() => {
        if (!shown.current) model.dispose();
      });
    };
  }, [model]);
  return { model, noteEl };
}

export function RingMomentPanel(props: RingMomentPanelProps) {
  const { moment, asSidePanel = false, onClose, onSwitchItem, onCovered } = props;
  const t = useCopy().moment;
  const { model, noteEl } = useMomentModel(props);
  const state = useWatch(model.stateProvider);
  // The status is evaluated afresh on every build, from what the providers hold now.
  const inputs = useWatch(momentPaintInputsProvider(moment.dayKey));
  const can = model.computeCanPaint();

  const covered = useRef(onCovered);
  covered.current = onCovered;
  useEffect(() => covered.current?.(state.pickingMood), [state.pickingMood]);

  const heading = moment.title.trim();
  const column = (
    <div data-key="ring-moment-panel" data-step={state.step} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 44 }}>
        <span data-key="ring-moment-time" style={{ ...RingType.n(16, { weight: 600 }), color: RingColor.ink }}>
          {fmtMinute(moment.minute)}
        </span>
        {heading !== '' && (
          <span
            data-key="ring-moment-anchor-label"
            style={{ ...RingType.s(14, { weight: 500 }), color: RingColor.inkSoft, minWidth: 0, flex: '0 1 auto' }}
          >
            · {heading}
          </span>
        )}
        <span style={{ flex: 1 }} />
        <Pressable kind="icon" onTap={onClose} semanticLabel={t.close} dataKey="ring-moment-close" minTapSize={44}>
          <span style={{ display: 'flex', width: 36, height: 36, alignItems: 'center', justifyContent: 'center' }}>
            <RingSvg svg={MomentIcons.close} size={20} color={RingColor.inkSoft} />
          </span>
        </Pressable>
      </div>
      {moment.items.length >= 2 && (
        <div data-key="ring-moment-chips" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: '4px 0 10px' }}>
          {moment.items.map((item, i) => {
            const on = chipSelected(item, moment);
            const time = fmtMinute(item.minute);
            return (
              <Pressable
                // biome-ignore lint/suspicious/noArrayIndexKey: a cluster's items keep their order
                key={i}
                kind="button"
                onTap={() => onSwitchItem?.(item)}
                semanticLabel={fill(t.chipLabel, { time })}
                selected={on}
                dataKey={`ring-moment-chip-${item.record?.id ?? item.checkin?.id ?? item.minute}`}
                minTapSize={36}
              >
                <span
                  style={{
                    display: 'inline-block',
                    padding: '6px 12px',
                    borderRadius: 16,
                    border: `1px solid ${on ? RingColor.ink : RingColor.line}`,
                    background: on ? RingColor.divider : RingColor.wash,
                    ...RingType.n(13, { weight: 500 }),
                    color: RingColor.ink,
                  }}
                >
                  {time}
                </span>
              </Pressable>
            );
          })}
        </div>
      )}
      <StepSwap step={state.step}>
        {state.step === 'pickPhoto' ? (
          <MomentPickStep
            model={model}
            state={state}
            moment={moment}
            asSidePanel={asSidePanel}
            paintPossible={paintPossibleOf(inputs)}
          />
        ) : (
          <MomentDevelopStep
            model={model}
            state={state}
            can={can}
            review={model.isReviewMode}
            asSidePanel={asSidePanel}
            noteEl={noteEl}
            noteMax={momentNoteMax}
          />
        )}
      </StepSwap>
    </div>
  );
  if (!asSidePanel) return column;
  return (
    <div
      data-key="ring-moment-side-panel"
      style={{
        background: RingColor.paper,
        borderLeft: `0.8px solid ${RingColor.line}`,
        overflowY: 'auto',
        padding: '16px 18px 24px',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      {column}
    </div>
  );
}

/**
 * Cross-fades a new step in over the old one, both stacked in one cell, while the panel's height
 * follows from the old step's to the new one's, growing from the top edge.
 */
function StepSwap({ step, children }: { step: string; children: ReactNode }) {
  const motion = useRingMotion();
  return (
    <SizeAnimate durationMs={STEP_MS} dataKey="ring-moment-step">
      <KeyedSwap
        swapKey={step}
        durationMs={motion.of(STEP_MS)}
        curve={motion.curve(RingCurves.easeOut).css}
        outCurve={motion.curve(RingCurves.accelerate).css}
        layerStyle={{ alignSelf: 'start' }}
      >
        {children}
      </KeyedSwap>
    </SizeAnimate>
  );
}
