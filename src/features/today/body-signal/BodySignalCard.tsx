// The waiting body alert as a small card: what the ring noticed and three ways to answer it.

import { bodySignalCopy } from '@/copy/records/body-signal-copy';
import type { BodyMetric } from '@/core/body-signal/body-metric';
import { RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';

/**
 * The card keeps no state and does not hide itself: a press only calls back, and it goes when the
 * host stops rendering it. `BodySignalLayer` does so once no alert is pending.
 */
export interface BodySignalCardProps {
  metric: BodyMetric;
  /**
   * Adds the line about the demo baseline under the message; the layer sets it when the alert's
   * baseline is `demo`.
   */
  demo: boolean;
  onTalk: () => void;
  onBreathe: () => void;
  onDismiss: () => void;
}

/**
 * One answer of the card, its label serving as both the visible text and the accessible name. The
 * 48 px minimum height includes the padding through `border-box`; without that it would grow to
 * 64. `lineHeight` stands after the spread so that it wins over the text style's own.
 */
function TextLink({
  label,
  strong,
  onTap,
  dataKey,
}: {
  label: string;
  /**
   * Sets size, weight and colour together: 13 px at 600 in ink, or 11 px at 400 in muted ink.
   */
  strong: boolean;
  onTap: () => void;
  dataKey: string;
}) {
  return (
    <Pressable kind="text" onTap={onTap} semanticLabel={label} minTapSize={48} dataKey={dataKey}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          minHeight: 48,
          padding: '8px 6px',
          boxSizing: 'border-box',
          ...RingType.s(strong ? 13 : 11, {
            weight: strong ? 600 : 400,
            color: strong ? RingColor.ink : RingColor.inkMuted,
          }),
          lineHeight: 1,
        }}
      >
        {label}
      </span>
    </Pressable>
  );
}

export function BodySignalCard({ metric, demo, onTalk, onBreathe, onDismiss }: BodySignalCardProps) {
  const copy = bodySignalCopy;
  // The last branch takes every metric other than `hr` and `hrv`, so a newly added metric would be
  // worded as pressure until it gets its own case here.
  const message = metric === 'hr' ? copy.whyHr : metric === 'hrv' ? copy.whyHrv : copy.whyPressure;
  return (
    <section
      aria-live="polite"
      aria-label={message}
      data-key="body-signal-card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        borderRadius: 18,
        background: RingColor.paper,
        padding: '12px 10px 4px 16px',
      }}
    >
      <div style={RingType.s(16, { height: 1.5, color: RingColor.ink })}>{message}</div>
      {demo ? (
        <div
          data-key="body-signal-demo"
          style={{ marginTop: 2, ...RingType.s(11, { height: 1.4, color: RingColor.inkMuted }) }}
        >
          {copy.demoBaseline}
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <TextLink label={copy.nothing} strong={false} onTap={onDismiss} dataKey="body-signal-nothing" />
        <div style={{ flex: 1 }} />
        <TextLink label={copy.breathe} strong onTap={onBreathe} dataKey="body-signal-breathe" />
        <TextLink label={copy.talk} strong onTap={onTalk} dataKey="body-signal-talk" />
      </div>
    </section>
  );
}
