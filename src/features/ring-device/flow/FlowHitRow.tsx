// One scanned ring in the connect flow: its name (or MAC label), the tail and proximity below it, and
// "连接" at the right; the whole card connects.
import { ringCopy } from '@/copy/records/ring-copy';
import type { RingScanHit } from '@/core/ring-device/ring-ble';
import { hitTitle, RingDeviceCopy } from '@/sections/ring/ring-device-copy';
import { atAlpha, RingColor } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import { RingDeviceTokens } from '../ring-device-tokens';

/**
 * The card is a single press target, so the connect word at its right is a plain span and not a
 * second button. The key under which tests find the row is built from hit.id, which keeps rows
 * with equal names apart.
 */
export function FlowHitRow({ hit, onTap }: { hit: RingScanHit; onTap: () => void }) {
  const name = hitTitle(hit);
  // Name, note and connect word are each computed once and used both for the visible text and for
  // the semantic label, so what is read aloud cannot drift from what is shown.
  const note = RingDeviceCopy.hitNote(hit);
  const connect = ringCopy.flow.connect;
  return (
    <Pressable
      kind="card"
      onTap={onTap}
      semanticLabel={`${name}，${note}，${connect}`}
      dataKey={`ring-flow-hit-${hit.id}`}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 64,
          boxSizing: 'border-box',
          padding: '12px 16px',
          borderRadius: 20,
          background: RingColor.wash,
          border: `1px solid ${atAlpha(RingColor.green, 0.18)}`,
        }}
      >
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={{ ...RingDeviceTokens.name, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {name}
          </div>
          <div style={{ marginTop: 4, ...RingDeviceTokens.note }}>{note}</div>
        </div>
        <span style={{ marginLeft: 12, ...RingDeviceTokens.flowAction }}>{connect}</span>
      </div>
    </Pressable>
  );
}
