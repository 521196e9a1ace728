// The connect flow's top bar: the round back button, the three step pips with their counter, and an
// empty box on the right that keeps the indicator centred.
import { atAlpha, RingColor } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { CircleIconButton } from '@/ui/pressable/buttons';
import { RingDeviceTokens } from '../ring-device-tokens';
import type { RingFlowStepIndicator } from './ring-flow-model';

/**
 * Pip numbers count from 1 so that they compare directly with indicator.n.
 */
const PIPS = [1, 2, 3] as const;

/**
 * Steps still ahead get the line colour, the current one strong green, and passed ones faint green
 * until the whole run is complete. With n = 2 and complete false, pip 1 is at 0.35, pip 2 at 0.85
 * and pip 3 grey; with n = 3 and complete true, all three are at 0.85.
 */
function pipColor(i: number, ind: RingFlowStepIndicator): string {
  if (i > ind.n) return RingColor.line;
  const share = i === ind.n || ind.complete ? 85 : 35;
  return atAlpha(RingColor.green, share / 100);
}

/**
 * Pips and counter are hidden from assistive technology; the group around them acts as one image
 * that speaks indicator.label, so the step is announced once.
 */
export function FlowTopBar({
  backLabel,
  onBack,
  indicator,
}: {
  backLabel: string;
  onBack: () => void;
  indicator: RingFlowStepIndicator;
}) {
  const motion = useRingMotion();
  // Reduced motion shortens the change of pip width and colour to 120 ms but does not remove it.
  const ms = motion.reduced ? 120 : 200;
  return (
    <div
      data-key="ring-flow-top-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: 48,
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      <CircleIconButton
        icon={<RingSvg svg={RingIcons.back} size={20} color={RingColor.ink} />}
        onTap={onBack}
        semanticLabel={backLabel}
        dataKey="ring-flow-back"
      />
      <div
        role="img"
        aria-label={indicator.label}
        data-key="ring-flow-steps"
        style={{ display: 'flex', alignItems: 'center' }}
      >
        <div aria-hidden="true" style={{ display: 'flex', gap: 4 }}>
          {PIPS.map((i) => (
            <span
              key={i}
              data-key={`ring-flow-pip-${i}`}
              style={{
                width: i === indicator.n ? 18 : 10,
                height: 4,
                borderRadius: 2,
                background: pipColor(i, indicator),
                transition: `width ${ms}ms linear, background-color ${ms}ms linear`,
              }}
            />
          ))}
        </div>
        <span aria-hidden="true" style={{ marginLeft: 8, ...RingDeviceTokens.flowStep }}>
          {indicator.counter}
        </span>
      </div>
      <span aria-hidden="true" style={{ width: 40, height: 40, flex: 'none' }} />
    </div>
  );
}
