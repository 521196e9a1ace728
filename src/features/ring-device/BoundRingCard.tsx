// The head of the ring device page's management sections: the bound ring's picture, name, link status
// with battery, a low-battery line, and the link actions.
import { ringCopy } from '@/copy/records/ring-copy';
import { type BoundRing, macLabel } from '@/core/ring-device/bound-ring';
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import { RingDeviceCopy } from '@/sections/ring/ring-device-copy';
import { RingColor, RingType } from '@/theme';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { HeroRingArt } from './parts/HeroRingArt';
import { TextLink } from './parts/ring-parts';
import { linkDotColor, RingDeviceTokens } from './ring-device-tokens';

export interface BoundRingCardProps {
  readonly ring: BoundRing;
  readonly state: RingDeviceState;
  /**
   * Offered only while the link is disconnected and no retry is pending.
   */
  readonly onReconnect: () => void;
  /**
   * Offered while the link is ready and also during a retry, when there is no finished link yet.
   */
  readonly onDisconnect: () => void;
  readonly onWearGuide: () => void;
}

/** Below 20 % and not charging, while the link is ready and a reading exists. */
export function lowBattery(state: Pick<RingDeviceState, 'link' | 'battery'>): boolean {
  const b = state.battery;
  // The limit is strict: 19 % counts as low, 20 % does not. Without the check on the link, a
  // battery value still held in the state after the link drops would keep the warning up.
  return state.link === 'ready' && b !== null && !b.charging && b.percent < 20;
}

/** The status and, while ready, the battery. */
export function boundRingStatusLine(state: RingDeviceState): string {
  const b = state.battery;
  const items = [RingDeviceCopy.status(state)];
  // The same rule as in `lowBattery`: a battery value is shown only while the link is ready. With
  // the status alone, the join below adds no separator.
  if (state.link === 'ready' && b) items.push(RingDeviceCopy.battery(b.percent, b.charging));
  return items.join(ringCopy.join);
}

/**
 * Draws from the state alone and reports taps through its callbacks. The link and the retry
 * together choose the action: disconnected without a retry gives reconnect, ready or retrying
 * gives disconnect, and a first connection under way gives neither. The wear guide is there in all
 * of these.
 */
export function BoundRingCard({ ring, state, onReconnect, onDisconnect, onWearGuide }: BoundRingCardProps) {
  const frame = usePhoneFrame();
  // Uses the shorter side, so turning the device keeps the size: 390 × 844 and 844 × 390 both give
  // 72, while 768 × 1024 gives 84.
  const size = Math.min(frame.width, frame.height) >= 600 ? 84 : 72;
  const ready = state.link === 'ready';
  // A retry still held in the state once the link is ready does not count, so the dot and the
  // actions follow the finished link.
  const retrying = state.retry !== null && !ready;
  // Can be empty, and then the name stands alone without a trailing separator.
  const label = macLabel(ring.mac);
  const copy = ringCopy.card;
  return (
    <section data-key="ring-bound-card" style={{ marginTop: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <HeroRingArt size={size} breathing={ready} />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div data-key="ring-bound-name" style={RingType.s(20, { weight: 600, height: 1.3, color: RingColor.ink })}>
            {label === '' ? ring.displayName : `${ring.displayName}${ringCopy.join}${label}`}
          </div>
          <div style={{ marginTop: 6, display: 'flex', alignItems: 'center', gap: 6 }}>
            <span
              aria-hidden="true"
              data-key="ring-bound-dot"
              style={{
                width: 7,
                height: 7,
                borderRadius: 4,
                flex: 'none',
                background: linkDotColor(state.link, retrying),
              }}
            />
            <span
              role="status"
              aria-live="polite"
              data-key="ring-bound-status"
              style={RingType.s(13, { weight: 500, height: 1.4, color: ready ? RingColor.green : RingColor.inkSoft })}
            >
              {boundRingStatusLine(state)}
            </span>
          </div>
          {lowBattery(state) && (
            <div data-key="ring-bound-low" style={{ marginTop: 4, ...RingDeviceTokens.problem }}>
              {copy.lowBattery}
            </div>
          )}
        </div>
      </div>
      <p style={{ margin: '10px 0 0', ...RingDeviceTokens.note }}>{copy.note}</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16 }}>
        {state.link === 'disconnected' && !retrying && (
          <TextLink label={copy.reconnect} onTap={onReconnect} dataKey="ring-bound-reconnect" />
        )}
        {(ready || retrying) && (
          <TextLink label={copy.disconnect} onTap={onDisconnect} accent={false} dataKey="ring-bound-disconnect" />
        )}
        <TextLink label={copy.wearHow} onTap={onWearGuide} chevron dataKey="ring-bound-wear" />
      </div>
    </section>
  );
}
